/*
 * Drives the list and add screens for ungraded subjects, ungraded test periods and exclusions
 * through real presses against a development service. Two tables hold what differs between the
 * screens, and one shared group of tests runs over the rows of each table. Navigation is checked
 * by reading the params that the screen arrived at prints as text. Requests are recorded and
 * alerts are mocked, so a test can tell what was sent from what was merely shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { showAlert } from '../../platform/alert';
import { resetDevService } from '../../../test/server';
import {
  alerts,
  brief,
  dropConnection,
  headerTitle,
  openWithParams,
  pressAlertButton,
  pressHeaderIcon,
  watchRequests,
  refuse,
  rowTitles,
  saveIsBusy,
  settle,
  signedInStore,
  trackBackHandlers,
} from '../../../test/kit';
import { AddSubjectExclusions, AddSubjectNotGraded, AddTestPeriodSubjectNotGraded } from './NotGradedForms';
import {
  ManageSubjectsExclusions,
  ManageSubjectsNotGraded,
  ManageTestPeriodSubjectNotGraded,
} from './NotGradedLists';

// screens take their route typed by name; the test hands them whatever route it builds
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

const SENIOR_ONE = { id: 1, name: 'Senior One', label: 'S1' };
const SENIOR_TWO = { id: 2, name: 'Senior Two', label: 'S2' };
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
// the demo school's History entry of Senior Two; its own class_id names the class in every path
const HISTORY = { id: 1, class_id: 2, subject_id: 5, name: 'History', short_name: 'HIS' };

/**
 * The screens a test may land on. The one under test is filtered out when opening, because it is
 * registered with its real component under the same name.
 */
const TARGETS = [
  'ManageAClass',
  'ManageClasses',
  'ManageSubjectsNotGraded',
  'ManageTestPeriodSubjectNotGraded',
  'ManageSubjectsExclusions',
  'AddSubjectNotGraded',
  'AddTestPeriodSubjectNotGraded',
  'AddSubjectExclusions',
];

/**
 * Reads back the params a target screen printed as JSON. A screen opened without params yields
 * null, which is why some rows of the tables expect null.
 */
const params = (name: string) => JSON.parse(String(screen.getByTestId(`params:${name}`).props.children));

/**
 * Each call signs in a new store, so no selection made in one test reaches the next.
 */
function open(Component: Screen, name: string, routeParams: object) {
  return openWithParams(Component, name, routeParams, {
    store: signedInStore('admin@tolvani.test'),
    others: TARGETS.filter((target) => target !== name),
  });
}

// The service's data and the alert mock outlive a single test. Without the reset a deleted entry
// would stay gone, and without the clear the exact alert lists below would include earlier alerts.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

/**
 * What sets the three lists apart. In the test period list the schoolClass param carries the
 * subject entry, not a class: HISTORY has class_id 2 and id 1, so its delete path starts with
 * classes/2/subjects_no_assessment/1 and ends with the id of the period.
 */
const lists = [
  {
    name: 'ManageSubjectsNotGraded',
    Component: ManageSubjectsNotGraded,
    routeParams: { schoolClass: SENIOR_TWO },
    title: 'Senior Two Ungraded Subjects',
    rows: ['History'],
    description: undefined,
    message: 'Confirm you want to remove the subject from the not grading list.',
    deletePath: '/api/schools/1/classes/2/subjects_no_assessment/1',
    add: ['AddSubjectNotGraded', { schoolClass: SENIOR_TWO }],
    back: ['ManageAClass', { schoolClass: SENIOR_TWO }],
  },
  {
    name: 'ManageTestPeriodSubjectNotGraded',
    Component: ManageTestPeriodSubjectNotGraded,
    routeParams: { schoolClass: HISTORY },
    title: 'HIS Ungraded Test Periods',
    rows: ['Beginning of Term'],
    description: undefined,
    message: 'Confirm you want to remove the test period the subject is ungraded',
    deletePath: '/api/schools/1/classes/2/subjects_no_assessment/1/test_period_type/1',
    add: ['AddTestPeriodSubjectNotGraded', { schoolClass: HISTORY }],
    back: ['ManageClasses', null],
  },
  {
    name: 'ManageSubjectsExclusions',
    Component: ManageSubjectsExclusions,
    routeParams: { schoolClass: SENIOR_ONE, stream: EAST },
    title: 'Subjects excluded for Senior One',
    rows: ['Biology'],
    description: 'Excluded from Beginning of Term subjects',
    message: 'Confirm you want to remove the subject from the exclusions list.',
    deletePath: '/api/schools/1/classes/1/streams/1/subjectexclusions/1',
    add: ['AddSubjectExclusions', { schoolClass: SENIOR_ONE, stream: EAST }],
    back: ['ManageAClass', { schoolClass: SENIOR_ONE }],
  },
] as const;

