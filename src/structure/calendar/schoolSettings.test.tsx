/*
 * Drives the two settings screens, next term and current test period, against the dev service and
 * checks the drawn texts, the requests sent and the route reached. Each suite has its own `open`,
 * which builds an admin store, seeds it with choices made on earlier screens and renders the
 * screen. A pick is imitated by putting the choice in the store and navigating back, not by
 * working the picker itself. Requests are watched from before the opening, so loads made by the
 * opening are counted too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { resetDevService } from '../../../test/server';
import { adminStore, demoDb, openScreen } from '../../../test/fixtures/calendar';
import {
  alerts,
  answerWith,
  countRequests,
  paramsOf,
  refused,
  settle,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';
import { SetCurrentTestPeriod } from './SetCurrentTestPeriod';
import { SetNextTerm } from './SetNextTerm';
import { seedSelection, seedSelections } from '../../../test/selection';

/**
 * The service's terms lie in the running year, so the expected year is read from the clock; a
 * literal would fail once the year changes.
 */
const YEAR = new Date().getFullYear();
const NEXT = '/api/schools/1/nextterm';
/**
 * The screen hands these params to both pickers and gets them back on return. They tell a return
 * from a fresh opening: a return draws the stored choice without loading, an opening without them
 * loads from the service.
 */
const FROM_PICKER = { screen: 'SetNextTerm', previousScreen: 'SetNextTerm' };

let back: ReturnType<typeof trackBackHandlers>;
beforeEach(() => {
  // The expectations start from untouched data, for instance Term II as next term, so a save made
  // by one test must not reach the next.
  resetDevService();
  // Tests compare the whole list of alerts, so calls recorded by an earlier test have to be
  // dropped.
  jest.mocked(showAlert).mockClear();
  back = trackBackHandlers();
});
afterEach(() => {
  back.restore();
});

/**
 * Takes the last node under the test ID whose children are one plain string. Where an item draws a
 * label and then its value, that is the value. With no such node the result is undefined, whatever
 * the cast says.
 */
const description = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.children === 'string')
    .at(-1)?.props.children as string;
/**
 * The drawn year and term, in that order. Both are texts, which is why the expectations wrap the
 * year in `String`.
 */
const shown = () => [description('next-term-year'), description('next-term-term')];
/**
 * Looked up at call time, so the record comes from the data as reset for the running test.
 */
const term = (id: number) => demoDb().terms.find((t) => t.id === id)!;

