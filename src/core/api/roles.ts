/** Role operations: the roles a user holds, switching to one, changing and revoking them. */
import type { RoleAssignment } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

// With no user id the path ends in "/".
export const fetchUserRoles = withToken(
  (token: string | undefined, userId: number | undefined): Promise<ApiResponse<RoleAssignment[]>> =>
    getApiClient(token).get(`/api/users/roles/${userId ?? ''}`),
);

export const postSwitchRole = withToken((token: string | undefined, roleId: number): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/users/switch_role/${roleId}`),
);

/** The role assignment's id travels as `roleid`, without the underscore. */
export const changeUserRole = atSchool(
  (token: string, school: number, roleId: number, role: string): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/user/change_role/${school}`, { body: { roleid: roleId, role } }),
);

export const postRevokeRole = atSchool(
  async (token: string, school: number, roleId: number): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/revoke_access_role`, { body: { role_id: roleId } }),
);
