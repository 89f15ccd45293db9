/** Report card, comment bank, report layout and report subject teacher operations. */
import type { ParentReportEntry, ServiceRecord, StreamReportRow } from '../types';
import { getApiClient, orZero, type ApiResponse } from './request';
import { atSchool } from './bound';

export type { ParentReportEntry, StreamReportRow } from '../types';

/** A stock comment of one of the four banks. */
export interface ReportComment extends ServiceRecord {
  id: number;
  grade: string;
  comment: string;
  /** subject bank only */
  subject_name?: string;
  /** section head bank only: the section's name */
  section?: string;
}

/** One column of a report table layout, keys as the service stores them. */
export interface ReportTableColumn {
  label: string;
  value: string;
  description: string;
  width: number;
  align: 'left' | 'center' | 'right';
  'font-size': number;
  visible?: boolean;
}

export interface ReportTableConfig extends ServiceRecord {
  id: number;
  config: ReportTableColumn[];
}

export interface PerformanceTableConfig extends ServiceRecord {
  id: number;
  table_config: ReportTableColumn[];
  performance_class?: string | null;
}

export interface ReportSubjectTeacher extends ServiceRecord {
  paper_id: number;
  subject_name?: string;
  teacher_name?: string | null;
}

/** Paper id (as text) to the teacher's name printed on reports; "" clears it. */
export type ReportSubjectTeacherNames = Record<string, string>;

/** One of the four ids that name a stored layout; absent, null and 0 all mean "any". */
export type LayoutScopeId = number | null | undefined;

/** The analysis the service runs when no performance class was chosen. */
export const DEFAULT_PERFORMANCE_CLASS = 'App\\Tolvani\\GeneralPerformance';

// Report cards of a stream

export const fetchStreamReportsStatus = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    testPeriod: number,
  ): Promise<ApiResponse<StreamReportRow[]>> =>
    getApiClient(token).get(
      `/api/schools/${school}/reports/stream-reports-status/${stream}/test-period/${testPeriod}`,
    ),
);

export const markStudentReportReadyFlag = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    student: number,
    testPeriodId: number,
    ready: boolean,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(
      `/api/schools/${school}/reports/stream/${stream}/student/${student}/report-ready-flag`,
      {
        body: { test_period_date_id: testPeriodId, is_ready: ready },
      },
    ),
);

export const setReportParentAccessFlag = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    student: number,
    testPeriodId: number,
    show: boolean,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(
      `/api/schools/${school}/reports/stream/${stream}/student/${student}/parent-access-flag`,
      {
        body: { test_period_date_id: testPeriodId, show_to_parent: show },
      },
    ),
);

/** Every report of the stream. */
export const markallReportsReadyFlags = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    testPeriodId: number,
    ready: boolean,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/reports/stream-reports/${stream}/report-ready-flag`, {
      body: { test_period_date_id: testPeriodId, is_ready: ready },
    }),
);

/** Every report of the stream. */
export const grantParentsReportsAccessFlags = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    testPeriodId: number,
    show: boolean,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/reports/stream-reports/${stream}/parent-access-flag`, {
      body: { test_period_date_id: testPeriodId, show_to_parent: show },
    }),
);

/** Which stream's report cards are listed; unchosen values travel as 0. */
export interface StreamReportsQuery {
  classId: number;
  streamId: number;
  year: number;
  testPeriodId: number;
  termId: number;
}

/**
 * The first 1000 report cards of a stream for one test period, by name. The query is written into
 * the path in this exact order, each value as plain text.
 */
export const fetchStreamReports = atSchool(
  async (token: string, school: number, q: StreamReportsQuery): Promise<ApiResponse<StreamReportRow[]>> =>
    getApiClient(token).get(
      `/api/schools/${school}/reports?page=1&page_size=1000&sorter=name_ascend&class_id=${q.classId}` +
        `&stream_id=${q.streamId}&year=${q.year}&test_period_id=${q.testPeriodId}&term_id=${q.termId}`,
    ),
);

