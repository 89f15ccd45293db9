import { expectRow, itSendsEveryRow, recordWith, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './school';

const T = 'tok';
// distinct ids in every path position, so a swapped argument shows in the path
const S = 7;

const rows: RestRow[] = [
  {
    name: 'fetchSchools',
    call: () => api.fetchSchools(T, { name: 'Green hill' }),
    method: 'GET',
    path: '/api/schools',
    query: { name: 'Green hill' },
  },
  {
    name: 'fetchSchoolSettingsForStaff',
    call: () => api.fetchSchoolSettingsForStaff(T, S, '2026-01-15 08:00:00'),
    method: 'GET',
    path: `/api/schools/${S}/school-settings-for-staff`,
    query: { settings_change_datetime: '2026-01-15 08:00:00' },
  },
  {
    name: 'fetchStudentStats',
    call: () => api.fetchStudentStats(T, S),
    method: 'GET',
    path: `/api/schools/${S}/statistics/students_count`,
  },
  {
    name: 'fetchAttendanceStats',
    call: () => api.fetchAttendanceStats(T, S, '2026-03-02'),
    method: 'GET',
    path: `/api/schools/${S}/statistics/attendance/2026-03-02`,
  },
  {
    name: 'fetchHeadTeacher',
    call: () => api.fetchHeadTeacher(T, S),
    method: 'GET',
    path: `/api/schools/${S}/headteacher`,
  },
  {
    name: 'updateHeadTeacher',
    call: () => api.updateHeadTeacher(T, S, 6),
    method: 'PUT',
    path: `/api/schools/${S}/headteacher`,
    body: { staff_id: 6 },
  },
  {
    name: 'fetchSchoolList (no query at all)',
    call: () => api.fetchSchoolList(T),
    method: 'GET',
    path: '/api/schools',
  },
];

describe('school search, settings, statistics and head teacher operations', () => {
  itSendsEveryRow(api, rows, { token: T });

  it('sends an empty search text as an empty name', async () => {
    await expectRow({
      name: 'fetchSchools',
      call: () => api.fetchSchools(T, { name: '' }),
      method: 'GET',
      path: '/api/schools',
      query: { name: '' },
    });
  });

  it('reads the demo school from the dev service', async () => {
    const token = devService().ctx.issueToken(1);

    const schools = await api.fetchSchools(token, { name: 'green' });
    expect(schools.body.data).toEqual([expect.objectContaining({ id: 1, name: 'Greenhill Academy' })]);

    const stats = (await api.fetchStudentStats(token, 1)).body.data;
    expect(stats).toEqual({
      total_students: expect.any(Number),
      total_female: expect.any(Number),
      total_male: expect.any(Number),
    });
    expect(stats!.total_students).toBeGreaterThan(0);
    expect(stats!.total_female + stats!.total_male).toBe(stats!.total_students);

    // a Monday
    const attendance = (await api.fetchAttendanceStats(token, 1, '2026-03-02')).body.data;
    expect(attendance).toEqual({
      total_present: expect.any(Number),
      male_present: expect.any(Number),
      female_present: expect.any(Number),
    });
    expect(attendance!.total_present).toBe(attendance!.male_present + attendance!.female_present);

    expect((await api.fetchSchoolSettingsForStaff(token, 1, null)).body.data).toEqual(
      recordWith(['settings_change_datetime', 'classes', 'streams', 'subjects']),
    );
    expect((await api.fetchHeadTeacher(token, 1)).body.data).toEqual(recordWith(['first_name', 'last_name']));
  });
});
