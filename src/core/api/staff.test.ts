/*
 * Checks the staff operations in three ways: a table of calls with the request each must send, a
 * read of the demo staff from the dev service, and calls whose ids are text instead of numbers.
 * The last test watches the outgoing requests, so it can show both how a usable id is written and
 * that a refused one sends nothing.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { watchRequests } from '../../../test/requests';
import { devService } from '../../../test/server';
import { UnsafePathError } from '../http/paths';
import * as api from './staff';

const T = 'tok';

const rows: RestRow[] = [
  { name: 'fetchStaff', call: () => api.fetchStaff(T, 3), method: 'GET', path: '/api/schools/3/staff' },
  {
    name: 'fetchStaffStreams',
    // Here `streams` comes before the staff id, as in `/staff/streams/2`, while the subject paths
    // put the id first, as in `/staff/2/subjects`.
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
  {
    name: 'getStaffSubjects',
    call: () => api.getStaffSubjects(T, 3, 2),
    method: 'GET',
    path: '/api/schools/3/staff/2/subjects',
  },
  {
    name: 'addStaffSubjects',
    // The staff id is given twice, for the path and in the body; the operation does not copy one
    // to the other.
    call: () => api.addStaffSubjects(T, 3, 2, { staff_id: 2, subject_ids: [1, 3], stream_id: 4 }),
    method: 'POST',
    path: '/api/schools/3/staff/2/assign-subjects',
    body: { staff_id: 2, subject_ids: [1, 3], stream_id: 4 },
  },
  {
    name: 'removeStaffSubjects',
    // The stream comes before the subject, in the arguments as in the path. The values 4 and 1
    // differ, so a swap would show.
    call: () => api.removeStaffSubjects(T, 3, 2, 4, 1),
    method: 'DELETE',
    path: '/api/schools/3/staff/2/streams/4/subjects/1',
  },
  {
    name: 'bulkRemoveStaffSubjects (each record as received, with the staff id)',
    // The record passed in has no `staff_id`; the 2 in the expected body comes from the staff
    // argument.
    call: () =>
      api.bulkRemoveStaffSubjects(T, 3, 2, [{ class: 'S1', stream: 'E', subject_id: 1, stream_id: 4 }]),
    method: 'POST',
    path: '/api/schools/3/staff/2/un-assign-subjects',
    body: { assignments: [{ class: 'S1', stream: 'E', subject_id: 1, stream_id: 4, staff_id: 2 }] },
  },
  {
    name: 'updateStaffPassword',
    call: () => api.updateStaffPassword(T, 3, { staff_id: 2, new_password: 'secret1' }),
    method: 'POST',
    path: '/api/schools/3/staff-password-update',
    body: { staff_id: 2, new_password: 'secret1' },
  },
  {
    name: 'removeStaff',
    // One id goes in and a list of one goes out, since the archive request takes `staff_ids`.
    call: () => api.removeStaff(T, 3, 2),
    method: 'POST',
    path: '/api/schools/3/staff/archive',
    body: { staff_ids: [2] },
  },
  {
    name: 'addStaff (outside any school path)',
    call: () => api.addStaff(T, { first_name: 'Ann', school_id: 3 }),
    method: 'POST',
    path: '/api/staff/school',
    body: { first_name: 'Ann', school_id: 3 },
  },
  {
    name: 'fetchOwnSalaryPayments (the user id, outside any school path)',
    call: () => api.fetchOwnSalaryPayments(T, 4),
    method: 'GET',
    path: '/api/salarypayments/4',
  },
];

describe('staff operations', () => {
  itSendsEveryRow(api, rows, { token: T });

  it('lists the demo staff from the dev service', async () => {
    // an administrator: the staff list is for the school's staff, not a parent
    const token = devService().ctx.issueToken(1);
    const staff = await api.fetchStaff(token, 1);
    // With an empty or missing list the value is `undefined`, which fails this match, so the test
    // also proves that there is at least one row.
    expect(staff.body.data?.[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        first_name: expect.any(String),
        last_name: expect.any(String),
      }),
    );
  });

  it('writes ids that came as text as one segment each, and refuses one that would name another path', async () => {
    const seen = watchRequests();
    await api.removeStaffSubjects(T, 3, 2, 'S1 East', 'a/b');
    expect(seen.map((r) => r.path)).toEqual(['/api/schools/3/staff/2/streams/S1%20East/subjects/a%2Fb']);
    for (const [stream, subject] of [
      ['', 1],
      ['..', 1],
      [4, '.'],
    ] as const) {
      // An empty or dot segment would change the path addressed: `/staff/2/streams/../subjects/1`
      // resolves to `/staff/2/subjects/1`.
      await expect(api.removeStaffSubjects(T, 3, 2, stream, subject)).rejects.toBeInstanceOf(UnsafePathError);
    }
    // The cast takes an empty string past the `number` type, to reach the run-time check behind
    // `staffPath`.
    await expect(api.getStaffSubjects(T, 3, '' as unknown as number)).rejects.toBeInstanceOf(UnsafePathError);
    // Still only the request from the first call: the four refused calls sent nothing.
    expect(seen).toHaveLength(1);
  });
});
