/** Access requests: a user asks for a role at a school; the school's administrator grants or denies it. */
import type { AccessRequest, Student } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

/** The access-request form's body, in the order the service documents it. */
export interface AccessRequestBody {
  school_type: string;
  access_type: string;
  phone: string | undefined;
  school_name: string;
  school_id?: number;
  new_school_name: string;
  user_id: number | undefined;
  notes: string;
}

/** An access request as the review list gives it. */
export interface ReviewedAccessRequest extends AccessRequest {
  access_request_id: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  guest_phone?: string;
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

export const postAccessRequest = withToken(
  (token: string | undefined, body: AccessRequestBody): Promise<ApiResponse<AccessRequest>> =>
    getApiClient(token).post('/api/users/request_access', { body }),
);

// With no user id the path ends in "/".
export const fetchAccessRequest = withToken(
  (
    token: string | undefined,
    userId: number | undefined,
  ): Promise<ApiResponse<AccessRequest | AccessRequest[] | null>> =>
    getApiClient(token).get(`/api/users/request_access/${userId ?? ''}`),
);

export const fetchAccessRequests = atSchool(
  (token: string, school: number): Promise<ApiResponse<ReviewedAccessRequest[]>> =>
    getApiClient(token).get(`/api/users/access_requests/school/${school}`),
);

export const denyAccessRequest = withToken((token: string, requestId: number): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/users/access_requests/deny/${requestId}`),
);

// "access_request" in the singular on this path, unlike the list's and the denial's.
export const grantAccessRequest = withToken(
  (
    token: string,
    request: Pick<ReviewedAccessRequest, 'access_request_id' | 'access_type'>,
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
    }),
);
