/*
 * Checks the requests for dated test periods, their types and the current-period setting. Each row
 * states the call and the request it must turn into, and the shared helper receives the rows with
 * the module and token. Two further tests cover what the table can't show: how null and undefined
 * fields of a record are sent, and the shape of the records the dev service answers with.
 */
import { expectRow, itSendsEveryRow, recordWith, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './testPeriods';

const T = 'tok';
// distinct ids in every path position, so a swapped argument shows in the path
const S = 7;
const TERM = 11;
const PERIOD = 21;
const TYPE = 3;

/**
 * `test_period_id` holds the type here (3), not the id of a dated period (21). The post and update
 * rows both expect this record back unchanged as the body.
 */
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
    name: 'fetchCurrentTestPeriod',
    call: () => api.fetchCurrentTestPeriod(T, S),
    method: 'GET',
    path: `/api/schools/${S}/settings/current-test-period`,
  },
  {
    name: 'updateCurrentTestPeriod',
    // In this body `test_period_id` carries the dated period's own id, 21, although the same key
    // in `testPeriod` above carries the type.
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
    // Term and period are both plain numbers, so the compiler can't catch a swap; with 11 and 21
    // the path must read `/terms/11/tests/21`.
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
    // Expects the same method, path and body as the row before, since this function passes its
    // arguments straight on to `updateTestPeriodType`.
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
  {
    name: 'fetchMarksTestPeriods',
    // The only call here without a school id: the term alone picks the marks store's test periods.
    call: () => api.fetchMarksTestPeriods(T, TERM),
    method: 'GET',
    path: `/api/marks/test_periods/${TERM}`,
  },
];

describe('test period operations', () => {
  itSendsEveryRow(api, rows, { token: T });

  it('copies a record with its null fields and without its absent ones', async () => {
    await expectRow({
      name: 'postTermTestPeriod',
      // The spread in `postTermTestPeriod` copies `short_name` as a key holding undefined, yet the
      // expected body has just `name` and the null `end_date`.
      call: () => api.postTermTestPeriod(T, S, TERM, { name: 'Mock', short_name: undefined, end_date: null }),
      method: 'POST',
      path: `/api/schools/${S}/terms/${TERM}/tests`,
      body: { name: 'Mock', end_date: null },
    });
  });

  it('reads the demo school from the dev service', async () => {
    const token = devService().ctx.issueToken(1);

    expect((await api.fetchCurrentTestPeriod(token, 1)).body.data).toEqual(
      recordWith(['id', 'name', 'test_period_id']),
    );
    // Relies on the demo data having at least one test period in term 11 of school 1; one matching
    // record is enough.
    expect((await api.fetchTermTestPeriods(token, 1, 11)).body.data).toContainEqual(
      recordWith(['id', 'name', 'test_period_id', 'start_date', 'end_date', 'year']),
    );
    expect((await api.fetchTestPeriodTypes(token, 1)).body.data).toContainEqual(
      recordWith(['id', 'name', 'short_name']),
    );
  });
});
