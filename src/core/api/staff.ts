/** The school's staff. */
import type { ClassStream, StaffMember } from '../types';
import { getApiClient, type ApiResponse } from './request';

export const fetchStaff = async (token: string, school: number): Promise<ApiResponse<StaffMember[]>> =>
  getApiClient(token).get(`/api/schools/${school}/staff`);

export const fetchStaffStreams = async (
  token: string,
  school: number,
  staff: number,
): Promise<ApiResponse<ClassStream[]>> =>
  getApiClient(token).get(`/api/schools/${school}/staff/streams/${staff}`);

/** The marks store's list of the signed-in staff member's streams, outside any school path. */
export const fetchStreamsByStaff = (
  token: string | undefined,
  staffId: number | undefined,
): Promise<ApiResponse<ClassStream[]>> => getApiClient(token).get(`/api/staff/streams/${String(staffId)}`);
