/*
 * Checks the house calls against a table of expected requests, then reads houses and their
 * students from the dev service. The constants for school, house and student feed both the calls
 * and the expected paths and bodies, so the two sides of a row stay in step.
 */
import { itSendsEveryRow, recordWith, STUDENT_KEYS, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './houses';

const T = 'tok';
/**
 * School, house and student have different numbers, so two swapped arguments produce a path that
 * no longer matches.
 */
const S = 7;
const H = 4;
const STU = 6;
const SCHOOL = `/api/schools/${S}`;

const rows: RestRow[] = [
  { name: 'fetchHouses', call: () => api.fetchHouses(T, S), method: 'GET', path: `${SCHOOL}/houses` },
  {
    name: 'postHouse',
    call: () => api.postHouse(T, S, 'Kabalega', 'Red'),
    method: 'POST',
    path: `${SCHOOL}/houses`,
    body: { name: 'Kabalega', notes: 'Red', school_id: S },
  },
  {
    name: 'updateHouse',
    // The school id is expected twice, in the path and in the body; the house id is in the path
    // alone.
    call: () => api.updateHouse(T, S, H, 'Kabalega', 'Red'),
    method: 'PATCH',
    path: `${SCHOOL}/houses/${H}`,
    body: { name: 'Kabalega', notes: 'Red', school_id: S },
  },
  {
    name: 'deleteHouse',
    call: () => api.deleteHouse(T, S, H),
    method: 'DELETE',
    path: `${SCHOOL}/houses/${H}`,
  },
  {
    name: 'fetchHouseStudents',
    call: () => api.fetchHouseStudents(T, S, H),
    method: 'GET',
    path: `${SCHOOL}/houses/${H}/students`,
  },
  {
    name: 'postHouseStudent',
    call: () => api.postHouseStudent(T, S, H, STU),
    method: 'POST',
    path: `${SCHOOL}/houses/${H}/students`,
    body: { student_id: STU },
  },
  {
    name: 'deleteHouseStudent',
    call: () => api.deleteHouseStudent(T, S, H, STU),
    method: 'DELETE',
    path: `${SCHOOL}/houses/${H}/students/${STU}`,
  },
];

describe('house operations', () => {
  // The `accept` header is expected here in addition to the token.
  itSendsEveryRow(api, rows, { token: T, headers: { accept: 'application/json' } });

  it('reads the demo school from the dev service', async () => {
    const token = devService().ctx.issueToken(1);

    // One complete record in the list is enough for `toContainEqual`; the others are not checked.
    expect((await api.fetchHouses(token, 1)).body.data).toContainEqual(recordWith(['id', 'name', 'notes']));
    expect((await api.fetchHouseStudents(token, 1, 1)).body.data).toContainEqual(recordWith(STUDENT_KEYS));
  });
});
