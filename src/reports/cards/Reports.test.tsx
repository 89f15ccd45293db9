/*
 * Tests the report desk as a user meets it: the screen is rendered with a signed-in store and a
 * seeded selection, controls are pressed, and the outcome is read from the rows drawn, the
 * requests sent and the alerts shown. The kit's dev service answers unless a test overrides a
 * path; holdAnswer keeps a request open so that busy states can be seen. Most tests wait with
 * settle before they look. The "Download all" tests run on a fake clock instead and move it by
 * hand to step through the job's polling.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { downloadFile } from '../../platform/downloadFile';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  answerWith,
  countRequests,
  devService,
  gone,
  holdAnswer,
  isBusy,
  paramsOf,
  refused,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { optionsTitle, Reports } from './Reports';
import { seedSelection } from '../../../test/selection';

// Replaces the real transfer; without an implementation the mock calls neither callback, so a
// download test has to say whether the file lands or fails.
jest.mock('../../platform/downloadFile', () => ({ downloadFile: jest.fn() }));

const stream = (id: number, klass: number, className: string, name: string) => ({
  id,
  stream_id: id,
  class_id: klass,
  class: className,
  stream: name,
  class_stream: `${className} ${name}`,
});
const EAST = stream(1, 1, 'Senior One', 'East');
const NORTH = stream(3, 2, 'Senior Two', 'North');
const TERM = { id: 11, name: 'Term One', year: 2026 };
/**
 * Two ids that are easy to mix up: requests carry id, 21, under the names test_period_id and
 * test_period_date_id, while this object's own test_period_id, 1, is not what is sent.
 */
const BOT = { id: 21, name: 'Beginning of Term', test_period_id: 1 };
const LIST = '/api/schools/1/reports';
/**
 * The screens Reports can lead to, given to renderScreen so that an opened one can be recognised
 * by a text such as screen:SetSubjectTeachers or through paramsOf.
 */
const OTHERS = [
  'ViewReport',
  'SetSubjectTeachers',
  'ConfigureReportMarksTable',
  'SelectSchoolYears',
  'SelectSchoolTerm',
  'SelectTestPeriod',
  'SelectClassStream',
];
const readyPath = (student: number) => `/api/schools/1/reports/stream/1/student/${student}/report-ready-flag`;
const accessPath = (student: number) =>
  `/api/schools/1/reports/stream/1/student/${student}/parent-access-flag`;
const BULK_READY = '/api/schools/1/reports/stream-reports/1/report-ready-flag';
const BULK_ACCESS = '/api/schools/1/reports/stream-reports/1/parent-access-flag';

type Chosen = { year?: number; term?: object; testPeriod?: object; classStream?: object };

/**
 * The defaults apply to arguments left out, so openLoaded() gets the administrator and a full
 * selection, whereas {} means that nothing is chosen. The selection is seeded before the first
 * render, so the screen starts with it.
 */
function open(
  email = 'admin@tolvani.test',
  chosen: Chosen = { year: 2026, term: TERM, testPeriod: BOT, classStream: EAST },
) {
  const store = signedInStore(email);
  if (chosen.year !== undefined) store.dispatch(seedSelection('schoolYear', chosen.year));
  if (chosen.term) store.dispatch(seedSelection('schoolTerm', chosen.term));
  if (chosen.testPeriod) store.dispatch(seedSelection('testPeriod', chosen.testPeriod));
  if (chosen.classStream) store.dispatch(seedSelection('classStream', chosen.classStream));
  return { ...renderScreen(Reports, { store, name: 'Reports', others: OTHERS }), store };
}

/**
 * For tests that need the rows: waits for the first load before returning, so a watchRequests
 * called afterwards leaves that load out of its counts.
 */
async function openLoaded(email?: string, chosen?: Chosen) {
  const opened = open(email, chosen);
  await settle();
  return opened;
}

/** The student ids of the rows drawn, in order. */
const shownIds = () =>
  screen.queryAllByTestId(/^report-row:\d+$/).map((row) => Number(String(row.props.testID).split(':')[1]));

const db = () => devService().db as unknown as { students: Record<string, unknown>[] };
/**
 * Reads what the dev service has stored, not what the screen shows. Flags are keyed by student and
 * test period, so those of student 503 are found under 503-21.
 */
const flagsOf = (student: number) =>
  (devService().db as unknown as { reporting: { flags: Record<string, object> } }).reporting.flags[
    `${student}-21`
  ];

