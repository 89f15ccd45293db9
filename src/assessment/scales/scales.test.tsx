/*
 * Tests the four list screens and four add forms for grading groups, grades, division groups and
 * divisions. Lists and forms that behave alike share one set of tests, run over the `lists` and
 * `forms` tables, so a difference between screens is a value in a table or a small branch. Each
 * test starts from a reset service and cleared alerts, opens one screen with a signed-in store,
 * then compares rows, field texts, routes and recorded requests. The last groups of tests cover
 * behaviour that belongs to single screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import { showAlert } from '../../platform/alert';
import { devService, resetDevService } from '../../../test/server';
import {
  alerts,
  brief,
  failWith,
  fieldValue,
  holdAnswer,
  openWithParams,
  paramsOf,
  pressAlertButton,
  pressHeaderIcon,
  refuse,
  rowTitles,
  saveIsBusy,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
  watchRequests,
  type Failure,
} from '../../../test/kit';
import { AddDivisionGroup, ManageDivisions } from './DivisionGroups';
import { AddDivision, Divisions } from './Divisions';
import { AddGrade, Grades } from './Grades';
import { AddGradingGroup, ManageGradingGroups } from './GradingGroups';

// screens take their route typed by name; the test hands them whatever route it builds
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * Just the fields the tests touch. Grades and divisions hold the id of their group, which decides
 * in which list they appear.
 */
interface Demo {
  gradingGroups: { id: number; name: string }[];
  grades: { id: number; grading_id: number; grade: string }[];
  divisionGroups: { id: number; name: string }[];
  divisions: { id: number; division_group_id: number; name: string }[];
}
/**
 * Read anew on each call, so that tests change the data in use after the reset.
 */
const demo = () => (devService().db as unknown as { assessment: Demo }).assessment;

/**
 * Compared as whole records with what a tapped row hands on, so they must match the service's data
 * in id and name.
 */
const GRADING = { id: 1, name: 'O Level Grading' };
const DIVISIONS = { id: 1, name: 'O Level Divisions' };
/**
 * Placeholders for wherever a list or form can lead; the screen under test is filtered out when
 * opening.
 */
const ROUTES = [
  'ManageSchool',
  'ManageGradingGroups',
  'AddGradingGroup',
  'Grades',
  'AddGrade',
  'ManageTestPeriodGradingMap',
  'ManageDivisions',
  'AddDivisionGroup',
  'Divisions',
  'AddDivision',
];

/**
 * The store is created per call, so no signed-in state carries over from one test to the next.
 */
function open(Component: Screen, name: string, params?: object) {
  return openWithParams(Component, name, params, {
    store: signedInStore('admin@tolvani.test'),
    others: ROUTES.filter((route) => route !== name),
  });
}

/**
 * Returns paths in the order sent, so a repeated delete shows up as a second entry instead of
 * being merged.
 */
const deletes = (sent: ReturnType<typeof watchRequests>) =>
  sent.filter((r) => r.method === 'DELETE').map((r) => r.path);

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

/**
 * One entry per list screen. `removed` must be one of `titles`, because its position there is part
 * of the delete icon's test id. An undefined `tap` means that the rows lead nowhere, and a null
 * `with` that the form is opened without params.
 */
