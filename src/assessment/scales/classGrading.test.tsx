/*
 * Runs the class grading list and its add form as rendered screens against a development service
 * whose stored data the tests can change. Each test resets that service, opens one screen with a
 * signed-in store, and sets faults or held answers before the step that sends the request. Results
 * are read from what is on screen, the current route, the recorded requests and the mocked alerts.
 * The form takes its choices from the store's selection, so tests preload that state instead of
 * walking through the pickers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { initialSelectionState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { devService, resetDevService } from '../../../test/server';
import {
  alerts,
  answerWith,
  brief,
  failWith,
  holdAnswer,
  openWithParams,
  paramsOf,
  pressAlertButton,
  pressHeaderIcon,
  refuse,
  saveIsBusy,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  type Failure,
} from '../../../test/kit';
import { AddTestPeriodGradingGroup } from './AddClassGradingMap';
import { ManageTestPeriodGradingMap } from './ClassGradingMaps';

/**
 * The ids here point at other records: a map ties one class to one grading group, and may narrow
 * that to a test period type or date. A 0 stands for "not narrowed", which is also what the add
 * form sends for a choice that is not held.
 */
interface DemoMap {
  id: number;
  class_id: number;
  test_period_date_id: number;
  test_period_type_id: number;
  grading_id: number;
}
/**
 * Looked up on every call rather than kept, because the data is reset before each test. Pushing to
 * or splicing this array changes what the next load of the list returns.
 */
const maps = () =>
  (devService().db as unknown as { assessment: { classGradingMaps: DemoMap[] } }).assessment.classGradingMaps;

/**
 * Both paths are compared for equality with recorded requests, so the school id in them has to be
 * that of the signed-in account.
 */
const MAPS = '/api/schools/1/classgradingmaps';
const GROUPS = '/api/schools/1/gradinggroups';
/**
 * Routes that a tested screen can lead to. Each is registered as a placeholder showing "screen:"
 * and its name, which is how tests see that navigation took place.
 */
const OTHERS = [
  'ManageSchool',
  'ManageTestPeriodGradingMap',
  'AddTestPeriodGradingGroup',
  'Grades',
  'SelectClass',
  'SelectTestPeriodTypes',
  'SelectTestPeriod',
  'SelectGradingGroups',
];

/**
 * These ids tie up with the service's data: 21 is the date id that the second map below uses, and
 * its card shows it as "Beginning of Term".
 */
const SENIOR_ONE = { id: 1, name: 'Senior One' };
const MID_TERM_TYPE = { id: 2, name: 'Mid Term' };
const BOT = { id: 21, name: 'Beginning of Term', test_period_id: 1 };
const O_LEVEL = { id: 1, name: 'O Level Grading' };

/**
 * Opens a screen as if the pickers had already stored `chosen` in the selection. `auth` overrides
 * parts of the signed-in state, such as a null current term. The store is returned so that a test
 * can check what the screen wrote back.
 */
function open(
  Screen: typeof ManageTestPeriodGradingMap | typeof AddTestPeriodGradingGroup,
  name: string,
  chosen: Record<string, unknown> = {},
  auth: object = {},
) {
  // `selectedValue` is replaced whole while the rest of the selection keeps its initial state, so
  // a key absent from `chosen` is not held at all.
  const store = signedInStore('admin@tolvani.test', {
    auth,
    preloaded: { selection: { ...initialSelectionState, selectedValue: chosen } },
  });
  // The tested screen is left out of the placeholders, otherwise its name would be registered
  // twice.
  const opened = openWithParams(Screen, name, undefined, {
    store,
    others: OTHERS.filter((route) => route !== name),
  });
  return { ...opened, store };
}

/** The texts of one map's card, in order. */
const cardTexts = (className: string, index = 0): string[] =>
  screen
    .getByTestId(`map:${className}:${index}`)
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
    .map((node) => String(node.props.children).trim());

/**
 * The path must match exactly, so a DELETE on a single map or a load of the groups does not add to
 * the count.
 */
const gets = (sent: ReturnType<typeof watchRequests>, path: string) =>
  sent.filter((r) => r.method === 'GET' && r.path === path).length;

