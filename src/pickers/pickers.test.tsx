import {
  useFocusEffect,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useCallback, type ComponentType } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSelector, useStore } from 'react-redux';
import { API_BASE_URL } from '../core/config/settings';
import { initialAuthState, setCurrentRole, type AuthState, type RootState } from '../core/store';
import type { RoleAssignment, UserDetails } from '../core/types';
import { renderScreen } from '../../test/navigation';
import { gone } from '../../test/screen';
import { makeTestStore, type TestStore } from '../../test/render';
import { trackBackHandlers } from '../../test/hardwareBack';
import { offlineMemory } from '../../test/memoryOffline';
import { devService, resetDevService, server } from '../../test/server';
import { calendarAndClassPickers } from './routes.calendar';
import { paperTitle } from './servicePickers';
import { heldSelection, seedSelection } from '../../test/selection';

// Jest hoists this call above the imports, so the factory cannot use the imported `offlineMemory`
// and loads the module itself.
jest.mock('../core/offline', () => jest.requireActual('../../test/memoryOffline').memoryOffline());
/**
 * The map behind the mocked storage: tests read it to see what a picker saved and write to it to
 * plant a copy.
 */
const { saved } = offlineMemory();

/**
 * Read from the clock, because the service's terms and the fallback year are checked against the
 * current year; a fixed number would stop matching when the year turns.
 */
const YEAR = new Date().getFullYear();
const api = (path: string) => `${API_BASE_URL}${path}`;
/**
 * Holds a nested object, an array and a null, so a picker that drops or flattens part of the
 * params is noticed. Tests compare it after a trip through JSON, so it may hold JSON values only.
 */
const RETURN_PARAMS = { studentRow: { id: 7, names: ['Amina', 'Okello'], house: null }, screen: 'Caller' };

// Hardware back does nothing on iOS under Jest: keep the handlers to press them ourselves.
const back = trackBackHandlers();

/** What the caller saw in the store at the moment it regained focus. */
let seenOnFocus: unknown[] = [];

/**
 * Plays the screen that asked for a choice. It renders the `choice` slot and its own params as
 * JSON, with null standing in for undefined, since JSON.stringify would give no string for
 * undefined.
 */