const lists = [
  {
    name: 'ManageGradingGroups',
    Component: ManageGradingGroups,
    params: undefined,
    path: '/api/schools/1/gradinggroups',
    titles: ['O Level Grading', 'Lower Secondary Competences'],
    // Pushed at the end of the data, so the new title is expected last in the list.
    added: () => demo().gradingGroups.push({ id: 90, name: 'A Level Grading' }),
    addedTitle: 'A Level Grading',
    removed: 'Lower Secondary Competences',
    question: 'Delete Lower Secondary Competences?',
    deletePath: '/api/schools/1/gradinggroups/2',
    tap: { row: 'O Level Grading', opens: 'Grades', with: { gradingGroup: GRADING } },
    plus: { opens: 'AddGradingGroup', with: null },
    back: 'ManageSchool',
  },
  {
    name: 'Grades',
    Component: Grades,
    params: { gradingGroup: GRADING },
    path: '/api/schools/1/gradinggroups/1/grades',
    titles: ['Grade: D1', 'Grade: C3', 'Grade: P7', 'Grade: F9'],
    // Grading id 1 puts the grade into the group that the screen was opened with; under another
    // group it would not be listed.
    added: () => demo().grades.push({ id: 90, grading_id: 1, grade: 'E8' }),
    addedTitle: 'Grade: E8',
    removed: 'Grade: P7',
    question: 'Delete grade P7?',
    deletePath: '/api/schools/1/gradinggroups/1/grades/3',
    tap: undefined,
    plus: { opens: 'AddGrade', with: { gradingGroup: GRADING } },
    back: 'ManageGradingGroups',
  },
  {
    name: 'ManageDivisions',
    Component: ManageDivisions,
    params: undefined,
    path: '/api/schools/1/divisiongroups',
    titles: ['O Level Divisions'],
    added: () => demo().divisionGroups.push({ id: 90, name: 'A Level Divisions' }),
    addedTitle: 'A Level Divisions',
    removed: 'O Level Divisions',
    question: 'Delete O Level Divisions?',
    deletePath: '/api/schools/1/divisiongroups/1',
    tap: { row: 'O Level Divisions', opens: 'Divisions', with: { divisionGroup: DIVISIONS } },
    plus: { opens: 'AddDivisionGroup', with: null },
    back: 'ManageSchool',
  },
  {
    name: 'Divisions',
    Component: Divisions,
    params: { divisionGroup: DIVISIONS },
    path: '/api/schools/1/divisiongroups/1/divisions',
    titles: [
      'Division: Division I',
      'Division: Division II',
      'Division: Division III',
      'Division: Division IV',
      'Division: Ungraded',
    ],
    // The row title adds "Division: " to the name, while the delete question uses the bare name.
    added: () => demo().divisions.push({ id: 90, division_group_id: 1, name: 'Division X' }),
    addedTitle: 'Division: Division X',
    removed: 'Division: Ungraded',
    question: 'Delete division Ungraded?',
    deletePath: '/api/schools/1/divisiongroups/1/divisions/5',
    tap: undefined,
    plus: { opens: 'AddDivision', with: { divisionGroup: DIVISIONS } },
    back: 'ManageDivisions',
  },
];

