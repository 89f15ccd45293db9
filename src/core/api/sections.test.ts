import { itSendsEveryRow, recordWith, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './sections';

const T = 'tok';
const S = 7;
const SEC = 2;
const C = 3;
const SCHOOL = `/api/schools/${S}`;

const rows: RestRow[] = [
  { name: 'fetchSections', call: () => api.fetchSections(T, S), method: 'GET', path: `${SCHOOL}/sections` },
  {
    name: 'addSection',
    call: () => api.addSection(T, S, 'O Level', 'Senior One to Four', 0),
    method: 'POST',
    path: `${SCHOOL}/sections`,
    body: { name: 'O Level', notes: 'Senior One to Four', staff_id: 0 },
  },
  {
    name: 'updateSection',
    call: () => api.updateSection(T, S, SEC, 'A Level', 'Senior Five and Six', 21),
    method: 'PATCH',
    path: `${SCHOOL}/sections/${SEC}`,
    body: { name: 'A Level', notes: 'Senior Five and Six', staff_id: 21 },
  },
  {
    name: 'deleteSection',
    call: () => api.deleteSection(T, S, SEC),
    method: 'DELETE',
    path: `${SCHOOL}/sections/${SEC}`,
  },
  {
    name: 'fetchSectionClasses',
    call: () => api.fetchSectionClasses(T, S, SEC),
    method: 'GET',
    path: `${SCHOOL}/sections/${SEC}/classes`,
  },
  {
    name: 'deleteClassFromSection',
    call: () => api.deleteClassFromSection(T, S, SEC, C),
    method: 'DELETE',
    path: `${SCHOOL}/sections/${SEC}/classes/${C}`,
  },
];

describe('section operations', () => {
  itSendsEveryRow(api, rows, { token: T, headers: { accept: 'application/json' } });

  it('reads the demo school from the dev service', async () => {
    const token = devService().ctx.issueToken(1);

    expect((await api.fetchSections(token, 1)).body.data).toContainEqual(
      recordWith(['id', 'name', 'notes', 'staff_id', 'staff_first_name', 'staff_last_name']),
    );
    expect((await api.fetchSectionClasses(token, 1, 1)).body.data).toContainEqual(recordWith(['id', 'name']));
  });
});
