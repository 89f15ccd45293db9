/** Class, stream, subject and paper operations. */
import type { ClassStream, ServiceRecord, StreamSubject } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

/**
 * A class as listed and as answered after creating one. Its id is the schoolClass argument of the
 * operations below; label may be absent.
 */
export interface SchoolClass extends ServiceRecord {
  id: number;
  name: string;
  label?: string;
}

/**
 * A subject of the school as a whole. Its id goes into subject and paper paths and is sent as
 * subject_id when the subject is added to a stream, to the no-assessment list or to an exclusion
 * list.
 */
export interface Subject extends ServiceRecord {
  id: number;
  name: string;
  short_name?: string;
}

/**
 * A paper belongs to a subject within a class. fetchPapers lists papers without naming a subject,
 * yet updatePaper and deletePaper need the subject in their path, so a caller working from a
 * listed row has to handle a missing subject_id.
 */
export interface Paper extends ServiceRecord {
  id: number;
  subject_id?: number;
  subject_name?: string;
  name: string;
  short_name?: string;
  code?: string;
  description?: string;
  marks_key?: string;
}

/** An entry of a class's subjects without assessment; its `id` names the entry, not the subject. */
export interface UngradedSubject extends ServiceRecord {
  id: number;
  class_id?: number;
  name?: string;
  short_name?: string;
}

/**
 * A test period entry below an ungraded subject. Its id is the ungradedPeriod that the delete
 * takes, not the period type id sent when adding it.
 */
export interface UngradedTestPeriodType extends ServiceRecord {
  id: number;
  test_period_name?: string;
}

/**
 * An excluded subject for a test period. The declared fields give both by name only, and id
 * identifies the exclusion itself for deleteSubjectFromExclusionList.
 */
export interface SubjectExclusion extends ServiceRecord {
  id: number;
  subject_name?: string;
  test_period_name?: string;
}

/** A class's requirements for one term; it has no id of its own. */
export interface ClassTermRequirement extends ServiceRecord {
  /**
   * Takes the place of an id: changing and deleting a requirement both name it by this term.
   */
  terms_start_end_id: number;
  year?: number | string;
  term_name?: string;
  requirements?: string;
}

/**
 * Fields may be missing or null, and the index signature admits further keys, so the compiler
 * reports neither a missing name nor a misspelled key. The same holds for the other input types
 * below.
 */
export interface SchoolClassInput {
  name?: string | null;
  school_id?: number | null;
  label?: string | null;
  [key: string]: unknown;
}

/**
 * school_id and class_id can repeat what the path already says. Nothing here compares the two, so
 * the caller must keep them equal.
 */
export interface ClassStreamInput {
  name?: string | null;
  school_id?: number | null;
  notes?: string | null;
  class_id?: number | null;
  [key: string]: unknown;
}

/**
 * Serves both creating and changing a subject, which is one reason no field can be required here.
 */
export interface SubjectInput {
  name?: string | null;
  short_name?: string | null;
  school_id?: number | null;
  [key: string]: unknown;
}

/**
 * Declares no subject or class, because both come from the path when a paper is created or
 * changed.
 */
export interface PaperInput {
  name?: string | null;
  short_name?: string | null;
  code?: string | null;
  description?: string | null;
  [key: string]: unknown;
}

/**
 * Starts with a slash and ends without one, so callers append "/streams" and the like. School 7
 * and class 2 give /api/schools/7/classes/2.
 */
const classPath = (school: number, schoolClass: number): string =>
  `/api/schools/${school}/classes/${schoolClass}`;
/**
 * Extends classPath, so a change there reaches stream paths too. School 7, class 2 and stream 3
 * give /api/schools/7/classes/2/streams/3.
 */
const streamPath = (school: number, schoolClass: number, stream: number): string =>
  `${classPath(school, schoolClass)}/streams/${stream}`;

/**
 * The atSchool mark is what lets bindApi supply the token and school, so the bound form is called
 * with no arguments. An operation without a mark would be left out of the bound API.
 */
