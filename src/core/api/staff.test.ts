import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './staff';

const T = 'tok';

const rows: RestRow[] = [
  { name: 'fetchStaff', call: () => api.fetchStaff(T, 3), method: 'GET', path: '/api/schools/3/staff' },
  {
    name: 'fetchStaffStreams',
    call: () => api.fetchStaffStreams(T, 3, 2),
    method: 'GET',
    path: '/api/schools/3/staff/streams/2',
  },
  {
    name: 'fetchStreamsByStaff (outside any school path)',
    call: () => api.fetchStreamsByStaff(T, 2),
    method: 'GET',
    path: '/api/staff/streams/2',
  },
];

describe('staff operations', () => {
  itSendsEveryRow(api, rows, { token: T });

  it('lists the demo staff from the dev service', async () => {
    const token = devService().ctx.issueToken(4);
    const staff = await api.fetchStaff(token, 1);
    expect(staff.body.data?.[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        first_name: expect.any(String),
        last_name: expect.any(String),
      }),
    );
  });
});