describe('SetNextTerm', () => {
  // The choices are stored before the screen is rendered, so they count as made on an earlier
  // screen. The keys are the `paramName` values given to the pickers: `schoolYear` and
  // `schoolTerm`.
  function open(preselected: Record<string, unknown> = {}) {
    const store = adminStore();
    store.dispatch(seedSelections(preselected));
    const opened = openScreen(SetNextTerm, 'SetNextTerm', undefined, {
      store,
      others: ['SetupSchool', 'SelectSchoolYears', 'SelectSchoolTerm'],
    });
    /** What a picker does: store the choice (if any), then return with its return params. */
    const returnFromPicker = (key?: string, value?: unknown) => {
      // the kept screen draws the stored choice before it is shown again
      if (key) act(() => void store.dispatch(seedSelection(key, value)));
      // The params are the same with or without a choice; only the store tells the two cases
      // apart.
      act(() => opened.navigation.navigate('SetNextTerm', FROM_PICKER));
    };
    return { ...opened, returnFromPicker };
  }

  it("shows the service's next term and saves it again without a pick", async () => {
    const sent = watchRequests();
    open();
    await waitFor(() => expect(shown()).toEqual([String(YEAR), 'Term II']));
    fireEvent.press(screen.getByTestId('next-term-save'));
    // Nothing was picked, so id 12 can only come from the term that was loaded.
    await waitFor(() => expect(sent.find((r) => r.method === 'POST')?.body).toEqual({ term_id: 12 }));
    // Gives the answer to the save time to arrive; a message that came late would otherwise be
    // missed.
    await settle();
    // no message either way
    expect(alerts()).toEqual([]);
  });

  it('a year keeps the shown name; a term shows itself with its own year', async () => {
    const sent = watchRequests();
    const { navigation, returnFromPicker } = open();
    await waitFor(() => expect(shown()).toEqual([String(YEAR), 'Term II']));

    fireEvent.press(screen.getByTestId('open-year-picker'));
    expect(navigation.getCurrentRoute()?.name).toBe('SelectSchoolYears');
    expect(paramsOf('SelectSchoolYears')).toEqual({
      returnScreen: 'SetNextTerm',
      paramName: 'schoolYear',
      returnParams: FROM_PICKER,
    });
    // A picked year replaces the year alone: the screen now pairs last year with Term II, though
    // that term was loaded for this year.
    returnFromPicker('schoolYear', YEAR - 1);
    await waitFor(() => expect(shown()).toEqual([String(YEAR - 1), 'Term II']));

    fireEvent.press(screen.getByTestId('next-term-term'));
    expect(paramsOf('SelectSchoolTerm')).toEqual({
      returnScreen: 'SetNextTerm',
      year: YEAR - 1,
      paramName: 'schoolTerm',
      returnParams: FROM_PICKER,
    });
    // Term 13 belongs to this year, so the shown year moves from `YEAR - 1` back to `YEAR`: the
    // year of the term wins over the year picked before.
    returnFromPicker('schoolTerm', term(13));
    await waitFor(() => expect(shown()).toEqual([String(YEAR), 'Term III']));

    // back from a picker without a choice: nothing changes
    fireEvent.press(screen.getByTestId('next-term-year'));
    // The store still holds term 13 from the pick above, so drawing from the store gives the same
    // pair again.
    returnFromPicker();
    await settle();
    expect(shown()).toEqual([String(YEAR), 'Term III']);

    fireEvent.press(screen.getByTestId('next-term-save'));
    await waitFor(() => expect(sent.find((r) => r.method === 'POST')?.body).toEqual({ term_id: 13 }));
    // One opening and three returns from pickers make a single GET, so a return does not load
    // again and cannot overwrite the choice.
    expect(countRequests(sent, 'GET', NEXT)).toBe(1);
  });

  // On a return the screen draws what the store holds, even if nothing was picked. The loaded Term
  // II therefore gives way to the seeded term 8, or to the two empty texts when the store holds no
  // term.
  it.each([
    [
      'the term held from an earlier screen',
      { schoolTerm: { id: 8, name: 'Term III', year: YEAR - 1 } },
      [String(YEAR - 1), 'Term III'],
    ],
    ['no term at all', {}, ['No year selected', 'No term selected']],
  ])('back from a picker without a choice, first after opening, shows %s', async (_case, held, expected) => {
    const { returnFromPicker } = open(held);
    // The seeded term is not drawn at the opening; the loaded one comes first.
    await waitFor(() => expect(shown()).toEqual([String(YEAR), 'Term II']));
    returnFromPicker();
    await waitFor(() => expect(shown()).toEqual(expected));
  });

  // A shown year is not a held year. The loaded term displays `YEAR`, but the store has no
  // `schoolYear`, so the press leaves the route as it was.
  it('the term item does nothing until a year is held', async () => {
    const { navigation } = open();
    await waitFor(() => expect(shown()).toEqual([String(YEAR), 'Term II']));
    fireEvent.press(screen.getByTestId('next-term-term'));
    expect(navigation.getCurrentRoute()?.name).toBe('SetNextTerm');
  });

  it('a year chosen on an earlier screen opens the term picker for that year, whatever year is shown', async () => {
    const { navigation } = open({ schoolYear: YEAR - 1 });
    await waitFor(() => expect(shown()).toEqual([String(YEAR), 'Term II']));
    fireEvent.press(screen.getByTestId('next-term-term'));
    expect(navigation.getCurrentRoute()?.name).toBe('SelectSchoolTerm');
    // The year comes from the stored choice, `YEAR - 1`, while the screen shows `YEAR` from the
    // loaded term.
    expect(paramsOf('SelectSchoolTerm')).toEqual(expect.objectContaining({ year: YEAR - 1 }));
  });

  it('warns without a term, and shows no term when the service has none', async () => {
    // Set before the opening, because the opening itself sends the load.
    answerWith('get', NEXT, { status: 200, body: { data: null, message: 'OK' } });
    const sent = watchRequests();
    open();
    await waitFor(() => expect(shown()).toEqual(['No year selected', 'No term selected']));
    fireEvent.press(screen.getByTestId('next-term-save'));
    // The warning is raised during the press, so it can be read without waiting. Settling
    // afterwards gives a wrongly sent POST time to show up.
    expect(alerts()).toEqual([['Warning', 'The term is required.']]);
    await settle();
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('keeps the shown term when the load gets no answer, and loads again at each opening from the set-up menu', async () => {
    const sent = watchRequests();
    const { navigation } = open();
    await waitFor(() => expect(shown()).toEqual([String(YEAR), 'Term II']));

    // Only the second load goes unanswered; the first has already filled the screen, so there is
    // something to keep.
    answerWith('get', NEXT, 'no answer');
    act(() => navigation.navigate('SetupSchool'));
    // Without `FROM_PICKER` this counts as a fresh opening, which raises the number of loads from
    // one to two.
    act(() => navigation.navigate('SetNextTerm'));
    await waitFor(() => expect(countRequests(sent, 'GET', NEXT)).toBe(2));
    await settle();
    expect(shown()).toEqual([String(YEAR), 'Term II']);

    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('SetupSchool');
  });

  it('is busy while saving: one request for a double tap', async () => {
    const sent = watchRequests();
    open();
    await waitFor(() => expect(shown()).toEqual([String(YEAR), 'Term II']));
    fireEvent.press(screen.getByTestId('next-term-save'));
    // No await stands between the presses, so the second one falls while the first save is still
    // running.
    fireEvent.press(screen.getByTestId('next-term-save'));
    await settle();
    expect(countRequests(sent, 'POST', NEXT)).toBe(1);
  });
});

describe('SetCurrentTestPeriod', () => {
  const SETTINGS = '/api/schools/1/school-settings-for-staff';
  const CURRENT = '/api/schools/1/settings/current-test-period';

  // `auth` overrides parts of the admin store. `testPeriod` is stored only when it is given, so
  // undefined leaves the store without a choice.
  function open(auth: Parameters<typeof adminStore>[0] = {}, testPeriod?: unknown) {
    const store = adminStore(auth);
    if (testPeriod !== undefined) store.dispatch(seedSelection('testPeriod', testPeriod));
    return openScreen(SetCurrentTestPeriod, 'SetCurrentTestPeriod', undefined, {
      store,
      others: ['SetupSchool', 'SelectTestPeriod'],
    });
  }

  it('shows the current term, opens the picker for it, and saves a period chosen earlier, then refreshes the settings', async () => {
    const sent = watchRequests();
    const { navigation, store } = open({}, { id: 23, name: 'End of Term' });
    // Read without waiting: term and period both come from the store, not from a load.
    expect(screen.getByText(`Current Term: ${YEAR} Term I`)).toBeTruthy();
    expect(screen.getByText('End of Term')).toBeTruthy();

    fireEvent.press(screen.getByTestId('current-test-period'));
    expect(paramsOf('SelectTestPeriod')).toEqual({
      returnScreen: 'SetCurrentTestPeriod',
      term: store.getState().auth.currentTerm,
      paramName: 'testPeriod',
      returnParams: { screen: 'SetCurrentTestPeriod' },
    });
    act(() => navigation.navigate('SetCurrentTestPeriod', { screen: 'SetCurrentTestPeriod' }));

    fireEvent.press(screen.getByTestId('current-test-period-save'));
    // The settings are fetched only after a successful save, so waiting for this GET covers the
    // POST as well.
    await waitFor(() => expect(countRequests(sent, 'GET', SETTINGS)).toBe(1));
    expect(sent.find((r) => r.path === CURRENT)?.body).toEqual({ test_period_id: 23 });
    expect(alerts()).toEqual([]);
  });

  // An empty object counts as no term, just like null: the label has nothing after it, and there
  // is no term to give the picker.
  it.each([
    ['no current term', { currentTerm: null }],
    ['an empty current term', { currentTerm: {} as never }],
  ])('with %s shows the label alone and does not open the picker', async (_case, auth) => {
    const { navigation } = open(auth);
    expect(screen.getByText('Current Term: ')).toBeTruthy();
    expect(screen.getByText('No test period selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('current-test-period'));
    expect(navigation.getCurrentRoute()?.name).toBe('SetCurrentTestPeriod');
  });

  // The name decides, not the id: id 23 with an empty name is treated as nothing chosen.
  it.each([
    ['nothing chosen', undefined],
    ['a choice without a name', { id: 23, name: '' }],
  ])('warns with %s and sends nothing', async (_case, testPeriod) => {
    const sent = watchRequests();
    open({}, testPeriod);
    fireEvent.press(screen.getByTestId('current-test-period-save'));
    expect(alerts()).toEqual([['Warning', 'The test period is required.']]);
    await settle();
    // The empty list shows as well that opening this screen sends no request.
    expect(sent).toEqual([]);
  });

  // The first two rows replace the answer to the save. The last leaves the dev service's own
  // answer in place and changes only the role.
  it.each([
    ['a refused save', 'admin', refused('The selected test period id is invalid.')],
    ['a save without an answer', 'admin', 'no answer' as const],
    ['a save by a role without staff settings', 'bursar', undefined],
  ])('%s refreshes no settings and says nothing', async (_case, role, answer) => {
    if (answer) answerWith('post', CURRENT, answer);
    const sent = watchRequests();
    open({ currentRole: { role, role_id: 101, school_id: 1 } }, { id: 23, name: 'End of Term' });
    fireEvent.press(screen.getByTestId('current-test-period-save'));
    await waitFor(() => expect(countRequests(sent, 'POST', CURRENT)).toBe(1));
    await settle();
    expect(countRequests(sent, 'GET', SETTINGS)).toBe(0);
    expect(alerts()).toEqual([]);
    // The button is free again after each of these outcomes, so the user can try once more.
    expect(screen.getByTestId('current-test-period-save').props.accessibilityState?.disabled).toBe(false);
  });

  it('goes back to SetupSchool', () => {
    const { navigation } = open();
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('SetupSchool');
  });
});