export const fetchClasses = atSchool((token: string, school: number): Promise<ApiResponse<SchoolClass[]>> =>
  getApiClient(token).get(`/api/schools/${school}/classes`),
);

/**
 * The body is a shallow copy, so the client does not receive the caller's own object, though
 * nested values are still shared. The other operations that take a record do the same.
 */
export const postSchoolClass = atSchool(
  (token: string, school: number, record: SchoolClassInput): Promise<ApiResponse<SchoolClass>> =>
    getApiClient(token).post(`/api/schools/${school}/classes`, { body: { ...record } }),
);

export const deleteClass = atSchool(
  (token: string, school: number, schoolClass: number): Promise<ApiResponse> =>
    getApiClient(token).delete(classPath(school, schoolClass)),
);

/**
 * Streams of one class. fetchSchoolClassStreams answers the same row type for the whole school.
 */
export const fetchClassStreams = atSchool(
  (token: string, school: number, schoolClass: number): Promise<ApiResponse<ClassStream[]>> =>
    getApiClient(token).get(`${classPath(school, schoolClass)}/streams`),
);

export const postClassStream = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    record: ClassStreamInput,
  ): Promise<ApiResponse<ClassStream>> =>
    getApiClient(token).post(`${classPath(school, schoolClass)}/streams`, { body: { ...record } }),
);

/**
 * All the ids are plain numbers, so the compiler cannot catch a swapped class and stream. The
 * order is from the outermost to the innermost, as in the path.
 */
export const deleteClassStream = atSchool(
  (token: string, school: number, schoolClass: number, stream: number): Promise<ApiResponse> =>
    getApiClient(token).delete(streamPath(school, schoolClass, stream)),
);

export const fetchSchoolClassStreams = atSchool(
  (token: string, school: number): Promise<ApiResponse<ClassStream[]>> =>
    getApiClient(token).get(`/api/schools/${school}/streams`),
);

/** The marks store's list of the school's streams; "streams" stands before the school id here. */
export const fetchStreamsBySchool = atSchool(
  (token: string | undefined, school: number): Promise<ApiResponse<ClassStream[]>> =>
    getApiClient(token).get(`/api/schools/streams/${school}`),
);

/** The marks store's list of a stream's subjects, outside any school path. */
export const fetchSubjectsByStream = withToken(
  (token: string | undefined, stream: number): Promise<ApiResponse<StreamSubject[]>> =>
    getApiClient(token).get(`/api/streams/subjects/${stream}`),
);

// The access screens ask with a trailing "/", the other screens without (fetchSchoolClassStreams).
export const fetchSchoolStreams = atSchool(
  (token: string, school: number): Promise<ApiResponse<ClassStream[]>> =>
    getApiClient(token).get(`/api/schools/${school}/streams/`),
);

/**
 * Sets the teacher on a stream addressed without its class. The staff id travels in the body, and
 * the answer is typed as the stream, not as a staff record.
 */
export const postClassTeacher = atSchool(
  (token: string, school: number, stream: number, staffId: number): Promise<ApiResponse<ClassStream>> =>
    getApiClient(token).post(`/api/schools/${school}/streams/${stream}/classteacher`, {
      body: { staff_id: staffId },
    }),
);

export const fetchSubjects = atSchool((token: string, school: number): Promise<ApiResponse<Subject[]>> =>
  getApiClient(token).get(`/api/schools/${school}/subjects`),
);

export const postSubject = atSchool(
  (token: string, school: number, record: SubjectInput): Promise<ApiResponse<Subject>> =>
    getApiClient(token).post(`/api/schools/${school}/subjects`, { body: { ...record } }),
);

/**
 * Sends exactly the keys present in the record, by PATCH; the subject to change is named only by
 * the path.
 */
export const updateSubject = atSchool(
  (token: string, school: number, subject: number, record: SubjectInput): Promise<ApiResponse<Subject>> =>
    getApiClient(token).patch(`/api/schools/${school}/subjects/${subject}`, { body: { ...record } }),
);