describe.each(lists)('$name', (list) => {
  it('loads on every focus, opens its form from the header and its back target on back', async () => {
    const back = trackBackHandlers();
    const { navigation } = open(list.Component, list.name, list.params);
    await settle();
    expect(rowTitles()).toEqual(list.titles);
    // Changes the data behind the screen's back. The new row can appear only through another load,
    // which the return from the form has to trigger.
    list.added();
    pressHeaderIcon(navigation);
    expect(paramsOf(list.plus.opens)).toEqual(list.plus.with);
    act(() => navigation.goBack());
    await settle();
    expect(rowTitles()).toEqual([...list.titles, list.addedTitle]);
    // Grades and divisions have no tap target, so this step runs for the two group lists.
    if (list.tap) {
      fireEvent.press(screen.getByText(list.tap.row));
      expect(paramsOf(list.tap.opens)).toEqual(list.tap.with);
      act(() => navigation.goBack());
      await settle();
    }
    expect(back.press()).toBe(true);
    expect(screen.getByText(`screen:${list.back}`)).toBeTruthy();
    back.restore();
  });

  it('deletes only after "Delete?" is confirmed, one request, then loads again', async () => {
    const sent = watchRequests();
    open(list.Component, list.name, list.params);
    await settle();
    // Found again on each call, since the list is rendered anew between presses. For the grade P7
    // the id is "Delete:Grade: P7:2", index 2 being its place in the titles.
    const icon = () => screen.getByTestId(`Delete:${list.removed}:${list.titles.indexOf(list.removed)}`);
    fireEvent.press(icon());
    expect(alerts()).toEqual([['Delete?', list.question]]);
    pressAlertButton('Cancel');
    await settle();
    expect(deletes(sent)).toEqual([]);
    expect(rowTitles()).toEqual(list.titles);

    // Holds the delete open so that the disabled icon and the pull indicator can be checked while
    // it runs.
    const held = holdAnswer('delete', list.deletePath);
    fireEvent.press(icon());
    pressAlertButton('Delete');
    await settle();
    // busy: the icons do nothing until the answer comes
    expect(icon().props.accessibilityState?.disabled).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    held.release();
    await settle();
    expect(deletes(sent)).toEqual([list.deletePath]);
    // One load on opening and one after the delete.
    expect(sent.filter((r) => r.method === 'GET' && r.path === list.path)).toHaveLength(2);
  });

  it('reloads after a refused delete, which leaves the record listed; no answer reloads nothing', async () => {
    const sent = watchRequests();
    open(list.Component, list.name, list.params);
    await settle();
    const icon = () => screen.getByTestId(`Delete:${list.removed}:${list.titles.indexOf(list.removed)}`);
    refuse('delete', list.deletePath, 'In use');
    fireEvent.press(icon());
    pressAlertButton('Delete');
    await settle();
    // The same delete again, now with no answer at all, to tell the two kinds of failure apart.
    failWith('delete', list.deletePath, 'no answer');
    fireEvent.press(icon());
    pressAlertButton('Delete');
    await settle();
    expect(deletes(sent)).toEqual([list.deletePath, list.deletePath]);
    // The second load comes from the refused delete. The unanswered one adds none, or the count
    // would be 3.
    expect(sent.filter((r) => r.method === 'GET' && r.path === list.path)).toHaveLength(2);
    expect(rowTitles()).toEqual(list.titles);
    // The two confirmations are filtered out; what remains would be an error message, and there is
    // none.
    expect(alerts().filter(([title]) => title !== 'Delete?')).toEqual([]);
  });

  it.each<Failure>(['refused', 'server error', 'no answer'])(
    'keeps what it shows, silently, when a load is %s',
    async (failure) => {
      const { navigation } = open(list.Component, list.name, list.params);
      await settle();
      // Set after the first load, so that there are rows on screen for the failed load to leave in
      // place.
      failWith('get', list.path, failure);
      // Leaving for the form and coming back is what causes the second load, as the lists load on
      // focus.
      pressHeaderIcon(navigation);
      act(() => navigation.goBack());
      await settle();
      expect(rowTitles()).toEqual(list.titles);
      expect(alerts()).toEqual([]);
    },
  );
});

describe('list details', () => {
  it('describes a grade by its range and value, and a division by its range', async () => {
    open(Grades, 'Grades', { gradingGroup: GRADING });
    await settle();
    expect(screen.getByText('80 - 100 , value=1')).toBeTruthy();
    expect(screen.getByText('0 - 39 , value=9')).toBeTruthy();
    open(Divisions, 'Divisions', { divisionGroup: DIVISIONS });
    await settle();
    expect(screen.getByText('8 - 32')).toBeTruthy();
  });

  it('a school without grading groups shows an empty list and no text', async () => {
    // Empties the array in place; assigning a new one to a local name would leave the service's
    // data as it was.
    demo().gradingGroups.splice(0);
    open(ManageGradingGroups, 'ManageGradingGroups');
    await settle();
    expect(rowTitles()).toEqual([]);
    // The pattern matches any text with "grading" in it, whatever its case, so a message about the
    // empty list that used the word would fail here.
    expect(screen.queryByText(/grading/i)).toBeNull();
  });

  it('grades opened from the class grading maps go back there', async () => {
    const back = trackBackHandlers();
    // `returnScreen` takes precedence over the group list, which is where back leads without it.
    open(Grades, 'Grades', { gradingGroup: GRADING, returnScreen: 'ManageTestPeriodGradingMap' });
    await settle();
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:ManageTestPeriodGradingMap')).toBeTruthy();
    back.restore();
  });
});

