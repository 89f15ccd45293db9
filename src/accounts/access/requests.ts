/** The requests of the access review and user-role screens that are made with the client directly. */
import { getApiClient, type ApiResponse } from '../../core/api/request';
import type { AccessRequest, ClassStream, ServiceRecord, Student } from '../../core/types';

/** An access request as the review list gives it. */
export interface ReviewedAccessRequest extends AccessRequest {
  access_request_id: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  guest_phone?: string;
}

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

/** A picked student: the stream's record plus the class and stream it was picked from. */
export interface PickedStudent extends Student {
  class?: string;
  stream?: string;
}

/** The grant form, in the order the service reads it. */
export interface GrantForm {
  first_name: string;
  middle_name: string;
  last_name: string;
  phone: string | undefined;
  work_phone: string;
  personal_email: string;
  work_email: string;
  date_of_birth: string;
  title: string;
  type: string;
  sex: string;
  school_id: number;
  user_id: number | undefined;
}

export const fetchAccessRequests = (
  token: string,
  school: number,
): Promise<ApiResponse<ReviewedAccessRequest[]>> =>
  getApiClient(token).get(`/api/users/access_requests/school/${school}`);

export const denyAccessRequest = (token: string, requestId: number): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/users/access_requests/deny/${requestId}`);

export const grantAccessRequest = (
  token: string,
  request: ReviewedAccessRequest,
  form: GrantForm,
  students: readonly Student[],
): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/users/access_request/grant/${request.access_request_id}`, {
    body: {
      ...form,
      personal_phone: form.phone,
      access_type: request.access_type,
      students: students.map((student) => student.id),
    },
  });

export const fetchSchoolStreams = (token: string, school: number): Promise<ApiResponse<ClassStream[]>> =>
  getApiClient(token).get(`/api/schools/${school}/streams/`);

export const fetchStreamStudents = (
  token: string,
  school: number,
  streamId: number,
): Promise<ApiResponse<Student[]>> =>
  getApiClient(token).get(`/api/schools/${school}/streams/students/${streamId}`);

export const fetchSchoolUsers = (token: string, school: number): Promise<ApiResponse<SchoolUser[]>> =>
  getApiClient(token).get(`/api/users/school/${school}`);

/** The role assignment's id travels as `roleid`, without the underscore. */
export const changeUserRole = (
  token: string,
  school: number,
  roleId: number,
  role: string,
): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/user/change_role/${school}`, { body: { roleid: roleId, role } });
