/*
 * Renders the two report lists a parent can reach, one for a signed-in parent and one for an
 * access code, against the development service. Each test opens a screen through one of the two
 * helpers, waits with settle, then checks the row titles, the requests sent or the params of the
 * screen navigated to. Failures are set up before the load they should hit, so the order of these
 * steps matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { initialAuthState } from '../../core/store';
import type { UserDetails } from '../../core/types';
import { showAlert } from '../../platform/alert';
import {
  answerWith,
  devService,
  dropConnection,
  makeTestStore,
  openWithParams,
  paramsOf,
  refuse,
  resetDevService,
  rowTitles,
  server,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';
import { AC_REPORTS_INFO, ACStudentReports } from './ACStudentReports';
import { StudentReports } from './StudentReports';

const sarah = { id: 501, first_name: 'Sarah', last_name: 'Auma', stream: 'Senior One East' };
const mary = { id: 503, first_name: 'Mary', last_name: 'Nambi', stream: 'Senior One East' };
/**
 * Taken from the clock because the expected titles end in the running year.
 */
const YEAR = new Date().getFullYear();
// the demo school releases Sarah's reports of two test periods of Term I
const SARAH_TITLES = [`Term I - Beginning of Term - ${YEAR}`, `Term I - Mid Term - ${YEAR}`];

/**
 * Reaches into the service's own records, so a test can add a code before it opens the screen.
 */
const accessCodes = () => devService().db.accessCodes as Record<string, { student: { id: number } }>;
/**
 * Calls the control's onRefresh directly, as no real gesture is made. UNSAFE_getByType throws
 * unless exactly one RefreshControl is rendered.
 */
const pullToRefresh = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
};

/**
 * The same object goes in as child and student, and both are expected again in the params of the
 * opened report.
 */
function openChildReports(child: object = sarah) {
  const store = signedInStore('parent@tolvani.test');
  return openWithParams(
    StudentReports,
    'StudentReports',
    { child, student: child },
    { store, others: ['ViewStudentReport', 'ChildDetails'] },
  );
}

/**
 * The default code applies only to undefined, so passing null really opens the screen with no
 * code. ACStudentReports takes the code from the store and does not read the route params given
 * here.
 */
function openCodeReports(code: unknown = 'GHA-1001') {
  const userDetails = { id: 1001, token: 'ac-token', code, student: sarah } as UserDetails;
  const currentRole = { role: 'access_code_parent', role_id: 0, school_id: 1 };
  const store = makeTestStore({ auth: { ...initialAuthState, userDetails, token: 'ac-token', currentRole } });
  return openWithParams(
    ACStudentReports,
    'ACStudentReports',
    { child: sarah, student: sarah },
    { store, others: ['ACViewReport', 'Home'] },
  );
}

