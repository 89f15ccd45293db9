import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './roles';

const T = 'tok';

const rows: RestRow[] = [
  {
    name: 'postRevokeRole',
    call: () => api.postRevokeRole(T, 3, 401),
    method: 'POST',
    path: '/api/schools/3/revoke_access_role',
    body: { role_id: 401 },
  },
  {
    name: 'fetchUserRoles',
    call: () => api.fetchUserRoles(T, 4),
    method: 'GET',
    path: '/api/users/roles/4',
  },
  {
    name: 'fetchUserRoles (no user id: the path ends in "/")',
    call: () => api.fetchUserRoles(T, undefined),
    method: 'GET',
    path: '/api/users/roles/',
  },
  {
    name: 'postSwitchRole',
    call: () => api.postSwitchRole(T, 401),
    method: 'POST',
    path: '/api/users/switch_role/401',
  },
  {
    name: 'changeUserRole (the id as "roleid")',
    call: () => api.changeUserRole(T, 3, 401, 'teacher'),
    method: 'POST',
    path: '/api/user/change_role/3',
    body: { roleid: 401, role: 'teacher' },
  },
];

describe('role operations', () => {
  itSendsEveryRow(api, rows, { token: T });
});