const expand = (student: number) => fireEvent.press(screen.getByTestId(`report-expand:${student}`));
const isTicked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// mockClear just forgets the alerts of the test before, while mockReset also takes away the
// implementation a download test gave downloadFile, which would otherwise carry over.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  jest.mocked(downloadFile).mockReset();
});

describe('the report cards list', () => {
  it('asks for the stream in the fixed query order and lists its students by joined name', async () => {
    const queries: string[] = [];
    serve('get', LIST, ({ request }) => {
      queries.push(new URL(request.url).search);
      // Zed comes before Abe although the query asks for ascending names, so a sort on the client
      // would show up in the result. The null and the entry without student_id are the malformed
      // ones.
      return answer([
        { student_id: 7, last_name: 'Zed', first_name: 'Amy', middle_name: null },
        { student_id: 3, last_name: 'Abe', first_name: 'Bo' },
        null,
        { last_name: 'No id' },
      ]);
    });
    await openLoaded();
    expect(queries).toEqual([
      '?page=1&page_size=1000&sorter=name_ascend&class_id=1&stream_id=1&year=2026&test_period_id=21&term_id=11',
    ]);
    // in the order received; a malformed row is left out
    expect(shownIds()).toEqual([7, 3]);
    // The joined name ends in a blank when the middle name is null or left out.
    expect(screen.getByText('Zed Amy ')).toBeTruthy();
    expect(screen.getByText('Abe Bo ')).toBeTruthy();
  });

  it('reloads for a changed year with the held term and test period, and drops an earlier answer', async () => {
    const { store } = await openLoaded();
    const seen = watchRequests();
    expect(shownIds()).toContain(501);
    act(() => {
      store.dispatch(seedSelection('schoolYear', 2025));
    });
    await settle();
    // The changed year leads to one list request, which still carries term 11 and test period 21.
    const lists = seen.filter((r) => r.path === LIST);
    expect(lists.map((r) => [r.query.year, r.query.term_id, r.query.test_period_id])).toEqual([
      ['2025', '11', '21'],
    ]);

    // an answer for the stream chosen before arrives after the newer one: it is not drawn
    const slow = holdAnswer('get', LIST);
    // The list request for this stream is the held one. The next selection gets its answer at
    // once, student 534, and the held answer is let out after that; the same single row must still
    // be shown.
    act(() => {
      store.dispatch(seedSelection('classStream', NORTH));
    });
    await settle();
    serve('get', LIST, () =>
      answer([{ student_id: 534, last_name: 'Muhumuza', first_name: 'Godfrey', middle_name: '' }]),
    );
    act(() => {
      store.dispatch(seedSelection('classStream', { ...NORTH, id: 2, stream_id: 2 }));
    });
    await settle();
    expect(shownIds()).toEqual([534]);
    slow.release();
    await settle();
    expect(shownIds()).toEqual([534]);
  });

  it('keeps its rows on a refused reload, and shows none of the old stream under a new one', async () => {
    const { store, getByTestId } = await openLoaded();
    const before = shownIds();
    // Stays in force for the second half as well: the new stream's list is refused too, so an
    // empty list shows that the rows of EAST were dropped without waiting for others to replace
    // them. Neither refusal raises an alert.
    answerWith('get', LIST, refused('Nope', 500));
    await act(async () => {
      getByTestId('reports-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(shownIds()).toEqual(before);

    act(() => {
      store.dispatch(seedSelection('classStream', NORTH));
    });
    await settle();
    expect(shownIds()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // In these cases the title joins year, term name and class stream with hyphens. OPTIONS takes
  // the place of a missing year, a term without a name is skipped, and the test period is not
  // shown.
  it.each([
    ['nothing chosen', {}, 'OPTIONS'],
    [
      'a year, a term without a name and a stream',
      { year: 2026, term: { id: 11 }, classStream: EAST },
      '2026-Senior One East',
    ],
    [
      'everything',
      { year: 2026, term: TERM, testPeriod: BOT, classStream: EAST },
      '2026-Term One-Senior One East',
    ],
    ['a term but no year', { term: TERM }, 'OPTIONS-Term One'],
  ])('titles the options card for %s', (_label, chosen, title) => {
    expect(optionsTitle(chosen as never)).toBe(title);
  });

  it('opens a row in the viewer with the chosen period, stream and term', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('report-open:501'));
    await settle();
    expect(paramsOf('ViewReport')).toEqual({
      reportData: expect.objectContaining({ student_id: 501, last_name: 'Auma', class_name: 'Senior One' }),
      test_period_id: 21,
      streamId: 1,
      termId: 11,
    });
  });
});

describe('the choice rows', () => {
  it('opens the term and test period pickers only once what they need is chosen', async () => {
    await openLoaded('admin@tolvani.test', {});
    fireEvent.press(screen.getByTestId('reports-options-toggle'));
    fireEvent.press(screen.getByTestId('choice:Select school term'));
    fireEvent.press(screen.getByTestId('choice:Select test period'));
    await settle();
    // With an empty selection both presses lead nowhere; the year row, which needs nothing chosen
    // first, then shows that the choice rows do open their pickers.
    expect(screen.queryByText('screen:SelectSchoolTerm')).toBeNull();
    expect(screen.queryByText('screen:SelectTestPeriod')).toBeNull();
    fireEvent.press(screen.getByLabelText('Select school year chevron'));
    await settle();
    expect(paramsOf('SelectSchoolYears')).toEqual({
      returnScreen: 'Reports',
      paramName: 'schoolYear',
      returnParams: { screen: 'Reports' },
    });
  });

  it('offers every stream of the school', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('reports-options-toggle'));
    fireEvent.press(screen.getByTestId('choice:Select class stream'));
    await settle();
    expect(paramsOf('SelectClassStream')).toEqual({
      returnScreen: 'Reports',
      paramName: 'classStream',
      returnParams: { screen: 'Reports' },
    });
  });
});

describe('search and expansion', () => {
  // Runs after the outer beforeEach, so the change lands on freshly reset data, and before the
  // test opens the screen, so the loaded list contains it. Student 510 gets a name with both a
  // bracket and a dot.
  beforeEach(() => {
    Object.assign(
      db().students.find((s) => s.id === 510)!,
      { middle_name: '(S.) Jr' },
    );
  });

  // "AUMA sar" runs over the end of the last name into the first name. As a regular expression "("
  // would be a syntax error and "." would match every name, so these two cases show that the text
  // is compared as written.
  it.each([
    ['across the blank between names, in any case', 'AUMA sar', [501]],
    ['a "(" literally', '(', [510]],
    ['a "." literally', '.', [510]],
    ['nothing', 'zzz', []],
  ])('matches %s', async (_label, text, ids) => {
    await openLoaded();
    const seen = watchRequests();
    fireEvent.changeText(screen.getByTestId('reports-search'), text);
    await settle();
    expect(shownIds()).toEqual(ids);
    expect(seen).toEqual([]);
  });

  it('expands every loaded row with expand all, also those the search hides', async () => {
    await openLoaded();
    const all = shownIds();
    fireEvent.changeText(screen.getByTestId('reports-search'), 'auma');
    fireEvent.press(screen.getByTestId('expand-all'));
    fireEvent.changeText(screen.getByTestId('reports-search'), '');
    await settle();
    expect(screen.queryAllByTestId(/^report-details:/)).toHaveLength(all.length);
    // a row's own button flips that row alone
    expand(502);
    await settle();
    expect(screen.queryByTestId('report-details:502')).toBeNull();
    expect(screen.queryAllByTestId(/^report-details:/)).toHaveLength(all.length - 1);
    // With 502 collapsed and the other rows open, one press closes them all; it does not open the
    // one that was shut.
    fireEvent.press(screen.getByTestId('expand-all'));
    await settle();
    expect(screen.queryAllByTestId(/^report-details:/)).toHaveLength(0);
  });
});

describe("one student's flags", () => {
  it.each([
    ['ready', 'report-ready', readyPath, { is_ready: false }, 'Report ready status updated successfully.'],
    [
      'parent access',
      'report-access',
      accessPath,
      { show_to_parent: true },
      'Grant parent access to report updated successfully.',
    ],
  ])(
    'sends the negation of %s, says "Success" and shows the reloaded row',
    async (_l, id, path, body, text) => {
      // 502 is ready and not released
      await openLoaded();
      const seen = watchRequests();
      expand(502);
      await settle();
      fireEvent.press(screen.getByTestId(`${id}:502`));
      await settle();
      expect(seen.filter((r) => r.path === path(502)).map((r) => r.body)).toEqual([
        { test_period_date_id: 21, ...body },
      ]);
      expect(jest.mocked(showAlert).mock.calls).toEqual([['Success', text, [{ text: 'OK' }]]]);
      // A success fetches the list once more, which is where the new tick comes from.
      expect(countRequests(seen, 'GET', LIST)).toBe(1);
      // The first value of the body is the flag that was sent; after the reload the box must show
      // it, so false for ready and true for parent access.
      expect(isTicked(`${id}:502`)).toBe(Object.values(body)[0]);
    },
  );

  // "not success" is a marker of this table, handled in the test itself, while the other outcomes
  // go to answerWith. The rows differ in how the request goes wrong: refused with 422, answered
  // with the status "queued", or left without an answer.
  it.each([
    ['refused', 'ready', refused('No', 422), 'Failed to update report ready status.'],
    [
      'answered without "success"',
      'access',
      'not success' as const,
      'Failed to grant parent access to report.',
    ],
    ['thrown', 'ready', 'no answer' as const, 'An unexpected error occured.'],
  ])('a change %s says "Fail" and leaves the box as it was', async (_l, kind, outcome, text) => {
    await openLoaded();
    const path = kind === 'ready' ? readyPath(502) : accessPath(502);
    if (outcome === 'not success') serve('post', path, () => answer(null, { bodyStatus: 'queued' }));
    else answerWith('post', path, outcome);
    const seen = watchRequests();
    expand(502);
    await settle();
    const id = kind === 'ready' ? 'report-ready:502' : 'report-access:502';
    const before = isTicked(id);
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(alerts()).toEqual([['Fail', text]]);
    expect(isTicked(id)).toBe(before);
    expect(countRequests(seen, 'GET', LIST)).toBe(0);
    // the mark is cleared: the box can be used again at once
    expect(isDisabled(id)).toBe(false);
  });

  it("puts a spinner in place of the box while its request runs, and stops the row's other box", async () => {
    await openLoaded();
    // The answer must be held before the press; answered at once, the spinner could be gone before
    // settle returns.
    const held = holdAnswer('post', readyPath(501));
    expand(501);
    expand(502);
    await settle();
    fireEvent.press(screen.getByTestId('report-ready:501'));
    await settle();
    expect(screen.getByTestId('report-ready-busy:501')).toBeTruthy();
    expect(isDisabled('report-access:501')).toBe(true);
    // another row is not held up
    expect(isDisabled('report-ready:502')).toBe(false);
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
    expect(screen.queryByTestId('report-ready-busy:501')).toBeNull();
  });
});

describe('the whole stream', () => {
  // The bulk buttons sit in a section that starts collapsed, so it has to be opened before they
  // can be pressed.
  const openParents = () => fireEvent.press(screen.getByTestId('parent-actions-toggle'));

  // Two buttons with two choices each. The chosen value itself is sent, not a negation as for a
  // single student, so "Remove Ready Status" sends is_ready false whatever the students' flags
  // are.
  it.each([
    [
      'bulk-ready',
      'Confirm Reports Status',
      'What would you like to do with all reports?',
      'Mark All as Ready',
      BULK_READY,
      { is_ready: true },
      'Reports is ready status updated successfully.',
    ],
    [
      'bulk-ready',
      'Confirm Reports Status',
      'What would you like to do with all reports?',
      'Remove Ready Status',
      BULK_READY,
      { is_ready: false },
      'Reports is ready status updated successfully.',
    ],
    [
      'bulk-access',
      'Confirm Parent Access',
      'What would you like to do with parent access?',
      'Grant Access to All',
      BULK_ACCESS,
      { show_to_parent: true },
      'Reports grant access to parents status updated successfully.',
    ],
    [
      'bulk-access',
      'Confirm Parent Access',
      'What would you like to do with parent access?',
      'Remove Access from All',
      BULK_ACCESS,
      { show_to_parent: false },
      'Reports grant access to parents status updated successfully.',
    ],
  ])(
    '%s asks "%s", and "%s"... sends the choice',
    async (button, title, question, choice, path, body, text) => {
      await openLoaded();
      const seen = watchRequests();
      openParents();
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByText(choice));
      await settle();
      expect(screen.queryByText(title)).toBeNull();
      expect(seen.filter((r) => r.path === path).map((r) => r.body)).toEqual([
        { test_period_date_id: 21, ...body },
      ]);
      expect(alerts()).toEqual([['Success', text]]);
      expect(countRequests(seen, 'GET', LIST)).toBe(1);
      // Looks at one student in the service's own data, which shows that the bulk request reached
      // the cards and did not merely get a success answer.
      expect(flagsOf(503)).toMatchObject(body);
    },
  );

  // The body with success false comes with status 200, so the screen has to read the body; the
  // HTTP status alone would pass for a success.
  it.each([
    [
      'refused',
      BULK_READY,
      'bulk-ready',
      'Mark All as Ready',
      refused('No'),
      'Failed to update or no update required for report ready status.',
    ],
    [
      'without success',
      BULK_ACCESS,
      'bulk-access',
      'Grant Access to All',
      { status: 200, body: { success: false } },
      'Failed to grant access or no update required.',
    ],
    [
      'thrown',
      BULK_ACCESS,
      'bulk-access',
      'Remove Access from All',
      'no answer' as const,
      'An unexpected error occured.',
    ],
  ])('a bulk change %s says "Fail"', async (_l, path, button, choice, outcome, text) => {
    answerWith('post', path, outcome);
    await openLoaded();
    openParents();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    fireEvent.press(screen.getByText(choice));
    await settle();
    expect(alerts()).toEqual([['Fail', text]]);
    expect(isDisabled(button)).toBe(false);
  });

  it('"Cancel" closes the dialog and sends nothing', async () => {
    await openLoaded();
    const seen = watchRequests();
    openParents();
    fireEvent.press(screen.getByTestId('bulk-ready'));
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    await gone(() => screen.queryByText('Confirm Reports Status'));
    expect(countRequests(seen, 'POST', BULK_READY)).toBe(0);
  });

  it('while one bulk request runs, both bulk buttons, the expand buttons and "Generate Report" are off', async () => {
    await openLoaded();
    // Row and section are opened before the request starts, because the expand buttons are off
    // while it runs and "Generate Report" exists just in an open row.
    expand(501);
    openParents();
    const held = holdAnswer('post', BULK_READY);
    fireEvent.press(screen.getByTestId('bulk-ready'));
    await settle();
    fireEvent.press(screen.getByText('Mark All as Ready'));
    await settle();
    expect(isBusy('bulk-ready')).toBe(true);
    expect(isDisabled('bulk-access')).toBe(true);
    expect(isDisabled('expand-all')).toBe(true);
    expect(isDisabled('report-expand:502')).toBe(true);
    expect(isDisabled('report-generate:501')).toBe(true);
    held.release();
    await settle();
    expect(held.calls()).toBe(1);
    expect(isDisabled('bulk-access')).toBe(false);
    expect(isDisabled('bulk-ready')).toBe(false);
    expect(isDisabled('report-generate:501')).toBe(false);
  });
});

describe('generating one report', () => {
  it('sends the student with the chosen stream and test period, and tells nothing', async () => {
    await openLoaded();
    const seen = watchRequests();
    expand(501);
    await settle();
    // The list path serves two purposes: GET reads the rows and POST starts a report. Just the
    // POST is held here.
    const held = holdAnswer('post', LIST);
    fireEvent.press(screen.getByTestId('report-generate:501'));
    await settle();
    expect(isBusy('report-generate:501')).toBe(true);
    expect(screen.getByTestId('reports-list').props.refreshControl.props.refreshing).toBe(true);
    // A second press while the first request is open; the single body expected below shows that it
    // sends nothing.
    fireEvent.press(screen.getByTestId('report-generate:501'));
    held.release();
    await settle();
    expect(seen.filter((r) => r.method === 'POST' && r.path === LIST).map((r) => r.body)).toEqual([
      { student_id: 501, stream_id: 1, test_period_id: 21 },
    ]);
    expect(countRequests(seen, 'GET', LIST)).toBe(0);
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('reports-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it("starts the card's job on the dev service", async () => {
    await openLoaded();
    expand(501);
    await settle();
    fireEvent.press(screen.getByTestId('report-generate:501'));
    await settle();
    const jobs = (devService().db as unknown as { downloadJobs: { name: string; filters: object }[] })
      .downloadJobs;
    // The student goes out as the number 501 and is found in the job's filters as text, like the
    // other ids.
    expect(jobs).toEqual([
      expect.objectContaining({
        name: 'student-report',
        filters: { student_id: '501', stream_id: '1', test_period_id: '21' },
      }),
    ]);
  });
});

describe('report settings', () => {
  // Of these five accounts just the administrator gets the settings; the superadmin and the
  // director do not. The parent actions and "expand all" are there for all five.
  it.each([
    ['admin@tolvani.test', true],
    ['director@tolvani.test', false],
    ['superadmin@tolvani.test', false],
    ['developer@tolvani.test', false],
    ['teacher@tolvani.test', false],
  ])('%s sees the cog: %p', async (email, shown) => {
    await openLoaded(email);
    expect(screen.queryByTestId('report-settings') !== null).toBe(shown);
    expect(screen.getByTestId('parent-actions-toggle')).toBeTruthy();
    expect(screen.getByTestId('expand-all')).toBeTruthy();
  });

  it.each([
    ['Set separate subject teachers names', 'SetSubjectTeachers'],
    ['Configure report marks table', 'ConfigureReportMarksTable'],
  ])('"%s" opens its screen and closes the dialog', async (item, route) => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('report-settings'));
    await settle();
    expect(screen.getByText('Report settings')).toBeTruthy();
    fireEvent.press(screen.getByText(item));
    await settle();
    expect(screen.getByText(`screen:${route}`)).toBeTruthy();
    await gone(() => screen.queryByText('Report settings'));
  });
});