// Recorded showAlert calls must be forgotten between tests, since several of them assert that it
// was never called.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('StudentReports', () => {
  it("lists the child's released reports with the parent's token and opens one with the child", async () => {
    const sent = watchRequests();
    openChildReports();
    await settle();
    expect(rowTitles()).toEqual(SARAH_TITLES);
    expect(sent.map((r) => [r.method, r.path])).toEqual([['GET', '/api/schools/1/students/501/reports']]);
    expect(sent[0].authorization).toMatch(/^Bearer .+/);

    fireEvent.press(screen.getByTestId(`row:${SARAH_TITLES[1]}`));
    // toEqual fixes the set of params, while objectContaining lets the report carry further
    // fields. The second title is the Mid Term row, hence period 22.
    expect(paramsOf('ViewStudentReport')).toEqual({
      report: expect.objectContaining({ student_id: 501, test_period_id: 22, test_period_name: 'Mid Term' }),
      student: sarah,
      child: sarah,
    });
  });

  it('shows an empty list for a child without released reports', async () => {
    openChildReports(mary);
    await settle();
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText(AC_REPORTS_INFO)).toBeNull();
  });

  it.each([
    ['refused', () => refuse('get', '/api/schools/1/students/501/reports')],
    ['without an answer', () => dropConnection('get', '/api/schools/1/students/501/reports')],
    [
      'without data',
      () => answerWith('get', '/api/schools/1/students/501/reports', { status: 200, body: {} }),
    ],
  ])('keeps the list as it was, silently, when a load is %s', async (_case, fail) => {
    fail();
    openChildReports();
    await settle();
    expect(rowTitles()).toEqual([]);
    // The failure has to be lifted here: the first half only shows that nothing appears, and a
    // list must be loaded before the second failure can prove that it is kept.
    server.resetHandlers();
    await pullToRefresh();
    expect(rowTitles()).toEqual(SARAH_TITLES);
    fail();
    await pullToRefresh();
    expect(rowTitles()).toEqual(SARAH_TITLES);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('leaves out entries that cannot open a report', async () => {
    answerWith('get', '/api/schools/1/students/501/reports', {
      status: 200,
      body: {
        data: [
          null,
          { id: 1, student_id: 501, term_name: 'Term I', test_period_name: 'No period', year: 2026 },
          {
            id: 2,
            student_id: 501,
            test_period_id: 21,
            term_name: { x: 1 },
            test_period_name: 'Odd',
            year: 2026,
          },
        ],
      },
    });
    openChildReports();
    await settle();
    // Only the last entry stays. The null is no record and entry 1 has no test_period_id, while
    // the object given as term_name reads as empty text, which leaves the title starting with its
    // separator.
    expect(rowTitles()).toEqual([' - Odd - 2026']);
  });

  it("goes back to the same child's details", async () => {
    const back = trackBackHandlers();
    openChildReports();
    await settle();
    // In React Native a back handler that returns true has consumed the press, so the default
    // action does not follow.
    expect(back.press()).toBe(true);
    expect(paramsOf('ChildDetails')).toEqual({ child: sarah });
    back.restore();
  });
});

describe('ACStudentReports', () => {
  it('lists the reports by access code without a token, with the information line, and opens one', async () => {
    const sent = watchRequests();
    openCodeReports();
    await settle();
    expect(rowTitles()).toEqual(SARAH_TITLES);
    // The store does hold a token in this test, so the null shows that the request leaves it out.
    expect(sent.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', '/api/access_code/GHA-1001/reports', null],
    ]);
    expect(screen.getByText(AC_REPORTS_INFO)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`row:${SARAH_TITLES[0]}`));
    expect(paramsOf('ACViewReport')).toEqual({
      report: expect.objectContaining({ student_id: 501, test_period_id: 21, term_name: 'Term I' }),
    });
  });

  // Each code holds a character with a meaning in URLs. Unencoded, 'GH/A-1001' would split into
  // two segments, 'GH?A=1' would lose its end to the query, and 'GH%41' could be decoded to 'GHA';
  // encoded, its percent sign travels as %25.
  it.each(['GH/A-1001', 'GH?A=1', 'GH#A1', 'GH%41', 'GH A 1', 'a/b?c#d%e f'])(
    'sends the access code %p whole, as one path segment',
    async (code) => {
      // The new code shares the record of GHA-1001, so finding Sarah's titles proves that the
      // service decoded it to exactly this key.
      accessCodes()[code] = accessCodes()['GHA-1001'];
      const sent = watchRequests();
      openCodeReports(code);
      await settle();
      expect(sent.map((r) => r.path)).toEqual([`/api/access_code/${encodeURIComponent(code)}/reports`]);
      // the service found the code as it was given
      expect(rowTitles()).toEqual(SARAH_TITLES);
    },
  );

  it.each([
    ['an unknown code', 'NOPE-1'],
    ['no answer', 'no answer'],
  ])('shows only the information line after %s, silently', async (_case, code) => {
    // In this row the code is only a marker: the screen opens with GHA-1001 and its request is cut
    // off. The other row sends its unknown code as it stands.
    if (code === 'no answer') dropConnection('get', '/api/access_code/GHA-1001/reports');
    openCodeReports(code === 'no answer' ? 'GHA-1001' : code);
    await settle();
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText(AC_REPORTS_INFO)).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The load function throws before it makes a request, so the empty list here comes from a failed
  // load and not from an empty answer.
  it('sends nothing without an access code', async () => {
    const sent = watchRequests();
    openCodeReports(null);
    await settle();
    expect(sent).toEqual([]);
    expect(rowTitles()).toEqual([]);
  });

  it('goes back to Home', async () => {
    const back = trackBackHandlers();
    openCodeReports();
    await settle();
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:Home')).toBeTruthy();
    back.restore();
  });
});
