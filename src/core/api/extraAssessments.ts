/** Extra (other) assessment, class term achievement and optional subject operations. */
import type { ServiceRecord } from '../types';
import { asQuery, getApiClient, type ApiResponse, type QueryRecord } from './request';
import { atSchool } from './bound';

/** How an other assessment is recorded in a stream. */
export type OtherAssessmentType = 'comments' | 'grades' | 'marks';

export interface OtherAssessment extends ServiceRecord {
  id: number;
  name: string;
  short_name?: string;
  school_id?: number;
  /** the member that carries this assessment's value in a student's values record */
  ass_key?: string;
}

export interface OtherAssessmentInput {
  name: string;
  short_name: string;
  school_id: number;
}

/** One stream's setting for all other assessments. */
export interface OtherAssessmentStreamSetting extends ServiceRecord {
  stream_id: number;
  class_name?: string;
  stream_name?: string;
  assessment_type?: string;
  grading_group_id?: number | null;
}

export interface OtherAssessmentSettingsInput {
  assessmentType: string;
  gradingGroupId: number;
  streamId: number;
}

export interface PerExtraAssessmentSettingsInput extends OtherAssessmentSettingsInput {
  extraAssessmentId: number;
}

/** How one other assessment is recorded in one stream. */
export interface PerExtraAssessmentSetting extends ServiceRecord {
  stream_id: number;
  extra_assessment_id: number;
  assessment_type: string;
  grading_group_id?: number | null;
  assessment_name?: string;
  class_name?: string;
  stream_name?: string;
  grading_name?: string;
}

/** One test period type in which an assessment is not taken. */
export interface AssessmentExclusion extends ServiceRecord {
  id: number;
  test_period_name?: string;
}

export interface OtherAssessmentTopic extends ServiceRecord {
  id: number;
  name: string;
  description?: string | null;
}

/** A topic's text goes out as `details` and comes back as `description`. */
export interface OtherAssessmentTopicInput {
  name: string;
  short_name: string;
  details: string;
  school_id: number;
}

export interface OtherAssessmentsCommentsQuery extends QueryRecord {
  student_id?: number;
  stream_id?: number;
  year?: number | string;
  test_period_id?: number;
  test_period_date_id?: number;
  class_id?: number;
  school_id?: number;
  term_id?: number;
}

/** One student's values for one test period: `id` plus one text per assessment `ass_key`. */
export interface OtherAssessmentValues extends ServiceRecord {
  id?: number;
}

/** The entered values (by `ass_key`) plus whatever the service sent with them. */
export interface OtherAssessmentsCommentsInput {
  student_id: number;
  stream_id: number;
  year: number | string;
  comment_id?: number | null;
  test_period_date_id: number;
  test_period_id?: number;
  class_id: number;
  school_id: number;
  term_id: number;
  [assKey: string]: unknown;
}

export interface ClassTermAchievement extends ServiceRecord {
  id: number;
  class_name?: string;
  subject_name?: string;
  term_name?: string;
  topic?: string;
  content?: string;
}

/** An id never chosen in its drop-down travels as "". */
export type AchievementId = number | string;

/** Student id (as text) to the optional subject ids the student takes. */
export type OptionalSubjectChoices = Record<string, number[]>;

// Catalogue

export const fetchOtherAssessments = atSchool(
  async (token: string, school: number): Promise<ApiResponse<OtherAssessment[]>> =>
    getApiClient(token).get(`/api/schools/${school}/other_assessments`),
);

export const postOtherAssessments = atSchool(
  async (token: string, school: number, record: OtherAssessmentInput): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/other_assessments`, { body: record }),
);

export const deleteOtherAssessment = atSchool(
  async (token: string, school: number, assessment: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/other_assessments/${assessment}`),
);

// Recording settings

/** Without a stream the service lists the setting of every stream. */
export const fetchOtherAssessmentsSettings = atSchool(
  async (
    token: string,
    school: number,
    streamId?: number,
  ): Promise<ApiResponse<OtherAssessmentStreamSetting[]>> =>
    getApiClient(token).get(`/api/schools/${school}/other_assessments/settings`, {
      params: streamId === undefined ? {} : { stream_id: streamId },
    }),
);

export const postOtherAssessmentsSettings = atSchool(
  async (token: string, school: number, settings: OtherAssessmentSettingsInput): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/other_assessments/settings`, {
      body: {
        assessment_type: settings.assessmentType,
        grading_group_id: settings.gradingGroupId,
        stream_id: settings.streamId,
      },
    }),
);

/** The stream is named only in the body of this DELETE. */
export const deleteOtherAssessmentSettings = atSchool(
  async (token: string, school: number, streamId: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/other_assessments/settings`, {
      body: { stream_id: streamId },
    }),
);

export const fetchPerExtraAssessmentsSettings = atSchool(
  async (
    token: string,
    school: number,
    streamId: number,
    assessmentId: number,
  ): Promise<ApiResponse<PerExtraAssessmentSetting[]>> =>
    getApiClient(token).get(`/api/schools/${school}/per_extra_assessments/settings`, {
      params: { stream_id: streamId, extra_assessment_id: assessmentId },
    }),
);

