/** School search, settings for staff, statistics and head teacher operations. */
import type { QueryValue } from '../http/client';
import type { School, ServiceRecord, StaffMember, StaffSchoolSettings } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

/** The school search: `name` is the typed text ("" when none); any further entry joins the query. */
export interface SchoolSearchQuery {
  name?: string;
  [key: string]: QueryValue;
}

export interface StudentStats extends ServiceRecord {
  total_students: number;
  total_female: number;
  total_male: number;
}

export interface AttendanceStats extends ServiceRecord {
  total_present: number;
  male_present: number;
  female_present: number;
}

export const fetchSchools = withToken(
  (token: string, query: SchoolSearchQuery): Promise<ApiResponse<School[]>> =>
    getApiClient(token).get('/api/schools', { params: { ...query } }),
);

/** Every school, without the search's `name` in the query. */
export const fetchSchoolList = withToken((token: string | undefined): Promise<ApiResponse<School[]>> =>
  getApiClient(token).get('/api/schools'),
);

/** `changeTime` is the time of the settings held, or null for all of them. */
export const fetchSchoolSettingsForStaff = atSchool(
  (
    token: string | undefined,
    school: number,
    changeTime: string | null | undefined,
  ): Promise<ApiResponse<StaffSchoolSettings | null>> =>
    getApiClient(token).get(`/api/schools/${school}/school-settings-for-staff`, {
      params: { settings_change_datetime: changeTime },
    }),
);

export const fetchStudentStats = atSchool(
  (token: string, school: number): Promise<ApiResponse<StudentStats>> =>
    getApiClient(token).get(`/api/schools/${school}/statistics/students_count`),
);

/** `date` is the day asked for, "yyyy-MM-dd". */
export const fetchAttendanceStats = atSchool(
  (token: string, school: number, date: string): Promise<ApiResponse<AttendanceStats>> =>
    getApiClient(token).get(`/api/schools/${school}/statistics/attendance/${date}`),
);

export const fetchHeadTeacher = atSchool(
  (token: string, school: number): Promise<ApiResponse<StaffMember | null>> =>
    getApiClient(token).get(`/api/schools/${school}/headteacher`),
);

export const updateHeadTeacher = atSchool(
  (token: string, school: number, staffId: number): Promise<ApiResponse> =>
    getApiClient(token).put(`/api/schools/${school}/headteacher`, { body: { staff_id: staffId } }),
);
