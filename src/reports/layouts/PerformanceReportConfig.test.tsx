/*
 * Drives the performance report configuration screen against the development service and checks
 * what it requests, stores and shows. Choices are seeded into the selection store, the screen
 * loads the layout of the resulting scope, and the tests then press buttons and compare the
 * recorded requests with the service's records. Those records are shared state, so they are reset
 * before each test. Requests and reloads are asynchronous, so a test settles before it reads their
 * results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answerWith,
  demoRecords,
  pressAlertButton,
  refused,
  renderScreen,
  resetDevService,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  type SeenRequest,
} from '../../../test/kit';
import { PerformanceReportConfig } from './PerformanceReportConfig';
import { heldSelection, seedSelection } from '../../../test/selection';

const PATH = '/api/schools/1/performance-table-config/';
/**
 * The doubled backslashes are escapes: the value starts with a single one. `DEFAULT` is the same
 * name without it, and because the chips compare the whole string, `GENERAL` lights a chip and
 * `DEFAULT` lights none.
 */
const GENERAL = '\\App\\Tolvani\\GeneralPerformance';
const O_LEVEL = '\\App\\Tolvani\\NLSAnalysisV2';
const DEFAULT = 'App\\Tolvani\\GeneralPerformance';
/**
 * The scope sent when nothing is chosen: an absent choice goes out as 0. The tests spread it and
 * override the ids they choose.
 */
const NONE = { test_period_type_id: 0, test_period_date_id: 0, class_id: 0, stream_id: 0 };
/**
 * Its `class_id` of 1 matches `SENIOR_ONE` and not `SENIOR_TWO`; the tests on dropping a stream
 * rest on that difference.
 */
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
const SENIOR_ONE = { id: 1, name: 'Senior One' };
const SENIOR_TWO = { id: 2, name: 'Senior Two' };
const BOT = { id: 21, name: 'Beginning of Term', test_period_id: 1 };
const MID = { id: 2, name: 'Mid Term' };

type Layout = { id: number; table_config: unknown[]; performance_class?: string } & typeof NONE;
/**
 * A function, so that each call reads the records as they are now, after a reset or a save.
 * Pushing to the returned array seeds a stored layout.
 */
const layouts = () => (demoRecords().reporting as { perfTableConfigs: Layout[] }).perfTableConfigs;

/**
 * The choices are dispatched before the screen is rendered, so its first load already uses them.
 * The store is returned so that a test can change a choice later.
 */
function open(chosen: Record<string, object> = {}) {
  const store = signedInStore('admin@tolvani.test');
  Object.entries(chosen).forEach(([key, value]) => store.dispatch(seedSelection(key, value)));
  return {
    ...renderScreen(PerformanceReportConfig, {
      store,
      name: 'PerformanceReportConfig',
      others: ['SelectTestPeriodTypes', 'SelectTestPeriod', 'SelectClass', 'SelectClassStream'],
    }),
    store,
  };
}

/**
 * The first text within a row is its title and the second its description. The `queryAll` form
 * yields an empty list where there are no rows, which several tests expect.
 */
const titles = () =>
  screen.queryAllByTestId(/^column:\d+$/).map((row) => within(row).queryAllByText(/./)[0].props.children);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const selected = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);
/**
 * Reads both chips as a pair, general first. `[false, false]` means that the held analysis equals
 * neither chip's value.
 */
const classChips = () => [selected('class:General'), selected('class:O Level')];
const gets = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'GET' && r.path === PATH);
const posts = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'POST').map((r) => r.body);
/**
 * Query values are recorded as strings while the scope holds numbers, so 21 has to be compared as
 * '21'.
 */
const asQuery = (scope: Record<string, number>) =>
  Object.fromEntries(Object.entries(scope).map(([k, v]) => [k, String(v)]));
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Settling lets the save finish along with the load that follows it, so the assertions after it
 * see both.
 */