describe.each(lists)('$name', (list) => {
  it('titles itself from its params, lists its entries (no refresh spinner) and opens the add form', async () => {
    const { navigation } = open(list.Component, list.name, list.routeParams);
    // Must come before settle, while the first load is still under way; afterwards a spinner would
    // be gone anyway.
    expect(screen.UNSAFE_queryAllByProps({ refreshing: true })).toEqual([]);
    await settle();
    expect(headerTitle(navigation)).toBe(list.title);
    expect(rowTitles()).toEqual(list.rows);
    // Only the exclusions row of the table has a description; for the other two lists there is
    // nothing to look for.
    if (list.description) expect(screen.getByText(list.description)).toBeTruthy();
    pressHeaderIcon(navigation);
    expect(params(list.add[0])).toEqual(list.add[1]);
  });

  it('deletes an entry only on OK, then loads again', async () => {
    const sent = watchRequests();
    open(list.Component, list.name, list.routeParams);
    await settle();
    // The number at the end of the id is the row's position, 0 for the single entry.
    fireEvent.press(screen.getByTestId(`Delete:${list.rows[0]}:0`));
    expect(alerts()).toEqual([['Confirm', list.message]]);
    pressAlertButton('Cancel');
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);

    fireEvent.press(screen.getByTestId(`Delete:${list.rows[0]}:0`));
    pressAlertButton('OK');
    await settle();
    // One DELETE in the whole recording, although the dialog was opened twice: the cancelled round
    // added none.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([list.deletePath]);
    expect(rowTitles()).toEqual([]);
  });

  it('leads the hardware back button to its fixed screen', async () => {
    const back = trackBackHandlers();
    open(list.Component, list.name, list.routeParams);
    await settle();
    // True means that a handler took the press, as React Native's back handling defines it; false
    // would leave it to the system.
    expect(back.press()).toBe(true);
    expect(params(list.back[0])).toEqual(list.back[1]);
    back.restore();
  });
});

it('an ungraded subject opens its own test period types', async () => {
  open(ManageSubjectsNotGraded, 'ManageSubjectsNotGraded', { schoolClass: SENIOR_TWO });
  await settle();
  fireEvent.press(screen.getByText('History'));
  // The tapped entry is handed on whole under the name schoolClass, the shape the test period
  // screens are opened with in the tables.
  expect(params('ManageTestPeriodSubjectNotGraded')).toEqual({ schoolClass: HISTORY });
});

/**
 * What sets the three forms apart. The keys of drops and choose are the drop-downs' names, and the
 * chosen ids are text while the body expects numbers: '3' is sent as 3. Saving and going back may
 * lead to different screens: the test period form saves to its list but goes back to
 * ManageClasses.
 */
const forms = [
  {
    name: 'AddSubjectNotGraded',
    Component: AddSubjectNotGraded,
    routeParams: { schoolClass: SENIOR_TWO },
    title: 'Add Not Graded Subject for Senior Two',
    drops: {
      subject: ['Select Subject', 'Mathematics', 'English Language', 'Biology', 'Chemistry', 'History'],
    },
    choose: { subject: '3' },
    required: 'The subject is required.',
    path: '/api/schools/1/classes/2/subjects_no_assessment',
    body: { subject_id: 3 },
    after: ['ManageSubjectsNotGraded', { schoolClass: SENIOR_TWO }],
    back: ['ManageSubjectsNotGraded', { schoolClass: SENIOR_TWO }],
  },
  {
    name: 'AddTestPeriodSubjectNotGraded',
    Component: AddTestPeriodSubjectNotGraded,
    routeParams: { schoolClass: HISTORY },
    title: 'Add Test Periods History Ungraded',
    drops: { period: ['Select Test Period', 'Beginning of Term', 'Mid Term', 'End of Term'] },
    choose: { period: '2' },
    required: 'The test period is required.',
    path: '/api/schools/1/classes/2/subjects_no_assessment/1/test_period_type',
    body: { test_period_id: 2 },
    after: ['ManageTestPeriodSubjectNotGraded', { schoolClass: HISTORY }],
    back: ['ManageClasses', null],
  },
  {
    name: 'AddSubjectExclusions',
    Component: AddSubjectExclusions,
    routeParams: { schoolClass: SENIOR_ONE, stream: EAST },
    title: 'Add Subject Exclusions for Senior One',
    drops: {
      subject: ['Select Subject', 'Mathematics', 'English Language', 'Biology', 'Chemistry', 'History'],
      period: ['Select Test Period', 'Beginning of Term', 'Mid Term', 'End of Term'],
    },
    choose: { subject: '4', period: '3' },
    required: 'The subject/test period is required.',
    path: '/api/schools/1/classes/1/streams/1/subjectexclusions',
    body: { subject_id: 4, test_period_id: 3 },
    after: ['ManageSubjectsExclusions', { schoolClass: SENIOR_ONE, stream: EAST }],
    back: ['ManageSubjectsExclusions', { schoolClass: SENIOR_ONE, stream: EAST }],
  },
] as const;

