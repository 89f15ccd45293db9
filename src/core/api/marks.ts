/** Marks, grading and division operations. The service does all grading arithmetic. */
import type { ServiceRecord } from '../types';
import { asQuery, getApiClient, type ApiResponse, type QueryRecord } from './request';
import { atSchool } from './bound';

/** How a stream records achievement. */
export type AssessmentType = 'marks' | 'topical_marks' | 'grades' | 'topical_grades';

/** Which student, stream and test period a per-student marks or comments request is about. */
export interface StudentMarksQuery extends QueryRecord {
  student_id: number;
  stream_id: number;
  test_period_date_id: number;
}

/** One edited cell; the member named by the paper's `marks_key` holds the mark as typed. */
export interface MarksChange {
  year: number;
  student_id: number;
  test_period_id: number;
  stream_id: number;
  [marksKey: string]: string | number;
}

/** Edited cells keyed "{student_id}-{test period id}-{marks_key}". */
export type MarksChanges = Record<string, MarksChange>;

export interface CopyMarksRequest {
  from_test_period_id: number;
  to_test_period_id: number;
  stream_id: number;
  /** 0: every paper */
  paper_id: number;
}

export interface PaperMaxMarks extends ServiceRecord {
  id: number;
  name?: string;
  subject_name?: string;
  marks_key?: string;
  max_marks?: number | string | null;
  scale_to?: number | string | null;
}

/** Pending edits keyed by the `PaperMaxMarks` id, holding only the edited values as typed. */
export type PaperMaxMarksChanges = Record<string, { max_marks?: string; scale_to?: string }>;

export interface GradingGroup extends ServiceRecord {
  id: number;
  name: string;
}

export interface Grade extends ServiceRecord {
  id: number;
  grade: string;
  range_start?: number | string;
  range_end?: number | string;
  value?: number | string;
  description?: string;
}

/** Form fields travel as their text, numbers included. */
export interface GradeInput {
  grade: string;
  value: string | number;
  description: string;
  range_start: string | number;
  range_end: string | number;
  grading_id: number;
}

export interface ClassGradingMap extends ServiceRecord {
  id: number;
  class_name?: string;
  grading_id?: number;
  grading_name?: string;
  /** empty when the map holds for every type */
  test_period_type_name?: string | null;
  /** empty when the map holds for every test period */
  test_period_dates_name?: string | null;
}

/** 0 in a field means "all". */
export interface ClassGradingMapInput {
  class_id: number;
  test_period_date_id: number;
  test_period_type_id: number;
  grading_id: number;
}

/** As read: nested groups. */
export interface StreamGrading extends ServiceRecord {
  assessment_type?: string;
  grading_group?: { grading_group_id?: number; grade?: string } | null;
  division_group?: { division_group_id?: number; division_group_name?: string } | null;
}

/** As sent: flat ids; a drop-down left on its first item sends the empty text. */
export interface StreamGradingInput {
  grading_group_id: number | string;
  division_group_id: number | string;
  assessment_type: string;
}

export interface DivisionGroup extends ServiceRecord {
  id: number;
  name: string;
}

export interface Division extends ServiceRecord {
  id: number;
  name: string;
  range_start?: number | string;
  range_end?: number | string;
}

export interface DivisionInput {
  name: string;
  range_start: string | number;
  range_end: string | number;
  division_group_id: number;
}

export interface NameInput {
  name: string;
}

// Marks

export const fetchStudentMarks = atSchool(
  async (
    token: string,
    school: number,
    student: number,
    query: StudentMarksQuery,
  ): Promise<ApiResponse<ServiceRecord[]>> =>
    getApiClient(token).get(`/api/schools/${school}/marks/students/${student}`, { params: asQuery(query) }),
);

export const fetchStudentMarksComments = atSchool(
  async (
    token: string,
    school: number,
    student: number,
    query: StudentMarksQuery,
  ): Promise<ApiResponse<ServiceRecord[]>> =>
    getApiClient(token).get(`/api/schools/${school}/marks/comments/${student}`, { params: asQuery(query) }),
);

/** One student's whole assessment for a stream and test period, saved from the per-student form. */
export const updateStudentMarks = atSchool(
  async (token: string, school: number, record: ServiceRecord): Promise<ApiResponse> =>
    getApiClient(token).put(`/api/schools/${school}/marks`, { body: record }),
);

/** Which stream's marks the grid asks for; `paper` is the chosen paper's subject id, 0 for all. */
export interface StreamMarksQuery {
  classId: number;
  streamId: number;
  year: number;
  testPeriodId: number;
  termId: number;
  subjectId: number;
}

/**
 * The first 1000 rows of a stream's marks, by name. The query is written into the path in this exact
 * order, each value as plain text.
 */
export const fetchStreamMarks = atSchool(
  async (token: string, school: number, q: StreamMarksQuery): Promise<ApiResponse<ServiceRecord[]>> =>
    getApiClient(token).get(
      `/api/schools/${school}/marks?current=1&pageSize=1000&sorter=name_ascend&class_id=${q.classId}` +
        `&stream_id=${q.streamId}&year=${q.year}&test_period_id=${q.testPeriodId}&term_id=${q.termId}` +
        `&student_subject_id=${q.subjectId}`,
    ),
);

