/** Dormitory operations. */
import type { ServiceRecord, Student } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

export interface Dormitory extends ServiceRecord {
  id: number;
  name: string;
  notes?: string;
}

/**
 * The token goes to the client and the school into the path; the answer's `data` is typed as a
 * plain list of dormitories.
 */
export const fetchDormitories = atSchool((token: string, school: number): Promise<ApiResponse<Dormitory[]>> =>
  getApiClient(token).get(`/api/schools/${school}/dormitories`),
);

/**
 * `notes` is passed on untouched: undefined leaves the key out of the sent body, while null sends
 * `notes: null`.
 */
export const postDormitory = atSchool(
  (
    token: string,
    school: number,
    name: string,
    notes: string | null | undefined,
  ): Promise<ApiResponse<Dormitory>> =>
    getApiClient(token).post(`/api/schools/${school}/dormitories`, { body: { name, notes } }),
);

/**
 * Name and notes go together in one PATCH, so a caller changing only the notes must still pass the
 * current name.
 */
export const updateDormitory = atSchool(
  (
    token: string,
    school: number,
    dormitory: number,
    name: string,
    notes: string | null | undefined,
  ): Promise<ApiResponse<Dormitory>> =>
    getApiClient(token).patch(`/api/schools/${school}/dormitories/${dormitory}`, { body: { name, notes } }),
);

export const deleteDormitory = atSchool(
  (token: string, school: number, dormitory: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/dormitories/${dormitory}`),
);

/**
 * The dormitory id picks the list; the records are `Student`, not a membership type of their own.
 */
export const fetchDormitoryStudents = atSchool(
  (token: string, school: number, dormitory: number): Promise<ApiResponse<Student[]>> =>
    getApiClient(token).get(`/api/schools/${school}/dormitories/${dormitory}/students`),
);

/**
 * Adds by posting `student_id` to the same path that lists the students.
 */
export const postDormitoryStudent = atSchool(
  (token: string, school: number, dormitory: number, studentId: number): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/dormitories/${dormitory}/students`, {
      body: { student_id: studentId },
    }),
);

/**
 * Takes the student's own id, the one posted as `student_id`, and puts it in the path without a
 * body.
 */
export const deleteDormitoryStudent = atSchool(
  (token: string, school: number, dormitory: number, student: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/dormitories/${dormitory}/students/${student}`),
);
