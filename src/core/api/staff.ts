/** The school's staff. */
import type { ClassStream, StaffMember } from '../types';
import { apiPath } from '../http/paths';
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

export const fetchStaff = atSchool(
  async (token: string, school: number): Promise<ApiResponse<StaffMember[]>> =>
    getApiClient(token).get(`/api/schools/${school}/staff`),
);

export const fetchStaffStreams = atSchool(
  async (token: string, school: number, staff: number): Promise<ApiResponse<ClassStream[]>> =>
    getApiClient(token).get(`/api/schools/${school}/staff/streams/${staff}`),
);

/** The marks store's list of the signed-in staff member's streams, outside any school path. */
export const fetchStreamsByStaff = withToken(
  (token: string | undefined, staffId: number | undefined): Promise<ApiResponse<ClassStream[]>> =>
    getApiClient(token).get(`/api/staff/streams/${String(staffId)}`),
);

/** One subject a staff member teaches in one class stream, as the service lists it. */
export interface StaffSubjectAssignment {
  class?: string;
  stream?: string;
  subject_name?: string;
  subject_id: number | string;
  stream_id: number | string;
  [key: string]: unknown;
}

// the ids come from service records, which may carry them as text: each one path segment
const staffPath = (school: number, staff: number | string) => apiPath`/api/schools/${school}/staff/${staff}`;

export const getStaffSubjects = atSchool(
  async (token: string, school: number, staff: number): Promise<ApiResponse<StaffSubjectAssignment[]>> =>
    getApiClient(token).get(`${staffPath(school, staff)}/subjects`),
);

export const addStaffSubjects = atSchool(
  async (
    token: string,
    school: number,
    staff: number,
    body: { staff_id: number; subject_ids: unknown[]; stream_id: unknown },
  ): Promise<ApiResponse<unknown>> =>
    getApiClient(token).post(`${staffPath(school, staff)}/assign-subjects`, { body }),
);

export const removeStaffSubjects = atSchool(
  async (
    token: string,
    school: number,
    staff: number,
    streamId: number | string,
    subjectId: number | string,
  ): Promise<ApiResponse<unknown>> =>
    getApiClient(token).delete(
      apiPath`/api/schools/${school}/staff/${staff}/streams/${streamId}/subjects/${subjectId}`,
    ),
);

export const bulkRemoveStaffSubjects = atSchool(
  async (
    token: string,
    school: number,
    staff: number,
    assignments: StaffSubjectAssignment[],
  ): Promise<ApiResponse<unknown>> =>
    getApiClient(token).post(`${staffPath(school, staff)}/un-assign-subjects`, {
      body: { assignments: assignments.map((a) => ({ ...a, staff_id: staff })) },
    }),
);

export const updateStaffPassword = atSchool(
  (
    token: string,
    school: number,
    body: { staff_id: number; new_password: string },
  ): Promise<ApiResponse<unknown>> =>
    getApiClient(token).post(`/api/schools/${school}/staff-password-update`, { body }),
);

export const removeStaff = atSchool(
  (token: string, school: number, staffId: number): Promise<ApiResponse<unknown>> =>
    getApiClient(token).post(`/api/schools/${school}/staff/archive`, { body: { staff_ids: [staffId] } }),
);

/** A new staff member of the school; every field of the form is sent as entered. */
export const addStaff = withToken(
  (token: string, body: Record<string, unknown>): Promise<ApiResponse<unknown>> =>
    getApiClient(token).post('/api/staff/school', { body }),
);

/** The signed-in user's own salary payments, month by month (the user's id, not the staff id). */
export const fetchOwnSalaryPayments = withToken(
  (token: string | undefined, userId: number | undefined): Promise<ApiResponse<unknown[]>> =>
    getApiClient(token).get(`/api/salarypayments/${String(userId)}`),
);
