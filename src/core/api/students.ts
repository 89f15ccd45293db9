/** Student operations. */
import type { Student } from '../types';
import { MULTIPART, getApiClient, type ApiResponse, type QueryRecord } from './request';
import { atSchool } from './bound';

/**
 * The entry has three outcomes: `true` and `false` are each sent, and an unset one leaves the
 * query without it.
 */
export interface StreamStudentsOptions {
  include_archived?: boolean | null;
}

/** An entry of `extra` named `class_id` or `stream_id` replaces that argument. */
export const fetchStudents = atSchool(
  (
    token: string,
    school: number,
    classId: number | null | undefined,
    streamId: number | null | undefined,
    extra: QueryRecord = {},
  ): Promise<ApiResponse<Student[]>> =>
    getApiClient(token).get(`/api/schools/${school}/students`, {
      params: { class_id: classId, stream_id: streamId, ...extra },
    }),
);

/**
 * `options?.` treats null and missing options alike. The stream id comes last in the path, after
 * `students`: stream 8 at school 7 gives `/api/schools/7/streams/students/8`. `fetchStudents`
 * instead filters by stream in the query.
 */
export const fetchStreamStudents = atSchool(
  (
    token: string,
    school: number,
    stream: number,
    options?: StreamStudentsOptions | null,
  ): Promise<ApiResponse<Student[]>> =>
    getApiClient(token).get(`/api/schools/${school}/streams/students/${stream}`, {
      params: { include_archived: options?.include_archived },
    }),
);

export const fetchStudent = atSchool(
  (token: string, school: number, student: number): Promise<ApiResponse<Student>> =>
    getApiClient(token).get(`/api/schools/${school}/students/${student}`),
);

/**
 * One request archives the whole list, and the single reason applies to each student in it. The
 * ids travel in the body, so the path is the same for one student or many.
 */
export const archiveStudents = atSchool(
  (token: string, school: number, studentIds: number[], reason: string): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/students/archive`, {
      body: { student_ids: studentIds, archive_reason: reason },
    }),
);

/** `form` holds one file part `file`: the ZIP archive of photos. */
export const postUploadStudentPhotos = atSchool(
  (token: string, school: number, stream: number, form: FormData): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/students/bulk-photo-upload/${stream}`, {
      body: form,
      headers: MULTIPART,
    }),
);

/** Moves the listed students into the stream `target` (the stream's `id`). */
export const promoteStudents = atSchool(
  (token: string, school: number, target: number, studentIds: number[]): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/students/promote/${target}`, {
      body: { students: studentIds },
    }),
);

/** The edited record, sent whole as received plus the screen's changes. */
export const updateStudent = atSchool(
  (token: string, school: number, student: number, record: object): Promise<ApiResponse<Student>> =>
    getApiClient(token).put(`/api/schools/${school}/students/${student}`, { body: { ...record } }),
);

/** Registers one student; the photo, when there is one, travels in the record as a data address. */
export const registerStudent = atSchool(
  (token: string, school: number, record: object): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/student/upload`, { body: { ...record } }),
);

/**
 * Handles one student per call and fixes `isActive` to false, so it cannot switch a student back
 * on. The path uses the singular `student` with the id last, and the body key is `reason`, where
 * `archiveStudents` sends `archive_reason`.
 */
export const deactivateStudent = atSchool(
  (token: string, school: number, student: number, reason: string): Promise<ApiResponse> =>
    getApiClient(token).put(`/api/schools/${school}/student/deactivate/${student}`, {
      body: { isActive: false, reason },
    }),
);

/**
 * Filed under `guardians` and not under the student: student 6 at school 7 gives
 * `/api/schools/7/guardians/student/6`.
 */
export const fetchStudentGuardians = atSchool(
  (token: string, school: number, student: number): Promise<ApiResponse> =>
    getApiClient(token).get(`/api/schools/${school}/guardians/student/${student}`),
);

/**
 * The path does not name the student, so the link has to come from the record itself, as in `{
 * first_name: 'Rose', student_id: 6, school_id: 7 }`. The spread copies the top level only; nested
 * objects are still the caller's.
 */
export const addGuardian = atSchool((token: string, school: number, guardian: object): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/guardians/add`, { body: { ...guardian } }),
);
