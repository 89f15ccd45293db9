/*
 * Checks the children operations in two ways. A table pairs each call with the method, path and
 * body it must produce, and a second suite runs the calls against the dev service, reset before
 * each test.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService } from '../../../test/server';
import * as api from './children';

const T = 'tok';

const rows: RestRow[] = [
  {
    name: 'fetchChildren (under /api/children/)',
    call: () => api.fetchChildren(T, 4),
    method: 'GET',
    path: '/api/children/4',
  },
  {
    name: 'postChildtoParent',
    // School 3 belongs in the path and parent 4 in the body, so swapping the two numbers fails
    // this row.
    call: () => api.postChildtoParent(T, 3, 4, [501, 503]),
    method: 'POST',
    path: '/api/schools/3/addchildren',
    body: { user_id: 4, students: [501, 503] },
  },
  {
    name: 'deleteChildFromParent (DELETE with a JSON body)',
    call: () => api.deleteChildFromParent(T, 3, 4, 501),
    method: 'DELETE',
    path: '/api/schools/3/removechildren',
    body: { user_id: 4, student_id: 501 },
  },
  {
    name: 'fetchChildrenAttendance (under /api/children/)',
    call: () => api.fetchChildrenAttendance(T, 3, '2024-03-05'),
    method: 'GET',
    path: '/api/children/attendance/3/2024-03-05',
  },
];

describe('children operations', () => {
  itSendsEveryRow(api, rows, { token: T });
});

describe('children on the dev service', () => {
  // The test below changes which children are linked to user 4, so it has to start from fresh
  // data.
  beforeEach(() => resetDevService());

  it('lists the children with their attendance and keeps a linked child', async () => {
    const token = devService().ctx.issueToken(4);
    const attendance = await api.fetchChildrenAttendance(token, 1, '2024-03-05');
    expect(attendance.body.data?.[0]).toEqual(
      expect.objectContaining({
        last_name: expect.any(String),
        first_name: expect.any(String),
        stream: expect.any(String),
        school_name: expect.any(String),
        attendance: expect.any(String),
      }),
    );

    // linking children to a parent is the administrator's
    const admin = devService().ctx.issueToken(1);
    // Linking 504 and unlinking 501 must leave 503 and 504. The final list therefore checks both
    // writes, and also that 503, which neither call names, stays linked.
    await api.postChildtoParent(admin, 1, 4, [504]);
    await api.deleteChildFromParent(admin, 1, 4, 501);
    const children = await api.fetchChildren(token, 4);
    expect(children.body.data?.map((c) => c.id)).toEqual([503, 504]);
  });
});
