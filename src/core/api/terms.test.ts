/*
 * Checks the year and term functions in two ways. The table pairs each call with the HTTP method,
 * path and, for writes, the body it must produce, and the whole table goes to the shared row
 * helper together with the module and the token. A separate test then calls the same functions
 * with a token issued by the dev service and looks at the data that comes back.
 */
import { itSendsEveryRow, recordWith, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './terms';

const T = 'tok';
// distinct ids in every path position, so a swapped argument shows in the path
const S = 7;
const TERM = 11;

/**
 * Serves as both the argument of `addTerm` and its expected body, so a field dropped or renamed on
 * the way out fails the row.
 */
const newTerm = {
  name: 'Term I',
  year: '2026',
  start_date: '2026-02-02',
  end_date: '2026-04-30',
  term_id: 2,
  school_id: S,
  requirements: 'Two reams of paper',
};

const rows: RestRow[] = [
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
    // The term id travels only in the body here; the path ends at `nextterm`.
    call: () => api.updateNextTerm(T, S, 12),
    method: 'POST',
    path: `/api/schools/${S}/nextterm`,
    body: { term_id: 12 },
  },
  {
    name: 'fetchDatedTerms ("terms" before the school id)',
    call: () => api.fetchDatedTerms(T, S),
    method: 'GET',
    path: `/api/schools/terms/${S}`,
  },
  {
    name: 'setAsCurrentTerm',
    call: () => api.setAsCurrentTerm(T, S, TERM),
    method: 'POST',
    path: `/api/schools/${S}/current_term`,
    body: { term_id: TERM },
  },
  {
    name: 'archiveTerm',
    call: () => api.archiveTerm(T, S, TERM),
    method: 'DELETE',
    path: `/api/schools/${S}/terms/${TERM}`,
  },
  {
    name: 'addTerm',
    call: () => api.addTerm(T, S, newTerm),
    method: 'POST',
    path: `/api/schools/${S}/terms`,
    body: newTerm,
  },
  {
    name: 'fetchMarksYears',
    call: () => api.fetchMarksYears(T, S),
    method: 'GET',
    path: `/api/marks/years/${S}`,
  },
  {
    name: 'fetchMarksTerms',
    call: () => api.fetchMarksTerms(T, S, 2026),
    method: 'GET',
    path: `/api/marks/terms/${S}/2026`,
  },
];

describe('year and term operations', () => {
  itSendsEveryRow(api, rows, { token: T });

  it('reads the demo school from the dev service', async () => {
    const token = devService().ctx.issueToken(1);
    // Taken from the clock, because the demo years move with it: run in 2026, the next check
    // expects exactly 2025 and then 2026, in that order.
    const year = new Date().getFullYear();

    expect((await api.fetchSchoolYears(token, 1)).body.data).toEqual([{ year: year - 1 }, { year }]);
    expect((await api.fetchSchoolTerms(token, 1, year)).body.data).toEqual(
      expect.arrayContaining([recordWith(['id', 'name', 'year'])]),
    );
    expect((await api.fetchTermTypes(token, 1)).body.data).toContainEqual(recordWith(['id', 'name']));
    expect((await api.fetchNextTerm(token, 1)).body.data).toEqual(recordWith(['id', 'name', 'year']));

    // a setting changed by POST is what the next read answers
    expect((await api.updateNextTerm(token, 1, 13)).err).toBeUndefined();
    // `toMatchObject` compares the id alone, so the term's other fields may hold anything.
    expect((await api.fetchNextTerm(token, 1)).body.data).toMatchObject({ id: 13 });
  });
});