export const deleteSubject = atSchool(
  (token: string, school: number, subject: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/subjects/${subject}`),
);

/**
 * Reads papers at class level, whereas creating, changing and deleting one goes through /subjects/
 * and the subject's id.
 */
export const fetchPapers = atSchool(
  (token: string, school: number, schoolClass: number): Promise<ApiResponse<Paper[]>> =>
    getApiClient(token).get(`${classPath(school, schoolClass)}/papers`),
);

export const postPaper = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    subject: number,
    record: PaperInput,
  ): Promise<ApiResponse<Paper>> =>
    getApiClient(token).post(`${classPath(school, schoolClass)}/subjects/${subject}/papers`, {
      body: { ...record },
    }),
);

/**
 * Both the subject and the paper are needed: subject 4 and paper 5 end the path as
 * /subjects/4/papers/5. Swapping them still compiles but addresses another paper.
 */
export const updatePaper = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    subject: number,
    paper: number,
    record: PaperInput,
  ): Promise<ApiResponse<Paper>> =>
    getApiClient(token).patch(`${classPath(school, schoolClass)}/subjects/${subject}/papers/${paper}`, {
      body: { ...record },
    }),
);

/**
 * Uses the same address as updatePaper, so the paper's id alone is not enough to delete it.
 */
export const deletePaper = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    subject: number,
    paper: number,
  ): Promise<ApiResponse> =>
    getApiClient(token).delete(`${classPath(school, schoolClass)}/subjects/${subject}/papers/${paper}`),
);

/** Without a test period the service answers the stream's subjects for no particular period. */
export const fetchStreamSubjects = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    stream: number,
    testPeriodId?: number | null,
  ): Promise<ApiResponse<StreamSubject[]>> =>
    getApiClient(token).get(`${streamPath(school, schoolClass, stream)}/subjects`, {
      params: { test_period_date_id: testPeriodId },
    }),
);

/** A stream's subjects by the stream's id alone, without its class. */
export const fetchSchoolStreamSubjects = atSchool(
  (token: string, school: number, stream: number): Promise<ApiResponse<StreamSubject[]>> =>
    getApiClient(token).get(`/api/schools/${school}/streams/subjects/${stream}`),
);

/** Adds the subject, or sends a new `mandatory` value for one already taught in the stream. */
export const addSubjectToStream = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    stream: number,
    subjectId: number,
    mandatory: 'yes' | 'no',
  ): Promise<ApiResponse<StreamSubject>> =>
    getApiClient(token).post(`${streamPath(school, schoolClass, stream)}/subjects`, {
      body: { stream_id: stream, subject_id: subjectId, mandatory },
    }),
);

/**
 * The last id is the subject's own. The no-assessment and exclusion lists differ: their deletes
 * take the id of the list entry.
 */
export const deleteStreamSubject = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    stream: number,
    subject: number,
  ): Promise<ApiResponse> =>
    getApiClient(token).delete(`${streamPath(school, schoolClass, stream)}/subjects/${subject}`),
);

/**
 * The id of each row is the ungraded argument of the delete and test period operations below, so
 * this list is where callers get it.
 */
export const fetchSubjectWithNoAssessment = atSchool(
  (token: string, school: number, schoolClass: number): Promise<ApiResponse<UngradedSubject[]>> =>
    getApiClient(token).get(`${classPath(school, schoolClass)}/subjects_no_assessment`),
);

/**
 * Takes the subject's id, but later calls need the id of the entry this creates, which the answer
 * is typed to carry.
 */
export const postSubjectWithNoAssessment = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    subjectId: number,
  ): Promise<ApiResponse<UngradedSubject>> =>
    getApiClient(token).post(`${classPath(school, schoolClass)}/subjects_no_assessment`, {
      body: { subject_id: subjectId },
    }),
);

/**
 * ungraded is the entry's id. A subject's id has the same type and would compile, but would point
 * at a different entry or none.
 */
export const deleteSubjectWithNoAssessment = atSchool(
  (token: string, school: number, schoolClass: number, ungraded: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${classPath(school, schoolClass)}/subjects_no_assessment/${ungraded}`),
);

/**
 * Lists the test periods recorded below one ungraded entry. Their ids are what
 * deleteTestPeriodSubjectWithNoAssessment expects last.
 */