function Caller({ route }: { route: RouteProp<ParamListBase> }) {
  // The store itself is needed besides the selector: the focus callback has to read the state of
  // that instant, not the value of the last render.
  const store = useStore<RootState>();
  const chosen = useSelector((state: RootState) => heldSelection(state, 'choice'));
  // The effect runs on each focus, the first included. Without the stable callback it would also
  // run again on each render while focused, and `seenOnFocus` would hold more entries than there
  // were focuses.
  useFocusEffect(
    useCallback(() => {
      seenOnFocus.push(heldSelection(store.getState(), 'choice'));
    }, [store]),
  );
  return (
    <View>
      <Text testID="caller-chosen">{JSON.stringify(chosen ?? null)}</Text>
      <Text testID="caller-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/**
 * Turns the registrations into the name-to-component map the test navigator takes, so the tests
 * open the same components that the app registers.
 */
const pickers = Object.fromEntries(
  calendarAndClassPickers.map((route) => [
    route.name,
    route.component as ComponentType<{ route: RouteProp<ParamListBase> }>,
  ]),
);

/**
 * Builds the signed-in state from the dev service's own admin record, so the token and the role
 * belong to a user the service knows. Call it after the service is reset, because the token is
 * issued by the current service.
 */
function adminState(): Partial<RootState> {
  const user = (devService().db.users as unknown as (UserDetails & { id: number; password?: string })[]).find(
    (u) => u.email === 'admin@tolvani.test',
  )!;
  // The service's record carries a password; it is split off so that the store gets the user
  // details without it.
  const { password: _password, ...record } = user;
  const token: string = devService().ctx.issueToken(user.id);
  const auth: AuthState = {
    ...initialAuthState,
    userDetails: { ...record, token },
    token,
    currentRole: record.current_role as RoleAssignment,
  };
  return { auth };
}

/**
 * The default store is built anew on each call, so two callers rendered in one test share no
 * selection or ticks through the store.
 */
function renderCaller(store: TestStore = makeTestStore(adminState())) {
  return renderScreen(Caller, { store, name: 'Caller', screens: pickers, others: ['Home'] });
}

type Nav = NavigationContainerRefWithCurrent<ParamListBase>;

/**
 * `params` is spread last and can override the return route or its params. `paramName` picks the
 * selection slot; `Caller` watches `choice` only, so a test using another slot has to look at the
 * rows or the store.
 */
async function openPicker(navigation: Nav, name: string, params: object, paramName = 'choice') {
  await act(async () => {
    navigation.navigate(name, { returnScreen: 'Caller', returnParams: RETURN_PARAMS, paramName, ...params });
  });
}

/**
 * Throws when the row is absent, so wait for the list with a `findBy` query before using it.
 */
const row = (text: string) => screen.getByTestId(`picker-row:${text}`);
/**
 * Row titles in display order, cut from the test ids: `picker-row:Term II` gives `Term II`. An
 * empty list gives an empty array instead of throwing, which lets tests assert that nothing is
 * shown.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^picker-row:/)
    .map((element) => String(element.props.testID))
    .filter((id) => !id.endsWith('-content')) // the list item's inner view
    .map((id) => id.slice('picker-row:'.length));
/**
 * The search stays inside the one row, so a check mark on another row does not count.
 */
const isChecked = (text: string) => within(row(text)).queryByTestId('picker-check') !== null;

// Tests change the service's records, the saved copies and the focus log in place, so each of them
// has to start from a fresh set.
beforeEach(() => {
  resetDevService();
  saved.clear();
  seenOnFocus = [];
});

describe('a choice goes to the caller through the selection slice', () => {
  // Columns: picker, its params, the row to tap, and what must land in the slot. Most rows store
  // the whole record; a school year stores its number, and a grade opened with `valueField` stores
  // just that field, here `B`.
  it.each([
    ['SelectSchoolYears', {}, String(YEAR), YEAR],
    ['SelectSchoolTerm', { year: YEAR }, 'Term II', expect.objectContaining({ id: 12, name: 'Term II' })],
    [
      'SelectTestPeriod',
      { term: { id: 11 } },
      'Mid Term',
      expect.objectContaining({ id: 22, short_name: 'MOT' }),
    ],
    ['SelectTestPeriodTypes', { term: { id: 99 } }, 'End of Term', expect.objectContaining({ id: 3 })],
    ['SelectClassStream', { staffId: 2 }, 'Senior Two North', expect.objectContaining({ stream_id: 3 })],
    ['SelectClass', {}, 'Senior Two', expect.objectContaining({ id: 2, label: 'S2' })],
    ['SelectSubject', {}, 'Biology', expect.objectContaining({ id: 3, short_name: 'BIO' })],
    ['SelectPaper', { classId: 1 }, 'Paper 2 (P2)', expect.objectContaining({ id: 2, code: '456/2' })],
    ['SelectGradingGroups', {}, 'Lower Secondary Competences', expect.objectContaining({ id: 2 })],
    ['SelectGrade', { gradingGroupId: 1 }, 'C3', expect.objectContaining({ id: 2, value: 3 })],
    ['SelectGrade', { gradingGroupId: 2, valueField: 'grade' }, 'B', 'B'],
  ])(
    '%s %j: the tapped row is stored before the caller regains focus',
    async (name, params, text, expected) => {
      const { navigation, store } = renderCaller();
      // Rendering focused the caller once and logged an entry; dropping it leaves only the focus
      // that follows the choice.
      seenOnFocus = [];
      await openPicker(navigation, name, params);
      fireEvent.press(await screen.findByTestId(`picker-row:${text}`));

      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Caller'));
      expect(heldSelection(store.getState(), 'choice')).toEqual(expected);
      // Exactly one entry, already holding the choice, proves the order: had the picker navigated
      // first and stored afterwards, the entry would be undefined.
      expect(seenOnFocus).toEqual([expected]);
      expect(JSON.parse(screen.getByTestId('caller-params').props.children as string)).toEqual(RETURN_PARAMS);
    },
  );

  // Two ways out of a picker that must behave alike: the Android hardware button and the header's
  // back control.
  it.each([
    ['hardware back', () => void expect(back.press()).toBe(true)],
    ['the iOS chevron', () => act(() => fireEvent.press(screen.getByLabelText('Back')))],
  ])('%s returns the caller its params whole and changes nothing', async (_how, goBack) => {
    const store = makeTestStore(adminState());
    store.dispatch(seedSelection('choice', { id: 11, name: 'Term I' }));
    const before = store.getState().selection;
    const { navigation } = renderCaller(store);
    // Counted before the picker opens, as the navigator installs handlers of its own; the picker
    // may add one and must take it away again.
    const navigatorsOwn = back.installed();
    await openPicker(navigation, 'SelectSchoolTerm', { year: YEAR });
    await screen.findByTestId('picker-row:Term II');
    expect(back.installed()).toBe(navigatorsOwn + 1);
    expect(isChecked('Term I')).toBe(true);

    await goBack();

    expect(navigation.getCurrentRoute()?.name).toBe('Caller');
    // Compared by identity: even a dispatch that wrote an equal value into a new slice object
    // would fail here.
    expect(store.getState().selection).toBe(before);
    expect(JSON.parse(screen.getByTestId('caller-params').props.children as string)).toEqual(RETURN_PARAMS);
    // removed on blur: the caller's own back is the navigator's again
    expect(back.installed()).toBe(navigatorsOwn);
  });
});

describe('check marks', () => {
  // The seeded record shares only `stream_id` 3 with the row of the staff list. Its `id` of 999
  // would match nothing, so the mark on `Senior Two North` shows which field is compared.
  it('marks stored records by id (streams by stream_id, across the staff and school lists) and nothing for null', async () => {
    const store = makeTestStore(adminState());
    // a record from the school's list of streams: the staff list's row has other fields
    store.dispatch(seedSelection('choice', { stream_id: 3, id: 999, name: 'North' }));
    const { navigation } = renderCaller(store);
    await openPicker(navigation, 'SelectClassStream', { staffId: 2 });
    await screen.findByTestId('picker-row:Senior Two North');
    expect(['Senior One East', 'Senior Two North'].map(isChecked)).toEqual([false, true]);

    // The picker is still open here, so the mark has to follow the store live and not just the
    // value found on opening.
    act(() => void store.dispatch(seedSelection('choice', null)));
    await waitFor(() => expect(isChecked('Senior Two North')).toBe(false));
  });

  // The slot holds the plain string `C3`, not a record, so comparing ids cannot work and the named
  // field is compared instead.
  it('SelectGrade with a valueField marks the row whose field equals the stored value', async () => {
    const store = makeTestStore(adminState());
    store.dispatch(seedSelection('grade', 'C3'));
    const { navigation } = renderCaller(store);
    await openPicker(navigation, 'SelectGrade', { gradingGroupId: 1, valueField: 'grade' }, 'grade');
    await screen.findByTestId('picker-row:C3');
    expect(['D1', 'C3', 'P7'].map(isChecked)).toEqual([false, true, false]);
  });
});

describe('multiple mode', () => {
  // Tapped in the order History, Mathematics, Biology, Biology, which leaves History and
  // Mathematics ticked. Chemistry is added on the second visit, and the stored order is then
  // Mathematics, Chemistry, History: the order of the list, not of the taps.
  it('"Done" stores the ticked rows in list order, hidden ones too, then returns; ticks left by back stay', async () => {
    const { navigation, store } = renderCaller();
    await openPicker(navigation, 'SelectSubject', { multiSelect: true });
    fireEvent.press(await screen.findByTestId('picker-row:History'));
    fireEvent.press(row('Mathematics'));
    fireEvent.press(row('Biology'));
    fireEvent.press(row('Biology')); // untick
    // Ticks are kept apart from the selection slice until "Done", so the caller's slot stays
    // untouched and the picker stays open.
    expect(heldSelection(store.getState(), 'choice')).toBeUndefined();
    expect(navigation.getCurrentRoute()?.name).toBe('SelectSubject');

    // leave with back: the ticks survive into the next visit
    back.press();
    await openPicker(navigation, 'SelectSubject', { multiSelect: true });
    await screen.findByTestId('picker-row:History');
    expect(['Mathematics', 'Biology', 'History'].map(isChecked)).toEqual([true, false, true]);

    // Narrows the list to one row, so Mathematics and History are ticked but hidden when "Done" is
    // pressed.
    fireEvent.changeText(screen.getByTestId('picker-search'), 'chem');
    expect(shownRows()).toEqual(['Chemistry']);
    fireEvent.press(row('Chemistry'));
    fireEvent.press(screen.getByText('Done'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Caller'));
    const stored = heldSelection(store.getState(), 'choice') as { name: string }[];
    expect(stored.map((subject) => subject.name)).toEqual(['Mathematics', 'Chemistry', 'History']);
    // The same array object, so the caller regained focus after the store had the final list and
    // not some interim one.
    expect(seenOnFocus.at(-1)).toBe(stored);

    // "Done" emptied the set; with nothing ticked it stores an empty list
    await openPicker(navigation, 'SelectSubject', { multiSelect: true });
    // With a search text left in the box, a leftover tick on a hidden row would escape the check
    // below.
    fireEvent.changeText(screen.getByTestId('picker-search'), '');
    await screen.findByTestId('picker-row:History');
    expect(shownRows().filter(isChecked)).toEqual([]);
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(heldSelection(store.getState(), 'choice')).toEqual([]));
  });

  // A subject is taken out of the service between two visits and put back before a third. The tick
  // must go with the record and not wait to be revived, while the tick on Mathematics lives
  // through all three visits.
  it('a ticked row that leaves the list takes its tick along: "Done" never stores it, and back it comes unticked', async () => {
    const { navigation, store } = renderCaller();
    await openPicker(navigation, 'SelectSubject', { multiSelect: true });
    fireEvent.press(await screen.findByTestId('picker-row:History'));
    fireEvent.press(row('Mathematics'));
    back.press();
    const subjects = (devService().db as unknown as { subjects: { name: string }[] }).subjects;
    // `splice` changes the service's own array, so its next answer lacks the subject; it also
    // returns the record for putting back later.
    const history = subjects.splice(
      subjects.findIndex((subject) => subject.name === 'History'),
      1,
    );
    await openPicker(navigation, 'SelectSubject', { multiSelect: true });
    // Waits for the row to vanish, since the tick can be dropped only once the new answer has
    // replaced the earlier list.
    await gone(() => screen.queryByTestId('picker-row:History'));
    back.press();
    subjects.push(...history);
    await openPicker(navigation, 'SelectSubject', { multiSelect: true });
    await screen.findByTestId('picker-row:History');
    expect(['Mathematics', 'History'].map(isChecked)).toEqual([true, false]);
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() =>
      expect(
        (heldSelection(store.getState(), 'choice') as { name: string }[] | undefined)?.map((s) => s.name),
      ).toEqual(['Mathematics']),
    );
  });

  // The stored subject is in the list, yet gets no mark: in this picker marks stand for ticks, and
  // single mode has none.
  it('single mode has no "Done" and marks no row from the stored value', async () => {
    const store = makeTestStore(adminState());
    store.dispatch(seedSelection('choice', { id: 1, name: 'Mathematics' }));
    const { navigation } = renderCaller(store);
    await openPicker(navigation, 'SelectSubject', {});
    await screen.findByTestId('picker-row:Mathematics');
    expect(shownRows().filter(isChecked)).toEqual([]);
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('search', () => {
  // The names are chosen to tell literal search from pattern search: read as a pattern, `S.1`
  // would also match `S01 Scale`, a lone `(` would be a syntax error, and `s.*` would match rows
  // where a literal search finds none.
  const groups = ['S.1 Scale', 'S01 Scale', 'Core (A)', 'lower case', 'UPPER CASE'].map((name, index) => ({
    id: index + 1,
    name,
  }));

  it.each([
    ['', groups.map((group) => group.name)],
    ['S.1', ['S.1 Scale']],
    ['.', ['S.1 Scale']],
    ['(', ['Core (A)']],
    ['(a)', ['Core (A)']],
    ['CASE', ['lower case', 'UPPER CASE']],
    ['upper', ['UPPER CASE']],
    ['s.*', []],
  ])('%j keeps the rows containing it literally, in any case', async (typed, expected) => {
    // Takes the place of the service's own handler for this path, so the rows are exactly these
    // five.
    server.use(http.get(api('/api/schools/1/gradinggroups'), () => HttpResponse.json({ data: groups })));
    const { navigation } = renderCaller();
    await openPicker(navigation, 'SelectGradingGroups', {});
    await screen.findByTestId('picker-row:Core (A)');
    fireEvent.changeText(screen.getByTestId('picker-search'), typed);
    expect(shownRows()).toEqual(expected);
  });

  // The row title joins class and stream, but `senior` is found in no stream name and empties the
  // list. `st` matches both East and West. `nor` would match North, a stream of another class, so
  // the empty result shows that the class filter still applies during a search.
  it('SelectClassStream searches `name` only and keeps the chosen class as well', async () => {
    const { navigation } = renderCaller();
    await openPicker(navigation, 'SelectClassStream', { schoolClass: { id: 1 } });
    await screen.findByTestId('picker-row:Senior One West');
    expect(shownRows()).toEqual(['Senior One East', 'Senior One West']);
    fireEvent.changeText(screen.getByTestId('picker-search'), 'senior');
    expect(shownRows()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('picker-search'), 'st');
    expect(shownRows()).toEqual(['Senior One East', 'Senior One West']);
    fireEvent.changeText(screen.getByTestId('picker-search'), 'nor');
    expect(shownRows()).toEqual([]);
  });
});

describe('online first, the saved copy as fallback', () => {
  // Three kinds of failed load: no connection at all, an error status, and a successful status
  // whose `data` is null. A picker must treat them alike.
  const offline = (path: string) => http.get(api(path), () => HttpResponse.error());
  const refused = (path: string) =>
    http.get(api(path), () => HttpResponse.json({ message: 'No' }, { status: 500 }));
  const noData = (path: string) => http.get(api(path), () => HttpResponse.json({ data: null }));

  // Columns: picker, params, request path, storage key, the start of the list saved after a good
  // answer, and the copy planted for the failing loads. Keys for terms and test periods end in the
  // year or term id, which keeps those copies apart.
  it.each([
    ['SelectSchoolYears', {}, '/api/schools/1/years', 'select-school-year-1', [YEAR - 1, YEAR], [2019, 2020]],
    [
      'SelectSchoolTerm',
      { year: YEAR },
      `/api/schools/1/marks/terms/${YEAR}`,
      `select-school-term-1-${YEAR}`,
      ['Term I', 'Term II', 'Term III'],
      [{ id: 5, name: 'Saved Term' }],
    ],
    [
      'SelectTestPeriod',
      { term: { id: 11 } },
      '/api/schools/1/terms/11/tests',
      'select-test-period-1-11',
      ['Beginning of Term', 'Mid Term'],
      [{ id: 5, name: 'Saved Period' }],
    ],
    [
      'SelectClassStream',
      {},
      '/api/schools/1/streams',
      'staff-class-streams-1',
      ['Senior One', 'Senior One', 'Senior Two'],
      [{ stream_id: 9, class: 'Saved', stream: 'Stream', name: 'Stream' }],
    ],
    [
      'SelectSubject',
      {},
      '/api/schools/1/subjects',
      'select-subjects-1',
      ['Mathematics'],
      [{ id: 9, name: 'Saved Subject' }],
    ],
    [
      'SelectPaper',
      { classId: 2 },
      '/api/schools/1/classes/2/papers',
      'select-papers-1',
      ['Paper 1'],
      [{ id: 9, name: 'Saved Paper', short_name: 'Saved Paper' }],
    ],
  ])(
    '%s saves each answer under its key and shows a non-empty copy when the load fails',
    async (name, params, path, key, savedStart, copy) => {
      // The first round runs against the working service and checks what gets saved; the loop
      // below then checks how a planted copy is read.
      const first = renderCaller();
      await openPicker(first.navigation, name, params);
      await waitFor(() => expect(saved.has(key)).toBe(true));
      const kept = saved.get(key) as unknown[];
      // Reduces a saved entry to something comparable: a stream to its class, another record to
      // its name, and a year to itself. Class comes first because a stream record has both fields.
      const text = (value: unknown) =>
        typeof value === 'object' && value !== null
          ? String((value as { name?: string; class?: string }).class ?? (value as { name: string }).name)
          : value;
      expect(kept.map(text).slice(0, savedStart.length)).toEqual(savedStart);
      // Unmounting discards the list held by the screen, so rows found later can come only from
      // the planted copy.
      first.unmount();

      // The copy is planted again for each failure, and the handler added last wins, so each round
      // meets its own kind of failure.
      for (const failure of [offline, refused, noData]) {
        saved.set(key, copy);
        server.use(failure(path));
        const { navigation, unmount } = renderCaller();
        await openPicker(navigation, name, params);
        // The expected title differs from the record's name in two cases: a year is a plain number
        // shown as text, and a stream shows class and stream joined, here `Saved Stream`.
        const title =
          name === 'SelectSchoolYears' ? '2019' : name === 'SelectClassStream' ? 'Saved Stream' : undefined;
        await screen.findByTestId(`picker-row:${title ?? (copy[0] as { name: string }).name}`);
        expect(shownRows()).toHaveLength(copy.length);
        unmount();
      }
    },
  );

  it('SelectSchoolYears falls back to the current calendar year, and choosing it stores that number', async () => {
    server.use(offline('/api/schools/1/years'));
    saved.set('select-school-year-1', []); // an empty copy counts as none
    const { navigation, store } = renderCaller();
    await openPicker(navigation, 'SelectSchoolYears', {});
    // The year's row alone would not show that storage was consulted; this waits until the
    // fallback path has been reached.
    await waitFor(() => expect(jest.requireMock('../core/offline').loadOfflineData).toHaveBeenCalled());
    expect(shownRows()).toEqual([String(YEAR)]);
    fireEvent.press(row(String(YEAR)));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Caller'));
    expect(heldSelection(store.getState(), 'choice')).toBe(YEAR);
  });

  // Walks through three cases in one navigator: an empty answer, a failed reload of the same year,
  // and a failed load of another year. An empty answer is a real answer, so the year picker does
  // not put the current year in its place.
  it("an empty answer is shown and saved; a failed load keeps the same year's list, never shows another year's", async () => {
    server.use(http.get(api('/api/schools/1/years'), () => HttpResponse.json({ data: [] })));
    const { navigation } = renderCaller();
    await openPicker(navigation, 'SelectSchoolYears', {});
    await waitFor(() => expect(saved.get('select-school-year-1')).toEqual([]));
    expect(shownRows()).toEqual([]);

    const loadOfflineData = jest.requireMock('../core/offline').loadOfflineData as jest.Mock;
    // A decoy under the previous year's key: `Old Term` would turn up if a copy were read without
    // regard to the year.
    saved.set(`select-school-term-1-${YEAR - 1}`, [{ id: 1, name: 'Old Term' }]);
    await openPicker(navigation, 'SelectSchoolTerm', { year: YEAR });
    await screen.findByTestId('picker-row:Term III');
    // the same year again, without an answer or a copy: the kept screen keeps its list
    saved.delete(`select-school-term-1-${YEAR}`);
    server.use(offline(`/api/schools/1/marks/terms/${YEAR}`));
    back.press();
    // Forgets earlier reads, so the wait below is met only by a read made during this visit.
    loadOfflineData.mockClear();
    await openPicker(navigation, 'SelectSchoolTerm', { year: YEAR });
    await waitFor(() =>
      expect(loadOfflineData).toHaveBeenCalledWith(expect.anything(), `select-school-term-1-${YEAR}`),
    );
    expect(shownRows()).toEqual(['Term I', 'Term II', 'Term III']);

    // another year neither reads this year's copy nor shows this year's terms, where a tap would
    // store one of them as a term of the year asked for
    server.use(offline(`/api/schools/1/marks/terms/${YEAR + 1}`));
    back.press();
    await openPicker(navigation, 'SelectSchoolTerm', { year: YEAR + 1 });
    await waitFor(() =>
      expect(loadOfflineData).toHaveBeenCalledWith(expect.anything(), `select-school-term-1-${YEAR + 1}`),
    );
    expect(shownRows()).toEqual([]);
  });

  // The term has no id, so no request path can be formed; the list stays empty instead of asking
  // for the tests of an undefined term.
  it('SelectTestPeriod without a term asks for nothing', async () => {
    const { captured, stop } = captureGets();
    const { navigation } = renderCaller();
    await openPicker(navigation, 'SelectTestPeriod', { term: {} });
    // An empty async act lets effects and already queued work run, giving a wrong request the
    // chance to show itself before the check.
    await act(async () => undefined);
    expect(captured.filter((path) => path.includes('/tests'))).toEqual([]);
    expect(shownRows()).toEqual([]);
    stop();
  });
});

describe('a list asked for anew', () => {
  type Change = (navigation: Nav, store: TestStore) => Promise<void>;
  // Makes a change that leaves the open picker and enters it again with other params.
  const reopen =
    (name: string, params: object): Change =>
    async (navigation) => {
      back.press();
      await openPicker(navigation, name, params);
    };
  // Switches the school while the picker stays open, so the new request must come from the role in
  // the store and not from navigation.
  const toSchool: Change = async (_navigation, store) => {
    const role = store.getState().auth.currentRole;
    await act(async () => {
      store.dispatch(setCurrentRole({ ...role, school_id: 2 } as RoleAssignment));
    });
  };

  // Columns: picker, first params, a row proving that the first list arrived, the path of the
  // second request, and the change that causes it. Stale rows matter because a tap on one would
  // store a record belonging to the list asked for before.
  it.each<[string, object, string, string, Change]>([
    [
      'SelectSchoolTerm',
      { year: YEAR },
      'Term II',
      `/api/schools/1/marks/terms/${YEAR + 1}`,
      reopen('SelectSchoolTerm', { year: YEAR + 1 }),
    ],
    [
      'SelectTestPeriod',
      { term: { id: 11 } },
      'Mid Term',
      '/api/schools/1/terms/12/tests',
      reopen('SelectTestPeriod', { term: { id: 12 } }),
    ],
    [
      'SelectPaper',
      { classId: 1 },
      'Paper 2 (P2)',
      '/api/schools/1/classes/2/papers',
      reopen('SelectPaper', { classId: 2 }),
    ],
    [
      'SelectGrade',
      { gradingGroupId: 1 },
      'C3',
      '/api/schools/1/gradinggroups/2/grades',
      reopen('SelectGrade', { gradingGroupId: 2 }),
    ],
    [
      'SelectClassStream',
      { staffId: 2 },
      'Senior Two North',
      '/api/schools/1/streams',
      reopen('SelectClassStream', {}),
    ],
    ['SelectClass', {}, 'Senior Two', '/api/schools/2/classes', toSchool],
  ])(
    '%s shows none of the rows of the list asked before while its own loads',
    async (name, params, text, next, change) => {
      const store = makeTestStore(adminState());
      const { navigation } = renderCaller(store);
      await openPicker(navigation, name, params);
      await screen.findByTestId(`picker-row:${text}`);
      // Replaced by the handler with the function that releases the held answer; the empty
      // function keeps the call at the end valid for the type checker.
      let answer: () => void = () => undefined;
      const asked = new Promise<void>((resolve) => {
        server.use(
          http.get(api(next), async () => {
            // Announces the request before holding it. The promise on the next line sets `answer`
            // synchronously, so it is in place by the time the waiting test continues.
            resolve();
            await new Promise<void>((release) => (answer = release));
            return HttpResponse.error();
          }),
        );
      });
      await change(navigation, store);
      // From here the second request is under way and unanswered, the very moment in which old
      // rows could still be on screen.
      await act(() => asked);
      expect(shownRows()).toEqual([]);
      // Lets the held handler finish, so that no request is left hanging after the test.
      answer();
    },
  );
});

describe('SelectClassStream', () => {
  // The staff member's list lacks `Senior One West`, which the school's list has, so the two
  // sources cannot be mistaken for each other.
  it("asks for the staff member's streams when given a staffId, else the school's, and stays when told to", async () => {
    const { navigation, store } = renderCaller();
    await openPicker(navigation, 'SelectClassStream', { staffId: 2 });
    await screen.findByTestId('picker-row:Senior Two North');
    expect(shownRows()).toEqual([
      'Senior One East',
      'Senior Two North',
      'Senior Two Lake',
      'Senior Two Hill',
    ]);
    expect(screen.getByText(/If your classes are not showing/)).toBeTruthy();

    back.press();
    await openPicker(navigation, 'SelectClassStream', { returnOnPress: false });
    await screen.findByTestId('picker-row:Senior One West');
    expect(shownRows()).toEqual([
      'Senior One East',
      'Senior One West',
      'Senior Two North',
      'Senior Two Lake',
      'Senior Two Hill',
    ]);
    fireEvent.press(row('Senior One West'));
    expect(heldSelection(store.getState(), 'choice')).toEqual(expect.objectContaining({ stream_id: 2 }));
    // With `returnOnPress: false` the tap stores the stream but does not navigate, and the mark
    // then appears on the open list.
    expect(navigation.getCurrentRoute()?.name).toBe('SelectClassStream');
    await waitFor(() => expect(isChecked('Senior One West')).toBe(true));
  });
});

// A short name equal to the name is not repeated in brackets, but the separating space remains:
// `Paper 1` becomes `Paper 1 ` with a trailing space.
it.each([
  [{ id: 1, name: 'Mathematics', short_name: 'Math' }, 'Mathematics (Math)'],
  [{ id: 2, name: 'Paper 1', short_name: 'Paper 1' }, 'Paper 1 '],
])('a paper row shows %j as %j', (paper, text) => {
  expect(paperTitle(paper)).toBe(text);
});

/** Paths of the GET requests that reach the service while it runs. */
function captureGets() {
  // The array is filled as requests come in, so callers may keep the reference and read it at the
  // end.
  const captured: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    // Only the path is kept, so query values cannot make a path filter match by accident.
    if (request.method === 'GET') captured.push(new URL(request.url).pathname);
  };
  server.events.on('request:start', listener);
  // Removes this one listener and leaves others on the same event; a test must call it, or the
  // listener stays on the shared server.
  return { captured, stop: () => server.events.removeListener('request:start', listener) };
}