/** Asks the service to make one student's report card again; it answers before the card is made. */
export const postGenerateStudentReport = atSchool(
  async (
    token: string,
    school: number,
    student: number,
    stream: number,
    testPeriodId: number,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/reports`, {
      body: { student_id: student, stream_id: stream, test_period_id: testPeriodId },
    }),
);

// Reports for parents

export const fetchStudentReports = atSchool(
  async (token: string, school: number, student: number): Promise<ApiResponse<ParentReportEntry[]>> =>
    getApiClient(token).get(`/api/schools/${school}/students/${student}/reports`),
);

/**
 * Authorised by the child's access code alone: no token goes with it. The code is one path
 * segment whatever it holds; a code of only dots would be read as "." or ".." by every URL parser
 * however it is escaped, so it is refused before anything is sent.
 */
export const fetchStudentReportsWithAccessCode = async (
  code: string,
): Promise<ApiResponse<ParentReportEntry[]>> => {
  if (code === '.' || code === '..') throw new Error('Invalid access code');
  return getApiClient().get(`/api/access_code/${encodeURIComponent(code)}/reports`);
};

/** What a performance report is made of; a value whose choice is missing is left out. */
export interface PerformanceReportFields {
  class_id: number;
  stream_id: number;
  test_period_date_id?: number;
  year?: number | string;
  term_id?: number;
  school_id: number;
  /** "default": one class stream; "cas": a class as a whole, or every class */
  type: string;
}

/** Asks the service to make a performance report; it answers before the report is made. */
export const postGeneratePerformanceReport = atSchool(
  async (token: string, school: number, fields: PerformanceReportFields): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/performance`, { body: { ...fields } }),
);

/** The service spells this path so. */
export const fetchPerformanceReportStatus = atSchool(
  async (token: string, school: number): Promise<ApiResponse> =>
    getApiClient(token).get(`/api/school/${school}/peformance-report/status`),
);

// Comment banks

type CommentBankWord =
  'subjectcomments' | 'classteachercomments' | 'headteachercomments' | 'headsectioncomments';

/**
 * One of the four comment banks, named by its path word. `post` turns the operation's own arguments
 * into the body, and into a last path segment where the bank has one.
 */
function commentBank<A extends unknown[]>(
  word: CommentBankWord,
  post: (...args: A) => { body: object; under?: number },
) {
  const bank = (school: number) => `/api/schools/${school}/${word}`;
  return {
    fetch: atSchool(async (token: string, school: number): Promise<ApiResponse<ReportComment[]>> =>
      getApiClient(token).get(bank(school)),
    ),
    post: atSchool(async (token: string, school: number, ...args: A): Promise<ApiResponse> => {
      const { body, under } = post(...args);
      return getApiClient(token).post(under === undefined ? bank(school) : `${bank(school)}/${under}`, {
        body,
      });
    }),
    remove: atSchool(async (token: string, school: number, comment: number): Promise<ApiResponse> =>
      getApiClient(token).delete(`${bank(school)}/${comment}`),
    ),
  };
}

/** The subject comes last among the arguments but opens the path's last segment. */
const subjectBank = commentBank('subjectcomments', (grade: string, comment: string, subject: number) => ({
  body: { grade, comment, subject_id: subject },
  under: subject,
}));
const classTeacherBank = commentBank('classteachercomments', (grade: string, comment: string) => ({
  body: { grade, comment },
}));
const headTeacherBank = commentBank('headteachercomments', (grade: string, comment: string) => ({
  body: { grade, comment },
}));
/** `section` is the section's name; it comes between grade and comment among the arguments. */
const headSectionBank = commentBank(
  'headsectioncomments',
  (grade: string, section: string, comment: string) => ({
    body: { grade, comment, section },
  }),
);

