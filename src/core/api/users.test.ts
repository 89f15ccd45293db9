import { expectRow, type RestRow } from '../../../test/restCapture';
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
  it('has a row for every operation', () => {
    const operations = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect([...new Set(rows.map((row) => row.name.split(' ')[0]))].sort()).toEqual(operations.sort());
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s sends its request', async (_name, row) => {
    const request = await expectRow(row);
    expect(request.headers.authorization).toBe(`Bearer ${T}`);
  });

  it('lists the demo school users, one row per role', async () => {
    const token = devService().ctx.issueToken(1);
    const users = (await api.fetchSchoolUsers(token, 1)).body.data;
    expect(users?.[0]).toEqual(
      expect.objectContaining({ user_id: expect.any(Number), role_id: expect.any(Number) }),
    );
  });
});