// The alert mock keeps its calls between tests unless cleared, and later checks rely on the first
// recorded call belonging to the running test.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('ManageTestPeriodGradingMap', () => {
  // Runs after the outer reset, so the records are added once per test and do not pile up. The
  // list then has three cards: the existing map at index 0, Senior Two at 1 and the map with the
  // unlisted group at 2.
  beforeEach(() => {
    maps().push(
      { id: 2, class_id: 2, test_period_date_id: 21, test_period_type_id: 2, grading_id: 2 },
      // a grading group the school no longer lists
      { id: 3, class_id: 1, test_period_date_id: 0, test_period_type_id: 3, grading_id: 77 },
    );
  });

  it('shows one card per map, "All" where a map is not narrowed, and leads to add and back', async () => {
    const back = trackBackHandlers();
    const { navigation } = open(ManageTestPeriodGradingMap, 'ManageTestPeriodGradingMap');
    await settle();
    // The first map narrows neither type nor date, so both lines read "All" instead of being left
    // out.
    expect(cardTexts('Senior One', 0)).toEqual([
      'Senior One',
      'Grading:',
      'O Level Grading',
      'Test Period Type:',
      'All',
      'Test Period Date:',
      'All',
    ]);
    // Traces the ids of the pushed map to names: class 2 is Senior Two, grading 2 is Lower
    // Secondary Competences, type 2 is Mid Term and date 21 is Beginning of Term.
    expect(cardTexts('Senior Two', 1)).toEqual([
      'Senior Two',
      'Grading:',
      'Lower Secondary Competences',
      'Test Period Type:',
      'Mid Term',
      'Test Period Date:',
      'Beginning of Term',
    ]);
    pressHeaderIcon(navigation);
    expect(paramsOf('AddTestPeriodGradingGroup')).toBeNull();
    // The list must be focused again before the hardware back button is tried, since the add form
    // is on top after the header icon was pressed.
    act(() => navigation.goBack());
    await settle();
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:ManageSchool')).toBeTruthy();
    back.restore();
  });

  it('opens the grades of a listed group; a group the list lacks does nothing', async () => {
    const { navigation } = open(ManageTestPeriodGradingMap, 'ManageTestPeriodGradingMap');
    await settle();
    // Index 2 is the map with grading id 77. No loaded group has that id, so there is no record to
    // hand to the grades screen and the route stays the same.
    fireEvent.press(screen.getByTestId('grading:2'));
    expect(navigation.getCurrentRoute()?.name).toBe('ManageTestPeriodGradingMap');
    fireEvent.press(screen.getByTestId('grading:0'));
    // The grades screen gets the whole group record, not just its id, and is told to return here
    // rather than to the group list.
    expect(paramsOf('Grades')).toEqual({ gradingGroup: O_LEVEL, returnScreen: 'ManageTestPeriodGradingMap' });
  });

  it.each<Failure>(['refused', 'no answer'])(
    'a grading link does nothing while the groups are not loaded (%s)',
    async (failure) => {
      // Set before opening, because the groups are requested as soon as the screen loads.
      failWith('get', GROUPS, failure);
      const { navigation } = open(ManageTestPeriodGradingMap, 'ManageTestPeriodGradingMap');
      await settle();
      fireEvent.press(screen.getByTestId('grading:0'));
      expect(navigation.getCurrentRoute()?.name).toBe('ManageTestPeriodGradingMap');
      expect(alerts()).toEqual([]);
    },
  );

  it('deletes after "Confirm Delete", once, then loads the maps again (not the groups)', async () => {
    const sent = watchRequests();
    open(ManageTestPeriodGradingMap, 'ManageTestPeriodGradingMap');
    await settle();
    fireEvent.press(screen.getByTestId('Delete:Senior Two:1'));
    expect(alerts()).toEqual([['Confirm Delete', 'Are you sure you want to delete this item?']]);
    // The third argument of `showAlert` holds the buttons. Cancel comes first, and the delete
    // button carries the destructive style.
    const buttons = jest.mocked(showAlert).mock.calls[0][2]!;
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    pressAlertButton('Cancel');
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);

    // Keeps the delete unanswered so that the busy state can be seen; without this it would be
    // over before the checks run.
    const held = holdAnswer('delete', `${MAPS}/2`);
    fireEvent.press(screen.getByTestId('Delete:Senior Two:1'));
    pressAlertButton('Delete');
    await settle();
    // The icon checked belongs to the other card: a running delete blocks the whole list, not just
    // the row being deleted.
    expect(screen.getByTestId('Delete:Senior One:0').props.accessibilityState?.disabled).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Takes the Senior Two map out of the stored data by hand while the answer is held, so that
    // the reload after the release has one card fewer to show.
    maps().splice(1, 1);
    held.release();
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`${MAPS}/2`]);
    expect(screen.queryByTestId('map:Senior Two:1')).toBeNull();
    // Two loads of the maps are the opening one and the one after the delete. The groups are
    // loaded with the opening only, as deleting a map cannot change them.
    expect([gets(sent, MAPS), gets(sent, GROUPS)]).toEqual([2, 1]);
  });

  it('pull-to-refresh loads the maps only; failed loads and deletes are silent', async () => {
    const sent = watchRequests();
    open(ManageTestPeriodGradingMap, 'ManageTestPeriodGradingMap');
    await settle();
    // A refused delete still leads to a reload, which counts in the total below.
    refuse('delete', `${MAPS}/2`, 'In use');
    fireEvent.press(screen.getByTestId('Delete:Senior Two:1'));
    pressAlertButton('Delete');
    await settle();
    for (const failure of ['refused', 'server error', 'no answer'] as Failure[]) {
      failWith('get', MAPS, failure);
      // Calls the handler that the pull gesture would trigger, and waits inside `act` so that the
      // state updates of the failed load are applied before the next round.
      await act(async () => {
        await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await settle();
    }
    // Five loads of the maps: one on opening, one after the refused delete and three pulls. A pull
    // that also loaded the groups would raise the second number above 1.
    expect([gets(sent, MAPS), gets(sent, GROUPS)]).toEqual([5, 1]);
    expect(screen.getByTestId('map:Senior Two:1')).toBeTruthy();
    // The confirmation is the sole alert, so neither the refused delete nor the three failed loads
    // reported anything. The card checked above shows that a failed load keeps the old list.
    expect(alerts()).toEqual([['Confirm Delete', 'Are you sure you want to delete this item?']]);
  });
});