/** Every pending change of one stream and test period in one request; nothing pending sends {}. */
export const postUpdateAllMarksAtOnce = atSchool(
  async (token: string, school: number, changes?: MarksChanges | null): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/update-all-marks-at-once`, { body: changes ?? {} }),
);

export const postCopyMarks = atSchool(
  async (token: string, school: number, record: CopyMarksRequest): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/copy-marks`, { body: record }),
);

export const fetchPaperMaxMarks = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    testPeriod: number,
  ): Promise<ApiResponse<PaperMaxMarks[]>> =>
    getApiClient(token).get(
      `/api/schools/${school}/streams/${stream}/test-period/${testPeriod}/paper-max-marks`,
    ),
);

export const postPaperMaxMarks = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    testPeriod: number,
    maxMarks: PaperMaxMarksChanges,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(
      `/api/schools/${school}/streams/${stream}/test-period/${testPeriod}/paper-max-marks`,
      {
        body: { max_marks: maxMarks },
      },
    ),
);

// Grading groups and grades

export const fetchGradingGroups = atSchool(
  async (token: string, school: number): Promise<ApiResponse<GradingGroup[]>> =>
    getApiClient(token).get(`/api/schools/${school}/gradinggroups`),
);

export const postGradingGroups = atSchool(
  async (token: string, school: number, record: NameInput): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/gradinggroups`, { body: record }),
);

export const deleteGradingGroup = atSchool(
  async (token: string, school: number, gradingGroup: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/gradinggroups/${gradingGroup}`),
);

export const fetchGrades = atSchool(
  async (token: string, school: number, gradingGroup: number): Promise<ApiResponse<Grade[]>> =>
    getApiClient(token).get(`/api/schools/${school}/gradinggroups/${gradingGroup}/grades`),
);

export const postGrades = atSchool(
  async (token: string, school: number, gradingGroup: number, record: GradeInput): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/gradinggroups/${gradingGroup}/grades`, { body: record }),
);

/** A grade is addressed directly under the school here, not through its group. */
export const updateGrades = atSchool(
  async (token: string, school: number, grade: number, record: Partial<GradeInput>): Promise<ApiResponse> =>
    getApiClient(token).put(`/api/schools/${school}/grades/${grade}`, { body: record }),
);

export const deleteGrade = atSchool(
  async (token: string, school: number, gradingGroup: number, grade: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/gradinggroups/${gradingGroup}/grades/${grade}`),
);

// Class grading maps and stream grading

export const classGradingMaps = atSchool(
  async (token: string, school: number): Promise<ApiResponse<ClassGradingMap[]>> =>
    getApiClient(token).get(`/api/schools/${school}/classgradingmaps`),
);

export const postclassGradingMap = atSchool(
  async (token: string, school: number, record: ClassGradingMapInput): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/classgradingmaps`, { body: record }),
);

export const deleteClassGradingMap = atSchool(
  async (token: string, school: number, gradingMap: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/classgradingmaps/${gradingMap}`),
);

export const fetchStreamGrading = atSchool(
  async (token: string, school: number, stream: number): Promise<ApiResponse<StreamGrading>> =>
    getApiClient(token).get(`/api/schools/${school}/streamgrading/${stream}`),
);

export const postStreamGrading = atSchool(
  async (token: string, school: number, stream: number, record: StreamGradingInput): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/streamgrading/${stream}`, { body: record }),
);

// Division groups and divisions

export const fetchDivisionGroups = atSchool(
  async (token: string, school: number): Promise<ApiResponse<DivisionGroup[]>> =>
    getApiClient(token).get(`/api/schools/${school}/divisiongroups`),
);

export const postDivisionGroups = atSchool(
  async (token: string, school: number, record: NameInput): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/divisiongroups`, { body: record }),
);

export const deleteDivisionGroup = atSchool(
  async (token: string, school: number, divisionGroup: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/divisiongroups/${divisionGroup}`),
);

export const fetchDivisions = atSchool(
  async (token: string, school: number, divisionGroup: number): Promise<ApiResponse<Division[]>> =>
    getApiClient(token).get(`/api/schools/${school}/divisiongroups/${divisionGroup}/divisions`),
);

/** Adds one division to the group. */
export const postDivisionGrades = atSchool(
  async (token: string, school: number, divisionGroup: number, record: DivisionInput): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/divisiongroups/${divisionGroup}/divisions`, {
      body: record,
    }),
);

/** A division is addressed directly under the school here, not through its group. */
export const updateDivisions = atSchool(
  async (
    token: string,
    school: number,
    division: number,
    record: Partial<DivisionInput>,
  ): Promise<ApiResponse> =>
    getApiClient(token).put(`/api/schools/${school}/divisions/${division}`, { body: record }),
);

export const deleteDivision = atSchool(
  async (token: string, school: number, divisionGroup: number, division: number): Promise<ApiResponse> =>
    getApiClient(token).delete(
      `/api/schools/${school}/divisiongroups/${divisionGroup}/divisions/${division}`,
    ),
);