/**
 * One add form with its expected traffic. `field` names the required field, `starting` and `typed`
 * map labels to texts, and `body` is the request expected once `typed` has been entered.
 */
interface FormCase {
  name: string;
  Component: Screen;
  params: object | undefined;
  field: string;
  warning: string;
  path: string;
  /** field label to text */
  starting: Record<string, string>;
  typed: Record<string, string>;
  body: object;
  /** where a save leads, with what; none: the form stays */
  after: { route: string; params: object | null } | undefined;
  back: string;
}

/**
 * The texts are chosen to show that nothing is converted: two blanks pass as a name and are sent
 * untrimmed, ranges and values stay strings, and an empty end range goes as "". The group id in
 * the body comes from the route's params, not from a field.
 */
const forms: FormCase[] = [
  {
    name: 'AddGradingGroup',
    Component: AddGradingGroup,
    params: undefined,
    field: 'Name',
    warning: 'The name is required.',
    path: '/api/schools/1/gradinggroups',
    starting: { Name: '' },
    typed: { Name: '  ' },
    body: { name: '  ' },
    after: { route: 'ManageGradingGroups', params: null },
    back: 'ManageGradingGroups',
  },
  {
    name: 'AddGrade',
    Component: AddGrade,
    params: { gradingGroup: GRADING },
    field: 'Grade',
    warning: 'The grade is required.',
    path: '/api/schools/1/gradinggroups/1/grades',
    starting: { Grade: 'Name', 'Start range': '0', 'End range': '100', Value: '0', Description: ' ' },
    // a reversed range and a value that is no number go as typed
    typed: { Grade: 'E8', 'Start range': '80', 'End range': '20', Value: 'x', Description: 'Weak' },
    body: {
      grade: 'E8',
      value: 'x',
      description: 'Weak',
      range_start: '80',
      range_end: '20',
      grading_id: 1,
    },
    after: { route: 'Grades', params: { gradingGroup: GRADING } },
    back: 'Grades',
  },
  {
    name: 'AddDivisionGroup',
    Component: AddDivisionGroup,
    params: undefined,
    field: 'Name',
    warning: 'The name is required.',
    path: '/api/schools/1/divisiongroups',
    starting: { Name: '' },
    typed: { Name: 'A Level Divisions' },
    body: { name: 'A Level Divisions' },
    after: undefined,
    back: 'ManageDivisions',
  },
  {
    name: 'AddDivision',
    Component: AddDivision,
    params: { divisionGroup: DIVISIONS },
    field: 'Name',
    warning: 'The name is required.',
    path: '/api/schools/1/divisiongroups/1/divisions',
    starting: { Name: 'Name', 'Start range': '0', 'End range': '100' },
    typed: { Name: 'Division X', 'Start range': '99', 'End range': '' },
    body: { name: 'Division X', range_start: '99', range_end: '', division_group_id: 1 },
    after: { route: 'Divisions', params: { divisionGroup: DIVISIONS } },
    back: 'Divisions',
  },
];

/**
 * Goes through the form's own inputs, field by field, in the order of the table.
 */
const typeAll = (values: Record<string, string>) =>
  Object.entries(values).forEach(([label, text]) => typeInto(label, text));
/**
 * Reads the same labels back into an object of the same shape, so it can be compared directly with
 * `starting` or `typed`.
 */
const shownValues = (values: Record<string, string>) =>
  Object.fromEntries(Object.keys(values).map((label) => [label, fieldValue(label)]));
const posts = (sent: ReturnType<typeof watchRequests>) => sent.filter((r) => r.method === 'POST').map(brief);

