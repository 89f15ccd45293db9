/** A parent's children: the list, linking, unlinking and their attendance. */
import type { Student } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

export interface Child extends Student {
  stream?: string;
  school_name?: string;
  number?: string | number;
  class_id?: number;
  attendance?: unknown;
}

export const fetchChildren = withToken(async (token: string, user: number): Promise<ApiResponse<Child[]>> =>
  getApiClient(token).get(`/api/children/${user}`),
);

export const postChildtoParent = atSchool(
  async (token: string, school: number, userId: number, students: number[]): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/addchildren`, { body: { user_id: userId, students } }),
);

/** The parent and the child travel only in the body of this DELETE. */
export const deleteChildFromParent = atSchool(
  async (token: string, school: number, userId: number, studentId: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/removechildren`, {
      body: { user_id: userId, student_id: studentId },
    }),
);

/** `date` as "yyyy-MM-dd". */
export const fetchChildrenAttendance = atSchool(
  async (token: string, school: number, date: string): Promise<ApiResponse<Child[]>> =>
    getApiClient(token).get(`/api/children/attendance/${school}/${date}`),
);
