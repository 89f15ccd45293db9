/** Student operations. */
import type { Student } from '../types';
import { MULTIPART, getApiClient, type ApiResponse, type QueryRecord } from './request';

export interface StreamStudentsOptions {
  include_archived?: boolean | null;
}

/** An entry of `extra` named `class_id` or `stream_id` replaces that argument. */
export const fetchStudents = (
  token: string,
  school: number,
  classId: number | null | undefined,
  streamId: number | null | undefined,
  extra: QueryRecord = {},
): Promise<ApiResponse<Student[]>> =>
  getApiClient(token).get(`/api/schools/${school}/students`, {
    params: { class_id: classId, stream_id: streamId, ...extra },
  });

export const fetchStreamStudents = (
  token: string,
  school: number,
  stream: number,
  options?: StreamStudentsOptions | null,
): Promise<ApiResponse<Student[]>> =>
  getApiClient(token).get(`/api/schools/${school}/streams/students/${stream}`, {
    params: { include_archived: options?.include_archived },
  });

export const fetchStudent = (token: string, school: number, student: number): Promise<ApiResponse<Student>> =>
  getApiClient(token).get(`/api/schools/${school}/students/${student}`);

export const archiveStudents = (
  token: string,
  school: number,
  studentIds: number[],
  reason: string,
): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/students/archive`, {
    body: { student_ids: studentIds, archive_reason: reason },
  });

/** `form` holds one file part `file`: the ZIP archive of photos. */
export const postUploadStudentPhotos = (
  token: string,
  school: number,
  stream: number,
  form: FormData,
): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/students/bulk-photo-upload/${stream}`, {
    body: form,
    headers: MULTIPART,
  });
