/*
 * Checks the dormitory calls in two ways. A table pairs each call with the HTTP method, path and
 * body it must send, and the shared harness replays it. A separate case covers how missing notes
 * travel, and the last test reads real answers from the dev service, with a token issued there
 * instead of the fixed one.
 */
import {
  expectRow,
  itSendsEveryRow,
  recordWith,
  STUDENT_KEYS,
  type RestRow,
} from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './dormitories';

const T = 'tok';
const S = 7;
const D = 5;
const STU = 6;
const SCHOOL = `/api/schools/${S}`;

const rows: RestRow[] = [
  {
    name: 'fetchDormitories',
    call: () => api.fetchDormitories(T, S),
    method: 'GET',
    path: `${SCHOOL}/dormitories`,
  },
  {
    name: 'postDormitory',
    call: () => api.postDormitory(T, S, 'Nile', 'Boys'),
    method: 'POST',
    path: `${SCHOOL}/dormitories`,
    body: { name: 'Nile', notes: 'Boys' },
  },
  {
    name: 'updateDormitory',
    call: () => api.updateDormitory(T, S, D, 'Nile', 'Boys'),
    method: 'PATCH',
    path: `${SCHOOL}/dormitories/${D}`,
    body: { name: 'Nile', notes: 'Boys' },
  },
  {
    name: 'deleteDormitory',
    call: () => api.deleteDormitory(T, S, D),
    method: 'DELETE',
    path: `${SCHOOL}/dormitories/${D}`,
  },
  {
    name: 'fetchDormitoryStudents',
    call: () => api.fetchDormitoryStudents(T, S, D),
    method: 'GET',
    path: `${SCHOOL}/dormitories/${D}/students`,
  },
  {
    name: 'postDormitoryStudent',
    // The student travels in the body as `student_id` here, whereas the removal row below expects
    // the same id at the end of the path.
    call: () => api.postDormitoryStudent(T, S, D, STU),
    method: 'POST',
    path: `${SCHOOL}/dormitories/${D}/students`,
    body: { student_id: STU },
  },
  {
    name: 'deleteDormitoryStudent',
    call: () => api.deleteDormitoryStudent(T, S, D, STU),
    method: 'DELETE',
    path: `${SCHOOL}/dormitories/${D}/students/${STU}`,
  },
];

describe('dormitory operations', () => {
  itSendsEveryRow(api, rows, { token: T, headers: { accept: 'application/json' } });

  // Left out and null must stay distinct: undefined drops the `notes` key from the body, while
  // null is sent as an explicit null.
  it.each([
    ['left out', undefined, { name: 'Nile' }],
    ['null', null, { name: 'Nile', notes: null }],
  ])('postDormitory with notes %s', async (_label, notes, body) => {
    await expectRow({
      name: 'postDormitory',
      call: () => api.postDormitory(T, S, 'Nile', notes),
      method: 'POST',
      path: `${SCHOOL}/dormitories`,
      body,
    });
  });

  it('reads the demo school from the dev service', async () => {
    const token = devService().ctx.issueToken(1);

    // One matching record is enough for `toContainEqual`, so school 1 needs at least one dormitory
    // with these fields.
    expect((await api.fetchDormitories(token, 1)).body.data).toContainEqual(
      recordWith(['id', 'name', 'notes']),
    );
    // Dormitory 2 must have a student in the dev data, or this fails on an empty list.
    expect((await api.fetchDormitoryStudents(token, 1, 2)).body.data).toContainEqual(
      recordWith(STUDENT_KEYS),
    );
  });
});