const dropdown = (key: string) => screen.getByTestId(`choose:${key}`);
const labels = (key: string) => dropdown(key).props.items.map((item: { label: string }) => item.label);
/**
 * Fires the drop-down's change event with an id as text; '0' stands for the placeholder.
 */
const choose = (key: string, value: string) => fireEvent(dropdown(key), 'onValueChange', value);

describe.each(forms)('$name', (form) => {
  // Pairs of drop-down name and id: one pair for the first two forms, two for the exclusions form.
  const chosen = Object.entries(form.choose);

  it('titles itself, fills its drop-downs after their placeholders and starts on them', async () => {
    const { navigation } = open(form.Component, form.name, form.routeParams);
    expect(headerTitle(navigation)).toBe(form.title);
    await settle();
    for (const [key, shown] of Object.entries(form.drops)) {
      expect(labels(key)).toEqual(shown);
      expect(dropdown(key).props.selectedIndex).toBe(0);
    }
  });

  // One run per drop-down, each key wrapped in an array of its own as the arguments of that run.
  // The exclusions form therefore runs twice, once without a subject and once without a period.
  it.each(chosen.map(([key]) => [key]))(
    'refuses with "Warning" while %s is on its placeholder, even after a choice moved back onto it',
    async (missing) => {
      const sent = watchRequests();
      open(form.Component, form.name, form.routeParams);
      await settle();
      // The other drop-downs are filled first, so the missing one is the only reason left for a
      // refusal.
      for (const [key, value] of chosen) if (key !== missing) choose(key, value);
      fireEvent.press(screen.getByTestId('form-save'));
      // A real choice is made and then taken back. With period missing this is '3' followed by
      // '0', and the second save must be refused just like the first.
      choose(missing, chosen.find(([key]) => key === missing)?.[1] ?? '');
      choose(missing, '0');
      fireEvent.press(screen.getByTestId('form-save'));
      await settle();
      expect(alerts()).toEqual([
        ['Warning', form.required],
        ['Warning', form.required],
      ]);
      expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    },
  );

  it('sends the chosen ids once and returns to its list', async () => {
    const sent = watchRequests();
    open(form.Component, form.name, form.routeParams);
    await settle();
    for (const [key, value] of chosen) choose(key, value);
    fireEvent.press(screen.getByTestId('form-save'));
    // The second press comes before the first request is answered. A form that did not block it
    // would send two POSTs, and the exact list below would fail.
    fireEvent.press(screen.getByTestId('form-save'));
    expect(saveIsBusy()).toBe(true);
    await settle();
    expect(sent.filter((r) => r.method === 'POST').map(brief)).toEqual([
      { method: 'POST', path: form.path, body: form.body },
    ]);
    expect(params(form.after[0])).toEqual(form.after[1]);
  });

  it('stays with its choices: the service message when refused, nothing without an answer', async () => {
    refuse('post', form.path, 'The selected subject id is invalid.');
    open(form.Component, form.name, form.routeParams);
    await settle();
    for (const [key, value] of chosen) choose(key, value);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['Error', 'The selected subject id is invalid.']]);
    expect(screen.queryByText(`screen:${form.after[0]}`)).toBeNull();

    // The same form is saved again, now without any answer. The alert count staying at one shows
    // that the earlier message was not repeated and no new one was added.
    dropConnection('post', form.path);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toHaveLength(1);
    expect(saveIsBusy({ spinner: false })).toBe(false);
    // An index other than 0 means the drop-down did not fall back to its placeholder after either
    // failure.
    for (const [key] of chosen) expect(dropdown(key).props.selectedIndex).not.toBe(0);
  });

  it('leads the hardware back button to its fixed screen', async () => {
    const back = trackBackHandlers();
    open(form.Component, form.name, form.routeParams);
    await settle();
    expect(back.press()).toBe(true);
    expect(params(form.back[0])).toEqual(form.back[1]);
    back.restore();
  });
});

it('a form whose drop-down list fails to load keeps its placeholder and refuses to save', async () => {
  // Only the test periods fail to load. The subject list still holds its five subjects plus the
  // placeholder, hence the six labels below.
  dropConnection('get', '/api/schools/1/testperiodtypes');
  open(AddSubjectExclusions, 'AddSubjectExclusions', { schoolClass: SENIOR_ONE, stream: EAST });
  await settle();
  expect(labels('subject')).toHaveLength(6);
  expect(labels('period')).toEqual(['Select Test Period']);
  // With a subject chosen, the period that cannot be chosen is all that stands in the way of
  // saving.
  choose('subject', '1');
  fireEvent.press(screen.getByTestId('form-save'));
  expect(alerts()).toEqual([['Warning', 'The subject/test period is required.']]);
});
