import { getApiClient, type ApiResponse } from '../../core/api/request';
import type { AccessRequest, RoleAssignment, School } from '../../core/types';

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

export const ACCESS_REQUEST_FAILED = 'Failed to request access!';

export const fetchUserRoles = (token: string | undefined, userId: number | undefined) =>
  getApiClient(token).get<RoleAssignment[]>(`/api/users/roles/${userId ?? ''}`);

export const postSwitchRole = (token: string | undefined, roleId: number) =>
  getApiClient(token).post(`/api/users/switch_role/${roleId}`);

export const fetchSchoolList = (token: string | undefined) =>
  getApiClient(token).get<School[]>('/api/schools');

export const postAccessRequest = (token: string | undefined, body: AccessRequestBody) =>
  getApiClient(token).post<AccessRequest>('/api/users/request_access', { body });

export const fetchAccessRequest = (token: string | undefined, userId: number | undefined) =>
  getApiClient(token).get<AccessRequest | AccessRequest[] | null>(
    `/api/users/request_access/${userId ?? ''}`,
  );

/**
 * The message to show for a refused request (`err`, or a body whose status is "error"), or null when
 * the service accepted it.
 */
export function refusal(response: ApiResponse): string | null {
  if (!response.err && response.body.status !== 'error') return null;
  const message = response.body.message;
  return typeof message === 'string' && message.trim() ? message : ACCESS_REQUEST_FAILED;
}
