/** House operations. */
import type { ServiceRecord, Student } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

/**
 * `notes` may be absent when read, while the calls that write a house also accept null for it.
 */
export interface House extends ServiceRecord {
  id: number;
  name: string;
  notes?: string;
}

/**
 * Yields a plain array of houses, with no page object around it as the homework lists have.
 */
export const fetchHouses = atSchool((token: string, school: number): Promise<ApiResponse<House[]>> =>
  getApiClient(token).get(`/api/schools/${school}/houses`),
);

// Houses carry the school id in the body as well; dormitories do not.
export const postHouse = atSchool(
  (
    token: string,
    school: number,
    name: string,
    notes: string | null | undefined,
  ): Promise<ApiResponse<House>> =>
    getApiClient(token).post(`/api/schools/${school}/houses`, { body: { name, notes, school_id: school } }),
);

/**
 * Sends name and notes together on each update, so a caller who changes one of them has to pass
 * the other as well. An absent or null `notes` is handed on as it is, with no default filled in.
 */
export const updateHouse = atSchool(
  (
    token: string,
    school: number,
    house: number,
    name: string,
    notes: string | null | undefined,
  ): Promise<ApiResponse<House>> =>
    getApiClient(token).patch(`/api/schools/${school}/houses/${house}`, {
      body: { name, notes, school_id: school },
    }),
);

export const deleteHouse = atSchool((token: string, school: number, house: number): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/houses/${house}`),
);

/**
 * The entries are full `Student` records, although adding one takes just an id.
 */
export const fetchHouseStudents = atSchool(
  (token: string, school: number, house: number): Promise<ApiResponse<Student[]>> =>
    getApiClient(token).get(`/api/schools/${school}/houses/${house}/students`),
);

/**
 * Adding names the student in the body as `student_id`; removing, below, names the student in the
 * path and sends no body.
 */
export const postHouseStudent = atSchool(
  (token: string, school: number, house: number, studentId: number): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/houses/${house}/students`, {
      body: { student_id: studentId },
    }),
);

/**
 * Takes the house before the student. Both are plain numbers, so the compiler does not notice a
 * swap.
 */
export const deleteHouseStudent = atSchool(
  (token: string, school: number, house: number, student: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/houses/${house}/students/${student}`),
);
