/** The users of a school, one row per role they hold there. */
import type { ServiceRecord } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

/** One role held by one user at the school. */
export interface SchoolUser extends ServiceRecord {
  user_id: number;
  role_id: number;
  role?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  phone?: string;
  school_name?: string;
}

export const fetchSchoolUsers = atSchool(
  (token: string, school: number): Promise<ApiResponse<SchoolUser[]>> =>
    getApiClient(token).get(`/api/users/school/${school}`),
);