export const fetchTestPeriodsSubjectWithNoAssessment = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    ungraded: number,
  ): Promise<ApiResponse<UngradedTestPeriodType[]>> =>
    getApiClient(token).get(
      `${classPath(school, schoolClass)}/subjects_no_assessment/${ungraded}/test_period_type`,
    ),
);

/** `periodTypeId` is a test period type's id, not a dated test period's. */
export const postTestPeriodsSubjectWithNoAssessment = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    ungraded: number,
    periodTypeId: number,
  ): Promise<ApiResponse<UngradedTestPeriodType>> =>
    getApiClient(token).post(
      `${classPath(school, schoolClass)}/subjects_no_assessment/${ungraded}/test_period_type`,
      {
        body: { test_period_id: periodTypeId },
      },
    ),
);

/**
 * Both trailing ids name entries: the ungraded subject's, then the period's below it. Entries 6
 * and 8 end the path as /subjects_no_assessment/6/test_period_type/8.
 */
export const deleteTestPeriodSubjectWithNoAssessment = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    ungraded: number,
    ungradedPeriod: number,
  ): Promise<ApiResponse> =>
    getApiClient(token).delete(
      `${classPath(school, schoolClass)}/subjects_no_assessment/${ungraded}/test_period_type/${ungradedPeriod}`,
    ),
);

// Written without the leading "/"; the client joins it to the base address exactly as it joins the
// sibling paths, so the same list comes back.
export const fetchSubjectExclusionList = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    stream: number,
  ): Promise<ApiResponse<SubjectExclusion[]>> =>
    getApiClient(token).get(
      `api/schools/${school}/classes/${schoolClass}/streams/${stream}/subjectexclusions`,
    ),
);

/** `periodTypeId` is a test period type's id, not a dated test period's. */
export const postSubjectToSubjectExclusionList = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    stream: number,
    subjectId: number,
    periodTypeId: number,
  ): Promise<ApiResponse<SubjectExclusion>> =>
    getApiClient(token).post(`${streamPath(school, schoolClass, stream)}/subjectexclusions`, {
      body: { subject_id: subjectId, test_period_id: periodTypeId },
    }),
);

/**
 * exclusion is the id of a row from fetchSubjectExclusionList, not the subject_id that was posted
 * to create it.
 */
export const deleteSubjectFromExclusionList = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    stream: number,
    exclusion: number,
  ): Promise<ApiResponse> =>
    getApiClient(token).delete(`${streamPath(school, schoolClass, stream)}/subjectexclusions/${exclusion}`),
);

/**
 * Answers a list with the term inside each row, so a caller wanting one term has to pick it out by
 * terms_start_end_id.
 */
export const fetchClassTermRequirements = atSchool(
  (token: string, school: number, schoolClass: number): Promise<ApiResponse<ClassTermRequirement[]>> =>
    getApiClient(token).get(`${classPath(school, schoolClass)}/term-requirements`),
);

/**
 * Path and body are the same as in updateClassTermRequirements, so only the HTTP method tells a
 * new requirement from a change.
 */
export const postClassTermRequirements = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    termId: number,
    requirements: string,
  ): Promise<ApiResponse<ClassTermRequirement>> =>
    getApiClient(token).post(`${classPath(school, schoolClass)}/term-requirements`, {
      body: { terms_start_end_id: termId, requirements },
    }),
);

// A requirement has no id: the change names it by its term in the body, on the list path.
export const updateClassTermRequirements = atSchool(
  (
    token: string,
    school: number,
    schoolClass: number,
    termId: number,
    requirements: string,
  ): Promise<ApiResponse<ClassTermRequirement>> =>
    getApiClient(token).put(`${classPath(school, schoolClass)}/term-requirements`, {
      body: { terms_start_end_id: termId, requirements },
    }),
);

/**
 * Here the term goes at the end of the path and no body is sent, unlike the create and the change,
 * which carry it in the body.
 */
export const deleteClassTermRequirements = atSchool(
  (token: string, school: number, schoolClass: number, term: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${classPath(school, schoolClass)}/term-requirements/${term}`),
);