describe.each(forms)('$name', (form) => {
  it('warns and sends nothing while its first field is empty', async () => {
    const sent = watchRequests();
    open(form.Component, form.name, form.params);
    expect(shownValues(form.starting)).toEqual(form.starting);
    // Needed because the grade and division forms start with the text "Name" in this field, which
    // would count as filled in.
    typeInto(form.field, '');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['Warning', form.warning]]);
    expect(posts(sent)).toEqual([]);
  });

  it('sends the texts as typed, once, busy while the request runs', async () => {
    const sent = watchRequests();
    // Held before the form is opened, so that both presses fall within one running request.
    const held = holdAnswer('post', form.path);
    open(form.Component, form.name, form.params);
    typeAll(form.typed);
    fireEvent.press(screen.getByTestId('form-save'));
    // A press during the running save must not send a second request.
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(saveIsBusy()).toBe(true);
    held.release();
    await settle();
    expect(posts(sent)).toEqual([{ method: 'POST', path: form.path, body: form.body }]);
    // Unlike the class grading form, these forms report no success; leaving for the list is the
    // sign of it where `after` is set.
    expect(alerts()).toEqual([]);
    if (form.after) expect(paramsOf(form.after.route)).toEqual(form.after.params);
    else {
      // the division group form stays as it is after a save, with no message
      expect(shownValues(form.typed)).toEqual(form.typed);
      expect(saveIsBusy({ spinner: false })).toBe(false);
    }
  });

  // The flag tells whether an error alert is expected. When no answer comes the forms stay silent,
  // and in all cases they keep the typed texts so that the save can be tried again.
  it.each<[Failure, boolean]>([
    ['refused', true],
    ['server error', true],
    ['no answer', false],
  ])('stays with what was typed when the save is %s', async (failure, alerted) => {
    failWith('post', form.path, failure);
    open(form.Component, form.name, form.params);
    typeAll(form.typed);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(shownValues(form.typed)).toEqual(form.typed);
    expect(saveIsBusy({ spinner: false })).toBe(false);
    // A failed save must not lead to the list, as a successful one does for most of these forms.
    expect(screen.queryByText(/^screen:/)).toBeNull();
    // the division group form is silent on every outcome
    const shown = alerted && form.name !== 'AddDivisionGroup';
    // Matched by pattern, so the alert may hold more than the service's message.
    expect(alerts()).toEqual(shown ? [['Error', expect.stringMatching(/The service said no/)]] : []);
  });

  it('leads the hardware back button to its list', () => {
    const back = trackBackHandlers();
    open(form.Component, form.name, form.params);
    expect(back.press()).toBe(true);
    expect(screen.getByText(`screen:${form.back}`)).toBeTruthy();
    // The grades and divisions lists need their group to load anything, so back must hand on the
    // params that the form was opened with.
    if (form.params) expect(paramsOf(form.back)).toEqual(form.params);
    back.restore();
  });
});

describe('untouched forms', () => {
  // The starting texts are real values, not hints: "Name" satisfies the required check and is
  // sent, as is the single blank in the description.
  it.each([
    [
      'AddGrade',
      AddGrade,
      { gradingGroup: GRADING },
      {
        grade: 'Name',
        value: '0',
        description: ' ',
        range_start: '0',
        range_end: '100',
        grading_id: 1,
      },
    ],
    [
      'AddDivision',
      AddDivision,
      { divisionGroup: DIVISIONS },
      { name: 'Name', range_start: '0', range_end: '100', division_group_id: 1 },
    ],
  ])('%s sends its starting values', async (name, Component, params, body) => {
    const sent = watchRequests();
    open(Component, name, params);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(posts(sent).map((r) => r.body)).toEqual([body]);
  });

  it('the division group form shows its save as the pull indicator too, and sends a name once until it changes', async () => {
    const sent = watchRequests();
    // Held so that the pull indicator can be seen while the save runs and seen to stop after it.
    const held = holdAnswer('post', '/api/schools/1/divisiongroups');
    open(AddDivisionGroup, 'AddDivisionGroup');
    typeInto('Name', 'A Level Divisions');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    held.release();
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The same name is still in the field, and this press sends nothing. Three presses thus give
    // two requests.
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // Changing the text makes the form send again, so the next press is the second request in the
    // list below.
    typeInto('Name', 'O Level Divisions');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(posts(sent).map((r) => r.body)).toEqual([
      { name: 'A Level Divisions' },
      { name: 'O Level Divisions' },
    ]);
  });
});
