import { expectRow, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './school';

const T = 'tok';
// distinct ids in every path position, so a swapped argument shows in the path
const S = 7;
const TERM = 11;
const PERIOD = 21;
const TYPE = 3;

const testPeriod = {
  school_id: S,
  test_period_id: TYPE,
  term_id: TERM,
  year: 2026,
  start_date: '2026-02-10',
  end_date: '2026-02-20',
  name: 'Beginning of Term',
  short_name: 'BOT',
};
const periodType = { school_id: S, name: 'Mock', short_name: 'MCK' };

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
    name: 'fetchSchoolYears',
    call: () => api.fetchSchoolYears(T, S),
    method: 'GET',
    path: `/api/schools/${S}/years`,
  },
  {
    name: 'fetchSchoolTerms',
    call: () => api.fetchSchoolTerms(T, S, 2026),
    method: 'GET',
    path: `/api/schools/${S}/marks/terms/2026`,
  },
  {
    name: 'fetchTermTypes',
    call: () => api.fetchTermTypes(T, S),
    method: 'GET',
    path: `/api/schools/${S}/termtypes`,
  },
  {
    name: 'fetchNextTerm',
    call: () => api.fetchNextTerm(T, S),
    method: 'GET',
    path: `/api/schools/${S}/nextterm`,
  },
  {
    name: 'updateNextTerm',
    call: () => api.updateNextTerm(T, S, 12),
    method: 'POST',
    path: `/api/schools/${S}/nextterm`,
    body: { term_id: 12 },
  },
  {
    name: 'fetchCurrentTestPeriod',
    call: () => api.fetchCurrentTestPeriod(T, S),
    method: 'GET',
    path: `/api/schools/${S}/settings/current-test-period`,
  },
  {
    name: 'updateCurrentTestPeriod',
    call: () => api.updateCurrentTestPeriod(T, S, PERIOD),
    method: 'POST',
    path: `/api/schools/${S}/settings/current-test-period`,
    body: { test_period_id: PERIOD },
  },
  {
    name: 'fetchTermTestPeriods',
    call: () => api.fetchTermTestPeriods(T, S, TERM),
    method: 'GET',
    path: `/api/schools/${S}/terms/${TERM}/tests`,
  },
  {
    name: 'postTermTestPeriod',
    call: () => api.postTermTestPeriod(T, S, TERM, testPeriod),
    method: 'POST',
    path: `/api/schools/${S}/terms/${TERM}/tests`,
    body: testPeriod,
  },
  {
    name: 'updateTermTestPeriod',
    call: () => api.updateTermTestPeriod(T, S, TERM, PERIOD, testPeriod),
    method: 'PATCH',
    path: `/api/schools/${S}/terms/${TERM}/tests/${PERIOD}`,
    body: testPeriod,
  },
  {
    name: 'deleteTermTestPeriod',
    call: () => api.deleteTermTestPeriod(T, S, TERM, PERIOD),
    method: 'DELETE',
    path: `/api/schools/${S}/terms/${TERM}/tests/${PERIOD}`,
  },
  {
    name: 'fetchTestPeriodTypes',
    call: () => api.fetchTestPeriodTypes(T, S),
    method: 'GET',
    path: `/api/schools/${S}/testperiodtypes`,
  },
  {
    name: 'postTestPeriodType',
    call: () => api.postTestPeriodType(T, S, periodType),
    method: 'POST',
    path: `/api/schools/${S}/testperiodtypes`,
    body: periodType,
  },
  {
    name: 'updateTestPeriodType',
    call: () => api.updateTestPeriodType(T, S, TYPE, periodType),
    method: 'PATCH',
    path: `/api/schools/${S}/testperiodtypes/${TYPE}`,
    body: periodType,
  },
  {
    name: 'updateTermTestPeriodType',
    call: () => api.updateTermTestPeriodType(T, S, TYPE, periodType),
    method: 'PATCH',
    path: `/api/schools/${S}/testperiodtypes/${TYPE}`,
    body: periodType,
  },
  {
    name: 'deleteTestPeriodType',
    call: () => api.deleteTestPeriodType(T, S, TYPE),
    method: 'DELETE',
    path: `/api/schools/${S}/testperiodtypes/${TYPE}`,
  },
];

describe('school and calendar operations', () => {
  it('has a row for every operation', () => {
    const operations = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect(rows.map((r) => r.name).sort()).toEqual(operations.sort());
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s sends its request', async (_name, row) => {
    const request = await expectRow(row);
    expect(request.headers.authorization).toBe(`Bearer ${T}`);
  });

  it('sends an empty search text as an empty name', async () => {
    await expectRow({
      name: 'fetchSchools',
      call: () => api.fetchSchools(T, { name: '' }),
      method: 'GET',
      path: '/api/schools',
      query: { name: '' },
    });
  });

  it('copies a record with its null fields and without its absent ones', async () => {
    await expectRow({
      name: 'postTermTestPeriod',
      call: () => api.postTermTestPeriod(T, S, TERM, { name: 'Mock', short_name: undefined, end_date: null }),
      method: 'POST',
      path: `/api/schools/${S}/terms/${TERM}/tests`,
      body: { name: 'Mock', end_date: null },
    });
  });

  it('reads the demo school from the dev service', async () => {
    const token = devService().ctx.issueToken(1);
    const year = new Date().getFullYear();
    const record = (keys: string[]) =>
      expect.objectContaining(Object.fromEntries(keys.map((k) => [k, expect.anything()])));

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
      record(['settings_change_datetime', 'classes', 'streams', 'subjects']),
    );
    expect((await api.fetchHeadTeacher(token, 1)).body.data).toEqual(record(['first_name', 'last_name']));
    expect((await api.fetchSchoolYears(token, 1)).body.data).toEqual([{ year: year - 1 }, { year }]);
    expect((await api.fetchSchoolTerms(token, 1, year)).body.data).toEqual(
      expect.arrayContaining([record(['id', 'name', 'year'])]),
    );
    expect((await api.fetchTermTypes(token, 1)).body.data).toContainEqual(record(['id', 'name']));
    expect((await api.fetchNextTerm(token, 1)).body.data).toEqual(record(['id', 'name', 'year']));
    expect((await api.fetchCurrentTestPeriod(token, 1)).body.data).toEqual(
      record(['id', 'name', 'test_period_id']),
    );
    expect((await api.fetchTermTestPeriods(token, 1, 11)).body.data).toContainEqual(
      record(['id', 'name', 'test_period_id', 'start_date', 'end_date', 'year']),
    );
    expect((await api.fetchTestPeriodTypes(token, 1)).body.data).toContainEqual(
      record(['id', 'name', 'short_name']),
    );

    // a setting changed by POST is what the next read answers
    expect((await api.updateNextTerm(token, 1, 13)).err).toBeUndefined();
    expect((await api.fetchNextTerm(token, 1)).body.data).toMatchObject({ id: 13 });
  });
});
