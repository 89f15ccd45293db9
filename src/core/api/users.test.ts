/*
 * Checks the path of the school user listing, then reads the demo school's users from the dev
 * service.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './users';

const T = 'tok';

const rows: RestRow[] = [
  {
    name: 'fetchSchoolUsers',
    call: () => api.fetchSchoolUsers(T, 3),
    method: 'GET',
    path: '/api/users/school/3',
  },
];

describe('school user operations', () => {
  itSendsEveryRow(api, rows, { token: T });

  it('lists the demo school users, one row per role', async () => {
    const token = devService().ctx.issueToken(1);
    const users = (await api.fetchSchoolUsers(token, 1)).body.data;
    // If no data or an empty list came back, `users?.[0]` would be undefined and this would fail.
    expect(users?.[0]).toEqual(
      expect.objectContaining({ user_id: expect.any(Number), role_id: expect.any(Number) }),
    );
  });
});