describe('"Download all"', () => {
  const STATUS = '/api/schools/1/downloads/status';
  const POST = '/api/schools/1/downloads';
  type Step = 'pending' | 'completed' | 'failed' | null;

  /** The job's status reads answer `steps` in turn (the last one repeats). */
  function scriptJob(steps: Step[]) {
    // The log keeps the order of events: its first entry is the post with its body, and the reads
    // after it can be counted. The steps are copied below so that the table's own array is not
    // used up.
    const log: string[] = [];
    const left = [...steps];
    serve('post', POST, async ({ request }) => {
      log.push(`post ${JSON.stringify(await request.json())}`);
      return answer(null);
    });
    serve('get', STATUS, () => {
      log.push('read');
      // The steps pending and completed give pending on the first read and completed on the second
      // and later ones. A null step answers with no job at all.
      const step = left.length > 1 ? left.shift() : left[0];
      return answer(
        step === null ? null : { id: 9, status: step, path: 'downloads/1/9/x.pdf', storage: 'local' },
      );
    });
    return log;
  }

  // The transfer succeeds on the spot: done is called before downloadFile returns, with a path
  // built from the file name it was given.
  const lands = () =>
    jest
      .mocked(downloadFile)
      .mockImplementation((_t, _u, name, done) => done?.({ path: `/Download/${name}` }));

  beforeEach(() => {
    // The three functions left real let promises move on while the clock stands still. The fixed
    // date feeds the file name: months count from zero, so month 2 is March and the day reads
    // 20260301.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date(2026, 2, 1, 9, 30));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Moves the clock and lets the promises in between run, inside act so that React applies the
  // state changes.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // The first 100 ms let the list load, the last 50 ms let the job be posted and read for the
  // first time. The download button sits in the options card, which therefore has to be opened
  // first.
  async function openAndPress(chosen?: Chosen) {
    open('admin@tolvani.test', chosen);
    await advance(100);
    fireEvent.press(screen.getByTestId('reports-options-toggle'));
    fireEvent.press(screen.getByTestId('download-all'));
    await advance(50);
  }

  // The waits follow from a read every 5 seconds: two pending answers put the third read at 10000
  // ms. A job finished at the first read names the folder Downloads/, one that had to be polled
  // names Downloads/Tolvani/. A null answer counts as still waiting.
  it.each([
    ['completed at once', ['completed'] as Step[], 0, 'Downloads/'],
    ['completed during the poll', ['pending', 'pending', 'completed'] as Step[], 10000, 'Downloads/Tolvani/'],
    ['unknown at first, then completed', [null, 'completed'] as Step[], 5000, 'Downloads/Tolvani/'],
  ])('a job %s is saved and told with one message naming the file', async (_l, steps, wait, folder) => {
    const log = scriptJob(steps);
    lands();
    await openAndPress();
    // a job still waiting keeps the spinner in place of the button
    expect(screen.queryByTestId('reports-downloading') !== null).toBe(wait > 0);
    await advance(wait);
    expect(jest.mocked(downloadFile)).toHaveBeenCalledTimes(1);
    const [token, url, name] = jest.mocked(downloadFile).mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8000/api/schools/1/downloads/9/download');
    expect(token).toEqual(expect.any(String));
    expect(name).toBe('Senior One East-reports-20260301.pdf');
    expect(alerts()).toEqual([
      ['Download complete', `File downloaded to ${folder}Senior One East-reports-20260301.pdf`],
    ]);
    // Compared as text, so the order of the keys counts as well as their values; the filters go
    // out twice, at the top level and under options.
    expect(log[0]).toBe(
      `post ${JSON.stringify({
        name: 'all-reports',
        stream_id: 1,
        year: 2026,
        term_id: 11,
        test_period_date_id: 21,
        options: { name: 'all-reports', stream_id: 1, year: 2026, term_id: 11, test_period_date_id: 21 },
      })}`,
    );
    // As many reads as steps: polling stops with the first completed answer.
    expect(log.filter((e) => e === 'read')).toHaveLength(steps.length);
    expect(screen.queryByTestId('reports-downloading')).toBeNull();
    expect(screen.getByTestId('download-all')).toBeTruthy();
  });

  // Both failures end in the same message. The transfer flag tells how far the run gets: a failed
  // job does not reach downloadFile, a failed transfer has called it once.
  it.each([
    ['a failed job', ['failed'] as Step[], false],
    ['a failed transfer', ['completed'] as Step[], true],
  ])('%s says "Download error" and offers the button again', async (_l, steps, transfer) => {
    scriptJob(steps);
    jest
      .mocked(downloadFile)
      .mockImplementation((_t, _u, _n, _done, failed) => failed?.(new Error('disk full')));
    await openAndPress();
    await advance(10);
    expect(jest.mocked(downloadFile).mock.calls.length).toBe(transfer ? 1 : 0);
    expect(alerts()).toEqual([
      ['Download error', 'An error occurred while downloading the file. Please try again later'],
    ]);
    expect(screen.getByTestId('download-all')).toBeTruthy();
  });

  it('without a stream sends stream_id 0 and names the file "all"', async () => {
    const log = scriptJob(['completed']);
    lands();
    await openAndPress({ year: 2026, term: TERM, testPeriod: BOT });
    expect(JSON.parse(log[0].slice('post '.length))).toMatchObject({ name: 'all-reports', stream_id: 0 });
    expect(jest.mocked(downloadFile).mock.calls[0][2]).toBe('all-reports-20260301.pdf');
  });

  it('keeps the stream text to one safe file name, and its options to the end of the job', async () => {
    const log = scriptJob(['pending', 'completed']);
    lands();
    const odd = { ...EAST, class_stream: '../S1/East:"A"' };
    await openAndPress({ year: 2026, term: TERM, testPeriod: BOT, classStream: odd });
    // the spinner replaces the button; a collapsed card still shows it
    expect(screen.queryByTestId('download-all')).toBeNull();
    fireEvent.press(screen.getByTestId('reports-options-toggle'));
    expect(screen.getByTestId('reports-downloading')).toBeTruthy();
    await advance(5000);
    const name = jest.mocked(downloadFile).mock.calls[0][2];
    // Slashes, the colon and the quotes each become a hyphen and the leading dots are gone:
    // ../S1/East:"A" turns into -S1-East--A- and then -reports-20260301.pdf follows.
    expect(name).toBe('-S1-East--A--reports-20260301.pdf');
    expect(name).not.toContain('/');
    expect(log.filter((e) => e.startsWith('post'))).toHaveLength(1);
  });
});

describe('the rows drawn', () => {
  it('draws a long stream a window at a time', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({
      student_id: i + 1,
      last_name: `Student${String(i + 1).padStart(4, '0')}`,
      first_name: 'A',
    }));
    serve('get', LIST, () => answer(many));
    await openLoaded();
    expect(shownIds().length).toBeGreaterThan(0);
    expect(shownIds().length).toBeLessThan(200);
    // Student 1000 is the last of the list, far from the rows drawn first; finding it shows that
    // the search looks at the loaded data and not at what is on screen.
    fireEvent.changeText(screen.getByTestId('reports-search'), 'student1000');
    await settle();
    expect(shownIds()).toEqual([1000]);
    expect(within(screen.getByTestId('report-row:1000')).getByText('Student1000 A ')).toBeTruthy();
  });
});