export const postPerExtraAssessmentsSettings = atSchool(
  async (token: string, school: number, settings: PerExtraAssessmentSettingsInput): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/per_extra_assessments/settings`, {
      body: {
        assessment_type: settings.assessmentType,
        grading_group_id: settings.gradingGroupId,
        stream_id: settings.streamId,
        extra_assessment_id: settings.extraAssessmentId,
      },
    }),
);

/** The stream and the assessment are named only in the body of this DELETE. */
export const deletePerExtraAssessmentSettings = atSchool(
  async (token: string, school: number, streamId: number, assessmentId: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/per_extra_assessments/settings`, {
      body: { stream_id: streamId, extra_assessment_id: assessmentId },
    }),
);

// Test period types in which an assessment is not taken

const exclusionsPath = (school: number, stream: number, assessment: number): string =>
  `/api/schools/${school}/streams/${stream}/per_extra_assessments_exclusions/${assessment}/test_period_type`;

export const fetchTestPeriodsAssessmentExcluded = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    assessment: number,
  ): Promise<ApiResponse<AssessmentExclusion[]>> =>
    getApiClient(token).get(exclusionsPath(school, stream, assessment)),
);

/** `periodTypeId` is a test period type's id, sent under the service's name `test_period_id`. */
export const postTestPeriodsAssessmentExcluded = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    assessment: number,
    periodTypeId: number,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(exclusionsPath(school, stream, assessment), {
      body: { test_period_id: periodTypeId },
    }),
);

export const deleteTestPeriodAssessmentExcluded = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    assessment: number,
    excludedPeriod: number,
  ): Promise<ApiResponse> =>
    getApiClient(token).delete(`${exclusionsPath(school, stream, assessment)}/${excludedPeriod}`),
);

// Topics

export const fetchOtherAssessmentTopics = atSchool(
  async (token: string, school: number, assessment: number): Promise<ApiResponse<OtherAssessmentTopic[]>> =>
    getApiClient(token).get(`/api/schools/${school}/other_assessments/${assessment}/topics`),
);

export const postOtherAssessmentTopic = atSchool(
  async (
    token: string,
    school: number,
    assessment: number,
    record: OtherAssessmentTopicInput,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/other_assessments/${assessment}/topics`, {
      body: record,
    }),
);

export const deleteOtherAssessmentTopic = atSchool(
  async (token: string, school: number, assessment: number, topic: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/other_assessments/${assessment}/topics/${topic}`),
);

// A student's entries

export const fetchOtherAssessmentsComments = atSchool(
  async (
    token: string,
    school: number,
    query: OtherAssessmentsCommentsQuery,
  ): Promise<ApiResponse<OtherAssessmentValues | null>> =>
    getApiClient(token).get(`/api/schools/${school}/other_assessments/comments`, { params: asQuery(query) }),
);

export const postOtherAssessmentsComments = atSchool(
  async (token: string, school: number, record: OtherAssessmentsCommentsInput): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/other_assessments/comments`, { body: record }),
);

// Class term achievements

export const fetchClassTermAchievements = atSchool(
  async (token: string, school: number): Promise<ApiResponse<ClassTermAchievement[]>> =>
    getApiClient(token).get(`/api/schools/${school}/classtermachievements`),
);

export const fetchClassTermAchievementsForClassTerm = atSchool(
  async (
    token: string,
    school: number,
    term: number,
    stream: number,
  ): Promise<ApiResponse<ClassTermAchievement[]>> =>
    getApiClient(token).get(
      `/api/schools/${school}/classtermachievements/terms_start_end/${term}/streams/${stream}`,
    ),
);

/** The school goes in the body as well as in the path. */
export const addClassTermAchievements = atSchool(
  async (
    token: string,
    school: number,
    classId: AchievementId,
    termTypeId: AchievementId,
    subjectId: AchievementId,
    paperId: AchievementId,
    content: string,
    topic: string,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/classtermachievements`, {
      body: {
        school_id: school,
        class_id: classId,
        termtype_id: termTypeId,
        subject_id: subjectId,
        paper_id: paperId,
        content,
        topic,
      },
    }),
);

export const deleteClassTermAchievements = atSchool(
  async (token: string, school: number, achievement: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/classtermachievements/${achievement}`),
);

// Optional subjects

export const fetchStudentOptionalSubjects = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    term: number,
  ): Promise<ApiResponse<OptionalSubjectChoices>> =>
    getApiClient(token).get(`/api/schools/${school}/streams/${stream}/terms/${term}/optional-subjects`),
);

/** The stream goes in the body as well as in the path. */
export const postStudentOptionalSubjects = atSchool(
  async (
    token: string,
    school: number,
    stream: number,
    term: number,
    data: OptionalSubjectChoices,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/streams/${stream}/terms/${term}/optional-subjects`, {
      body: { data, stream_id: stream },
    }),
);