async function saveLayout() {
  press('save-config');
  await settle();
}

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the performance report configuration', () => {
  it('with nothing chosen loads and saves the layout of the scope of zeros, with the chosen analysis', async () => {
    const seen = watchRequests();
    const back = trackBackHandlers();
    const { navigation } = open();
    await settle();
    // The scope of zeros is a real request: the screen loads without waiting for a choice.
    expect(gets(seen).map((r) => r.query)).toEqual([asQuery(NONE)]);
    expect(titles()).toEqual(['Student', 'Mark', 'Rank']);
    // stored with its leading backslash: the chip matches it exactly
    expect(layouts()[0].performance_class).toBe(GENERAL);
    expect(classChips()).toEqual([true, false]);
    // the navigator's own back: no handler of the screen takes the press
    expect(back.press()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('PerformanceReportConfig');
    back.restore();

    press('class:O Level');
    expect(classChips()).toEqual([false, true]);
    await saveLayout();
    expect(alerts()).toEqual([['Success', 'Table configuration saved successfully!']]);
    expect(posts(seen)).toEqual([
      { ...NONE, table_config: layouts()[0].table_config, performance_class: O_LEVEL },
    ]);
    expect(layouts()[0].performance_class).toBe(O_LEVEL);
    // One load on opening and one after the save. The chip checked next therefore shows the
    // analysis as it came back from the service.
    expect(gets(seen)).toHaveLength(2);
    expect(classChips()).toEqual([false, true]);
  });

  // No layout is stored for test period 21, so the screen falls back to `DEFAULT`, which no chip
  // matches but which the save still sends.
  it('where nothing is stored holds the general analysis without a chip, sends it, and keeps it through a clear', async () => {
    const seen = watchRequests();
    open({ testPeriod: BOT });
    await settle();
    expect(titles()).toEqual([]);
    expect(classChips()).toEqual([false, false]);
    press('add-column');
    await settle();
    fireEvent.changeText(screen.getByTestId('field:Column Label'), 'Learner');
    press('token:Student');
    press('column-save');
    await settle();
    await saveLayout();
    // Only the label and the token were entered. The width of 80, the centre alignment, the font
    // size of 7 and the visibility are filled in for a new column.
    expect(posts(seen)).toEqual([
      {
        ...NONE,
        test_period_date_id: 21,
        table_config: [
          {
            label: 'Learner',
            value: '{{STUDENT}}',
            description: '',
            width: 80,
            align: 'center',
            'font-size': 7,
            visible: true,
          },
        ],
        performance_class: DEFAULT,
      },
    ]);
    expect(screen.getByTestId('delete-config')).toBeTruthy();

    press('class:O Level');
    // Clearing waits for the alert's confirmation. It empties the columns but leaves the newly
    // pressed analysis chip selected.
    press('clear-config');
    pressAlertButton('Clear');
    expect([titles(), classChips()]).toEqual([[], [false, true]]);
  });

  it('shows "O Level" for a stored NLS layout and the general analysis again when the next scope holds none', async () => {
    layouts().push({
      id: 50,
      ...NONE,
      test_period_date_id: 21,
      table_config: [],
      performance_class: O_LEVEL,
    });
    const { store } = open({ testPeriod: BOT });
    await settle();
    expect(classChips()).toEqual([false, true]);
    // Period 22 has no layout, so neither the chip nor the delete button of layout 50 may carry
    // over from period 21.
    act(() => store.dispatch(seedSelection('testPeriod', { id: 22, name: 'Mid of Term' })));
    await settle();
    expect(classChips()).toEqual([false, false]);
    expect(screen.queryByTestId('delete-config')).toBeNull();
  });

  it('shows nothing of the old test period under a new one whose load got no answer', async () => {
    layouts().push({
      id: 50,
      ...NONE,
      test_period_date_id: 21,
      table_config: [{ label: 'Rank', value: '{{RANK}}' }],
      performance_class: O_LEVEL,
    });
    const { store } = open({ testPeriod: BOT });
    await settle();
    expect([titles(), classChips()]).toEqual([['Rank'], [false, true]]);
    // Set after the first load has settled, so that the failure meets the load for period 22 and
    // not the one for period 21.
    answerWith('get', PATH, 'no answer');
    act(() => store.dispatch(seedSelection('testPeriod', { id: 22, name: 'Mid of Term' })));
    await settle();
    // Layout 50 belongs to period 21. Its rows, chip and delete button must go even though no
    // answer came to replace them.
    expect([titles(), classChips()]).toEqual([[], [false, false]]);
    expect(screen.queryByTestId('delete-config')).toBeNull();
  });

  it('loads again for a new test period or stream, not for a type or class alone', async () => {
    const seen = watchRequests();
    const { store } = open();
    await settle();
    act(() => store.dispatch(seedSelection('testPeriodType', MID)));
    act(() => store.dispatch(seedSelection('schoolClass', SENIOR_ONE)));
    await settle();
    expect(gets(seen)).toHaveLength(1);
    // a save before a reload stores what is shown under the scope as it is now
    await saveLayout();
    // The type and class chosen since the load are in the saved scope although they caused no load
    // themselves. The reload after the save asks for that same scope.
    expect(posts(seen)[0]).toMatchObject({ ...NONE, test_period_type_id: 2, class_id: 1 });
    expect(gets(seen).at(-1)?.query).toEqual(asQuery({ ...NONE, test_period_type_id: 2, class_id: 1 }));

    // East belongs to class 1, the class already chosen, so the stream stays and its change causes
    // one load.
    act(() => store.dispatch(seedSelection('classStream', EAST)));
    await settle();
    act(() => store.dispatch(seedSelection('testPeriod', BOT)));
    await settle();
    expect(
      gets(seen)
        .slice(-2)
        .map((r) => r.query),
    ).toEqual([
      asQuery({ test_period_type_id: 2, test_period_date_id: 0, class_id: 1, stream_id: 1 }),
      asQuery({ test_period_type_id: 2, test_period_date_id: 21, class_id: 1, stream_id: 1 }),
    ]);
    await pullToRefresh();
    await settle();
    // The five loads are the opening, the one after the save, the stream, the test period and the
    // pull to refresh.
    expect(gets(seen)).toHaveLength(5);
  });

  // Each case gives the choices at opening, a class chosen later or null, and the stream expected
  // to remain. East is of class 1, so class 2 drops it, whether held from the start or chosen
  // afterwards, while class 1 keeps it.
  it.each([
    ['on the first show', { classStream: EAST, schoolClass: SENIOR_TWO }, null, null],
    ['when another class is chosen', { classStream: EAST, schoolClass: SENIOR_ONE }, SENIOR_TWO, null],
    ['never for its own class', { classStream: EAST }, SENIOR_ONE, EAST],
  ])('drops a stream of another class %s', async (_l, chosen, later, stream) => {
    const seen = watchRequests();
    const { store } = open(chosen);
    await settle();
    if (later) act(() => store.dispatch(seedSelection('schoolClass', later)));
    await settle();
    expect(heldSelection(store.getState(), 'classStream') ?? null).toEqual(stream);
    // the stream's change loads the layout again, of the scope without it
    if (!stream) expect(gets(seen).at(-1)?.query.stream_id).toBe('0');
  });

  it('clears each choice with its own icon; the class icon shows even with no class', async () => {
    const { store } = open({ testPeriodType: MID, testPeriod: BOT, classStream: EAST });
    await settle();
    const chosen = () => store.getState().selection.selectedValue;
    press('clear:testPeriodType');
    // Clearing the type leaves the test period in place, and the reverse holds below: neither
    // choice clears the other.
    expect([chosen().testPeriodType, chosen().testPeriod]).toEqual([null, BOT]);
    expect(screen.getByText('No test period type selected')).toBeTruthy();
    act(() => store.dispatch(seedSelection('testPeriodType', MID)));
    press('clear:testPeriod');
    expect([chosen().testPeriodType, chosen().testPeriod]).toEqual([MID, null]);
    expect(screen.queryByTestId('clear:testPeriod')).toBeNull();
    press('clear:classStream');
    expect(chosen().classStream).toBeNull();
    expect(screen.getByText('No class selected')).toBeTruthy();
    // No class was seeded here, yet the press finds its icon; `getByTestId` would throw if it were
    // hidden. The test period's icon, by contrast, is gone once that choice is cleared.
    press('clear:schoolClass');
    expect(chosen().schoolClass ?? null).toBeNull();
  });

  it('opens the stream picker for the chosen class and the school, without a staff id', async () => {
    const { navigation } = open({ schoolClass: SENIOR_TWO });
    await settle();
    press('choice:Select class stream');
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SelectClassStream',
      params: {
        returnScreen: 'PerformanceReportConfig',
        paramName: 'classStream',
        returnParams: { screen: 'PerformanceReportConfig' },
        schoolClass: SENIOR_TWO,
      },
    });
    // `toMatchObject` ignores extra properties, so the absence of a staff id needs a check of its
    // own.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('staffId');
    act(() => navigation.navigate('PerformanceReportConfig'));
    press('choice:Test period type');
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SelectTestPeriodTypes',
      params: { paramName: 'testPeriodType', term: expect.objectContaining({ id: 11 }) },
    });
  });

  // A refusal shows the service's own message, while a request without an answer shows the
  // screen's fixed text.
  it.each([
    ['refused', refused('Analysis unknown.', 422), 'Analysis unknown.'],
    ['not answered', 'no answer' as const, 'Failed to save configuration. Please try again.'],
  ])('a save %s shows "Error" and keeps the list and the analysis', async (_l, outcome, text) => {
    open();
    await settle();
    press('class:O Level');
    // Moves Student below Mark, giving an order that differs from the stored one. Finding it again
    // after the failed save shows that the edits were kept and not loaded over.
    press('column-down:0');
    answerWith('post', PATH, outcome);
    await saveLayout();
    expect(alerts()).toEqual([['Error', text]]);
    expect([titles(), classChips()]).toEqual([
      ['Mark', 'Student', 'Rank'],
      [false, true],
    ]);
  });
});