// one plain export each: the tree-shaken web export lost exports declared by destructuring
export const fetchSubjectComments = subjectBank.fetch;
export const postSubjectComment = subjectBank.post;
export const deleteSubjectComments = subjectBank.remove;
export const fetchClassTeacherComments = classTeacherBank.fetch;
export const postClassTeacherComment = classTeacherBank.post;
export const deleteClassTeacherComments = classTeacherBank.remove;
export const fetchHeadTeacherComments = headTeacherBank.fetch;
export const postHeadTeacherComment = headTeacherBank.post;
export const deleteHeadTeacherComments = headTeacherBank.remove;
export const fetchHeadSectionComments = headSectionBank.fetch;
export const postHeadSectionComment = headSectionBank.post;
export const deleteHeadSectionComments = headSectionBank.remove;

// Report layouts

const layoutScope = (
  periodTypeId: LayoutScopeId,
  testPeriodId: LayoutScopeId,
  classId: LayoutScopeId,
  streamId: LayoutScopeId,
): { test_period_type_id: number; test_period_date_id: number; class_id: number; stream_id: number } => ({
  test_period_type_id: orZero(periodTypeId),
  test_period_date_id: orZero(testPeriodId),
  class_id: orZero(classId),
  stream_id: orZero(streamId),
});

export const fetchTableConfig = atSchool(
  async (
    token: string,
    school: number,
    periodTypeId: LayoutScopeId,
    testPeriodId: LayoutScopeId,
    classId: LayoutScopeId,
    streamId: LayoutScopeId,
  ): Promise<ApiResponse<ReportTableConfig[]>> =>
    getApiClient(token).get(`/api/schools/${school}/report-table-config/`, {
      params: layoutScope(periodTypeId, testPeriodId, classId, streamId),
    }),
);

/** Stores the layout under its scope; there is no layout id to update. */
export const updateTableConfig = atSchool(
  async (
    token: string,
    school: number,
    periodTypeId: LayoutScopeId,
    testPeriodId: LayoutScopeId,
    classId: LayoutScopeId,
    streamId: LayoutScopeId,
    config: ReportTableColumn[],
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/report-table-config/`, {
      body: { ...layoutScope(periodTypeId, testPeriodId, classId, streamId), config },
    }),
);

export const deleteTableConfig = atSchool(
  async (token: string, school: number, config: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/report-table-config/${config}`),
);

export const fetchPerfTableConfig = atSchool(
  async (
    token: string,
    school: number,
    periodTypeId: LayoutScopeId,
    testPeriodId: LayoutScopeId,
    classId: LayoutScopeId,
    streamId: LayoutScopeId,
  ): Promise<ApiResponse<PerformanceTableConfig[]>> =>
    getApiClient(token).get(`/api/schools/${school}/performance-table-config/`, {
      params: layoutScope(periodTypeId, testPeriodId, classId, streamId),
    }),
);

/** Stores the layout under its scope; an absent, null or empty class runs the general analysis. */
export const updatePerfTableConfig = atSchool(
  async (
    token: string,
    school: number,
    periodTypeId: LayoutScopeId,
    testPeriodId: LayoutScopeId,
    classId: LayoutScopeId,
    streamId: LayoutScopeId,
    tableConfig: ReportTableColumn[],
    performanceClass?: string | null,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/performance-table-config/`, {
      body: {
        ...layoutScope(periodTypeId, testPeriodId, classId, streamId),
        table_config: tableConfig,
        performance_class: performanceClass || DEFAULT_PERFORMANCE_CLASS,
      },
    }),
);

export const deletePerfTableConfig = atSchool(
  async (token: string, school: number, config: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/performance-table-config/${config}`),
);

// Subject teachers printed on reports

export const fetchReportSubjectTeachers = atSchool(
  async (token: string, school: number, stream: number): Promise<ApiResponse<ReportSubjectTeacher[]>> =>
    getApiClient(token).get(`/api/schools/${school}/report-subject-teachers/streams/${stream}`),
);

export const updateReportSubjectTeachers = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    data: ReportSubjectTeacherNames,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/report-subject-teachers/streams/${stream}`, {
      body: { data },
    }),
);

export const deleteReportSubjectTeacher = atSchool(
  async (token: string, school: number, stream: number, paper: number): Promise<ApiResponse> =>
    getApiClient(token).delete(
      `/api/schools/${school}/report-subject-teachers/streams/${stream}/papers/${paper}`,
    ),
);
