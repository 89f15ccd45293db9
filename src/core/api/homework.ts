/** Homework operations: lists, comments and responses. */
import type { ServiceRecord } from '../types';
import { MULTIPART, getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

/** One page of a paged list, as `data` of the answer. */
export interface Page<T> {
  /**
   * The items sit one level below the answer's own `data`, so a caller reads `body.data.data`.
   */
  data: T[];
  current_page?: number;
  last_page?: number;
  /**
   * Further page fields pass the type as unknown and have to be narrowed before use.
   */
  [key: string]: unknown;
}

/**
 * Of the fields named here only the id is required, so a screen has to cope with a homework that
 * lacks a title, a due date or a class name.
 */
export interface HomeworkItem extends ServiceRecord {
  id: number;
  title?: string;
  description?: string;
  due_date?: string;
  class_id?: number;
  class_name?: string;
  subject_name?: string;
  school_id?: number;
  /**
   * Can be null as well as absent; a check against undefined alone does not cover both.
   */
  file_name?: string | null;
}

export interface HomeworkComment extends ServiceRecord {
  id: number;
  homework_id?: number;
  comment?: string;
  /**
   * An id, unlike the two name fields below, which carry the text to show.
   */
  created_by?: number;
  created_at?: string;
  user_first_name?: string;
  user_last_name?: string;
}

export interface HomeworkResponse extends ServiceRecord {
  id: number;
  name?: string;
}

/**
 * Prefix of the school paths, without a trailing slash: `school(3)` gives "/api/schools/3", and
 * each use adds its own "/homework" or "/classes".
 */
const school = (id: number): string => `/api/schools/${id}`;

/**
 * Calls wrapped in `atSchool` take the token first and the school id second; ids from deeper in
 * the path follow. The answer is a page, not a bare array.
 */
export const fetchHomework = atSchool(
  async (token: string, schoolId: number): Promise<ApiResponse<Page<HomeworkItem>>> =>
    getApiClient(token).get(`${school(schoolId)}/homework`),
);

export const fetchArchivedHomework = atSchool(
  async (token: string, schoolId: number): Promise<ApiResponse<Page<HomeworkItem>>> =>
    getApiClient(token).get(`${school(schoolId)}/homework/archived`),
);

/** The homework of a parent's children. */
export const fetchChildrensHomework = withToken(
  async (token: string, user: number): Promise<ApiResponse<Page<HomeworkItem>>> =>
    getApiClient(token).get(`/api/users/${user}/children/homework`),
);

/**
 * The answer is typed as a bare array or a page, so callers have to tell the two apart, for
 * instance with `Array.isArray`, before they read the items.
 */
export const fetchClassHomework = atSchool(
  async (
    token: string,
    schoolId: number,
    classId: number,
  ): Promise<ApiResponse<HomeworkItem[] | Page<HomeworkItem>>> =>
    getApiClient(token).get(`${school(schoolId)}/classes/${classId}/homework`),
);

/**
 * On the dev service the homework moves to the archived list and keeps its id, so it can still be
 * read through `fetchArchivedHomework` afterwards.
 */
export const deleteHomework = atSchool(
  async (token: string, schoolId: number, homework: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${school(schoolId)}/homework/${homework}`),
);

/**
 * Addresses the archived copy: id 8 at school 3 goes to "/api/schools/3/homework/archived/8",
 * where `deleteHomework` with the same arguments leaves out "/archived".
 */
export const deleteArchivedHomework = atSchool(
  async (token: string, schoolId: number, homework: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${school(schoolId)}/homework/archived/${homework}`),
);

/**
 * Comments are read for one student at a time, with the student in the path. Posting goes to the
 * plain ".../comments" path instead and names the student in the body.
 */
export const fetchHomeworkComments = atSchool(
  async (
    token: string,
    schoolId: number,
    homework: number,
    student: number,
  ): Promise<ApiResponse<HomeworkComment[]>> =>
    getApiClient(token).get(`${school(schoolId)}/homework/${homework}/comments/students/${student}`),
);

/** The school and homework ids go in the body as well as in the path. */
export const postHomeworkComment = atSchool(
  async (
    token: string,
    schoolId: number,
    homework: number,
    guardianId: number,
    studentId: number,
    comment: string,
  ): Promise<ApiResponse<HomeworkComment>> =>
    getApiClient(token).post(`${school(schoolId)}/homework/${homework}/comments`, {
      body: {
        guardian_id: guardianId,
        school_id: schoolId,
        homework_id: homework,
        student_id: studentId,
        comment,
      },
    }),
);

/** The service archives a comment on DELETE. */
export const archiveHomeworkComment = atSchool(
  async (token: string, schoolId: number, homework: number, comment: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${school(schoolId)}/homework/${homework}/comments/${comment}`),
);

/**
 * Reading uses the segment "homework-response/students/5", which the form post shares. The text
 * response goes to "students/5/response", so the two post paths cannot be merged into one.
 */
export const fetchHomeworkResponses = atSchool(
  async (
    token: string,
    schoolId: number,
    homework: number,
    student: number,
  ): Promise<ApiResponse<HomeworkResponse[]>> =>
    getApiClient(token).get(`${school(schoolId)}/homework/${homework}/homework-response/students/${student}`),
);

/** A text response; responses with attachments are posted as forms by the homework screens. */
export const postHomeworkResponse = atSchool(
  async (
    token: string,
    schoolId: number,
    homework: number,
    student: number,
    response: string,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`${school(schoolId)}/homework/${homework}/students/${student}/response`, {
      body: { response },
    }),
);

/**
 * The last id is that of the response, not of the student: response 31 is deleted at
 * ".../homework-response/31", without the "students" segment that the list has.
 */
export const deleteHomeworkResponse = atSchool(
  async (token: string, schoolId: number, homework: number, response: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`${school(schoolId)}/homework/${homework}/homework-response/${response}`),
);

/** Sets homework for a class: the parts pdf_file, description, title, due_date, school_id, class_id, subject_id. */
export const postHomework = atSchool(
  async (
    token: string,
    schoolId: number,
    classId: number,
    form: FormData,
  ): Promise<ApiResponse<HomeworkItem>> =>
    getApiClient(token).post(`${school(schoolId)}/classes/${classId}/homework`, {
      body: form,
      headers: MULTIPART,
    }),
);

/** A student's response with its picture: the parts attachment (when chosen), description, name, school_id. */
export const postHomeworkResponseForm = atSchool(
  async (
    token: string,
    schoolId: number,
    homework: number,
    student: number,
    form: FormData,
  ): Promise<ApiResponse<HomeworkResponse>> =>
    getApiClient(token).post(
      `${school(schoolId)}/homework/${homework}/homework-response/students/${student}`,
      {
        body: form,
        headers: MULTIPART,
      },
    ),
);