describe('AddTestPeriodGradingGroup', () => {
  // Takes the second text within a choice, which is the held name or the "No ... selected"
  // fallback.
  const description = (title: string) =>
    screen
      .getByTestId(`choice:${title}`)
      .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
      .map((node) => node.props.children as string)[1];
  const save = () => fireEvent.press(screen.getByTestId('form-save'));
  // The keys are those under which the pickers store their choices. The test period type is left
  // out on purpose, so one choice shows its fallback.
  const HELD = { schoolClass: SENIOR_ONE, testPeriod: BOT, gradingGroups: O_LEVEL };

  it('shows what the selection keys hold, else its "No ... selected" texts', () => {
    open(AddTestPeriodGradingGroup, 'AddTestPeriodGradingGroup', HELD);
    expect(
      ['Select class', 'Select test period type', 'Select test period', 'Assign Grading Group'].map(
        description,
      ),
    ).toEqual(['Senior One', 'No test period type selected', 'Beginning of Term', 'O Level Grading']);
    // The label of the optional choices follows their state: "Select ..." while nothing is held
    // and "Clear ..." once something is, so the same control either opens a picker or empties the
    // choice.
    expect(screen.getByLabelText('Select test period type')).toBeTruthy();
    expect(screen.getByLabelText('Clear test period')).toBeTruthy();
  });

  // The class is checked before the grading group, so with nothing chosen there is one warning,
  // about the class. What counts is the id: a record that has just a name is treated as missing.
  it.each([
    ['nothing', {}, 'The class is required.'],
    [
      'a class without an id',
      { schoolClass: { name: 'Senior One' }, gradingGroups: O_LEVEL },
      'The class is required.',
    ],
    ['no grading group', { schoolClass: SENIOR_ONE }, 'The grading is required.'],
    [
      'a grading group without an id',
      { schoolClass: SENIOR_ONE, gradingGroups: { name: 'x' } },
      'The grading is required.',
    ],
  ])('with %s chosen warns and sends nothing', async (_label, chosen, warning) => {
    const sent = watchRequests();
    open(AddTestPeriodGradingGroup, 'AddTestPeriodGradingGroup', chosen);
    save();
    await settle();
    expect(alerts()).toEqual([['Warning', warning]]);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends the held choices, 0 for a cleared one, then "Success" whose OK opens the list; the keys stay', async () => {
    const sent = watchRequests();
    const { store } = open(AddTestPeriodGradingGroup, 'AddTestPeriodGradingGroup', {
      ...HELD,
      testPeriodTypes: MID_TERM_TYPE,
    });
    // Clearing writes null under the key in the store, not merely in the form, and the body below
    // then carries 0 for it.
    fireEvent.press(screen.getByLabelText('Clear test period type'));
    expect(description('Select test period type')).toBe('No test period type selected');
    expect(store.getState().selection.selectedValue.testPeriodTypes).toBeNull();
    const held = holdAnswer('post', MAPS);
    // The second press comes while the first request is still held, and must not send another one.
    save();
    save();
    await settle();
    expect(saveIsBusy()).toBe(true);
    held.release();
    await settle();
    // The body traced from the choices: class 1 from Senior One, date 21 from the held period,
    // type 0 because it was cleared, grading 1 from O Level Grading.
    expect(sent.filter((r) => r.method === 'POST').map(brief)).toEqual([
      {
        method: 'POST',
        path: MAPS,
        body: { class_id: 1, test_period_date_id: 21, test_period_type_id: 0, grading_id: 1 },
      },
    ]);
    expect(alerts()).toEqual([['Success', 'Class grading saved successfully.']]);
    // A successful save does not navigate by itself; pressing OK does.
    expect(screen.queryByText('screen:ManageTestPeriodGradingMap')).toBeNull();
    pressAlertButton('OK');
    expect(screen.getByText('screen:ManageTestPeriodGradingMap')).toBeTruthy();
    // The choices outlive the save, so opening the form again would start with the same class,
    // period and group.
    expect(store.getState().selection.selectedValue).toMatchObject(HELD);
  });

  // Shows where the error text comes from: the service's message if there is one, else a fixed
  // text, and the request's own error when no answer came. A status of 200 is not enough, since
  // the body must also report success. The faults are functions so that each is set up inside its
  // test, after the reset.
  it.each([
    [
      'refused with a message',
      () => refuse('post', MAPS, 'This class already has a grading for that choice.'),
      'This class already has a grading for that choice.',
    ],
    [
      'refused without one',
      () => answerWith('post', MAPS, { status: 422, body: { success: false } }),
      'Failed to save class grading group.',
    ],
    [
      'accepted without success',
      () => answerWith('post', MAPS, { status: 200, body: { data: null } }),
      'Failed to save class grading group.',
    ],
    [
      'declined with success false',
      () => answerWith('post', MAPS, { status: 200, body: { success: false, message: 'Not now' } }),
      'Not now',
    ],
    ["unanswered (the failure's own text)", () => failWith('post', MAPS, 'no answer'), 'Network Error'],
  ])('stays with "Error" when the save is %s', async (_label, fault, message) => {
    fault();
    open(AddTestPeriodGradingGroup, 'AddTestPeriodGradingGroup', HELD);
    save();
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    // No placeholder is on screen, so the form was not left and the choices can be saved again.
    expect(screen.queryByText(/^screen:/)).toBeNull();
    expect(saveIsBusy({ spinner: false })).toBe(false);
  });

  it('opens each picker with its key; the test period picker gets the current term', () => {
    // Read from a second store signed in with the same account, which gives the term that the
    // opened form will hold.
    const term = signedInStore('admin@tolvani.test').getState().auth.currentTerm;
    const { navigation } = open(AddTestPeriodGradingGroup, 'AddTestPeriodGradingGroup');
    const back = {
      returnScreen: 'AddTestPeriodGradingGroup',
      returnParams: { screen: 'AddTestPeriodGradingGroup' },
    };
    // Each tap is a function so that its control is looked up when pressed, after the form has
    // been returned to, not while the table is built.
    const taps: [() => void, string, object][] = [
      [
        () => fireEvent.press(screen.getByTestId('choice:Select class')),
        'SelectClass',
        { paramName: 'schoolClass' },
      ],
      [
        () => fireEvent.press(screen.getByLabelText('Select test period type')),
        'SelectTestPeriodTypes',
        { paramName: 'testPeriodTypes' },
      ],
      [
        () => fireEvent.press(screen.getByLabelText('Select test period')),
        'SelectTestPeriod',
        { paramName: 'testPeriod', term },
      ],
      [
        () => fireEvent.press(screen.getByTestId('choice:Assign Grading Group')),
        'SelectGradingGroups',
        { paramName: 'gradingGroups' },
      ],
    ];
    for (const [tap, picker, params] of taps) {
      tap();
      expect(paramsOf(picker)).toEqual({ ...back, ...params });
      // Returns to the form after each picker, because the next tap needs its controls on screen.
      act(() => navigation.navigate('AddTestPeriodGradingGroup', { screen: 'AddTestPeriodGradingGroup' }));
    }
    // Guards the loop above: `toEqual` ignores undefined properties, so without a real term the
    // test period case would pass even if no term were handed over.
    expect(term).toMatchObject({ id: 11 });
  });

  it('without a current term only class and type open; a held grading group still saves', async () => {
    const sent = watchRequests();
    const { navigation } = open(
      AddTestPeriodGradingGroup,
      'AddTestPeriodGradingGroup',
      { schoolClass: { id: 2, name: 'Senior Two' }, gradingGroups: O_LEVEL },
      { currentTerm: null },
    );
    // Both of these pickers need the current term, so with none the presses leave the route
    // unchanged.
    fireEvent.press(screen.getByLabelText('Select test period'));
    fireEvent.press(screen.getByTestId('choice:Assign Grading Group'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddTestPeriodGradingGroup');
    save();
    await settle();
    // Saving itself does not need a term. The class and grading ids are enough, and the two
    // choices not held go as 0.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { class_id: 2, test_period_date_id: 0, test_period_type_id: 0, grading_id: 1 },
    ]);
    expect(alerts()).toEqual([['Success', 'Class grading saved successfully.']]);
  });

  it('leads the hardware back button to the list', () => {
    const back = trackBackHandlers();
    open(AddTestPeriodGradingGroup, 'AddTestPeriodGradingGroup');
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:ManageTestPeriodGradingMap')).toBeTruthy();
    back.restore();
  });
});
