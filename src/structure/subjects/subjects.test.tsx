/*
 * These tests drive the subject and stream screens through a rendered navigator against the
 * in-memory dev service, so a press travels from the screen to a request, into the service's data
 * and back to the screen. Each test first prepares data or faults, then opens a screen, and calls
 * settle before it looks at anything that depends on an answer. Requests are recorded by
 * watchRequests, which has to be called before the action whose requests matter. Routes other than
 * the one under test are mostly placeholders that print their params, so navigation is checked by
 * reading that text. The service and the alert mock are shared by the tests and reset before each
 * one.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../../../test/navigation';
import { devService, resetDevService } from '../../../test/server';
import {
  alerts,
  brief,
  dropConnection,
  dropdown,
  fieldValue,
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
  typeInto,
} from '../../../test/kit';
import { AddStreamSubject } from './AddStreamSubject';
import { ManageAStream } from './ManageAStream';
import { StreamSubjectList } from './StreamSubjectList';
import { AddSubject, EditSubject } from './SubjectForms';
import { SubjectList } from './SubjectList';

// screens take their route typed by name; the test hands them whatever route it builds
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * Covers just the two tables these tests touch. The optional fields allow rows without a short
 * name or a mandatory value, which some tests insert on purpose.
 */
interface DemoDb {
  subjects: { id: number; name: string; short_name?: string | null }[];
  streamSubjects: Record<string, { id: number; name: string; short_name?: string; mandatory?: string }[]>;
}
/**
 * A function rather than a constant, so each call reads the data the service holds at that moment.
 * Tests write through it before opening a screen and read through it to check what a save stored.
 */
const db = () => devService().db as unknown as DemoDb;

const SENIOR_ONE = { id: 1, name: 'Senior One', label: 'S1' };
const EAST = { id: 1, stream_id: 1, class_id: 1, class: 'Senior One', stream: 'East' };
const MATHS = { id: 1, name: 'Mathematics', short_name: 'MTC' };

/**
 * Parses the JSON that a placeholder route prints for its params. getByTestId throws when that
 * route isn't rendered, so reading the params also proves that the navigation took place. A route
 * opened without params gives null.
 */
const params = (name: string) => JSON.parse(String(screen.getByTestId(`params:${name}`).props.children));
/**
 * Routes that the screens under test may navigate to. The helper below drops the tested screen's
 * own name, so that one name isn't registered both as the real screen and as a placeholder.
 */
const others = [
  'SubjectList',
  'AddSubject',
  'EditSubject',
  'ManageClasses',
  'StreamSubjectList',
  'AddStreamSubject',
];

/**
 * Mounts one real screen as the signed-in admin with placeholders around it. Anything the first
 * load depends on, such as inserted rows or a fault, must be in place before this call.
 */
function open(Component: Screen, name: string, routeParams: object = {}, extra: string[] = []) {
  return openWithParams(Component, name, routeParams, {
    store: signedInStore('admin@tolvani.test'),
    others: [...others, 'ManageSubjectsExclusions', ...extra].filter((n) => n !== name),
  });
}

/**
 * Fires the picker's change handler directly, without opening a list. The value is the subject id
 * as a string: '4' here ends up as the number 4 in the request body.
 */
const chooseIn = (testID: string, value: string) =>
  fireEvent(screen.getByTestId(testID), 'onValueChange', value);

// Both resets are needed: rows changed by one test would alter another's list, and alerts left in
// the mock would break the exact comparisons of alerts().
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('SubjectList', () => {
  it('lists each subject with its short name in brackets (empty brackets for none) and edits one', async () => {
    // Inserted before the screen opens because the list shows what its load returned. The null
    // short name is what yields the '()' expected below.
    db().subjects.push({ id: 9, name: 'Kiswahili', short_name: null });
    const { navigation } = open(SubjectList, 'SubjectList');
    await settle();
    expect(rowTitles()).toEqual([
      'Mathematics',
      'English Language',
      'Biology',
      'Chemistry',
      'History',
      'Kiswahili',
    ]);
    expect(screen.getByText('(MTC)')).toBeTruthy();
    expect(screen.getByText('()')).toBeTruthy();
    // The number in the test id is the row's position counted from 0, not the subject's id:
    // Biology is in row 2 and has id 3.
    fireEvent.press(screen.getByTestId('Edit:Biology:2'));
    expect(params('EditSubject')).toEqual({ subject: { id: 3, name: 'Biology', short_name: 'BIO' } });
    // The Edit press left the list, so the test returns to it before using its header icon. A
    // direct navigation call needs act, which fireEvent otherwise supplies.
    act(() => navigation.navigate('SubjectList'));
    pressHeaderIcon(navigation);
    expect(screen.getByText('screen:AddSubject')).toBeTruthy();
    await settle();
  });

  it('deletes only on Confirm, then loads the list again', async () => {
    const sent = watchRequests();
    open(SubjectList, 'SubjectList');
    await settle();
    fireEvent.press(screen.getByTestId('Delete:History:4'));
    expect(alerts()).toEqual([['DELETE SUBJECT', 'Are you sure you want to delete this subject?']]);
    pressAlertButton('Cancel');
    await settle();
    // GET requests are filtered out because loading the list sends them too; what matters is that
    // Cancel changed nothing.
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([]);

    fireEvent.press(screen.getByTestId('Delete:History:4'));
    pressAlertButton('Confirm');
    await settle();
    // The path ends in 5, the id of History, although its row position is 4. Mixing up the two
    // would delete a different subject.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/schools/1/subjects/5',
    ]);
    expect(rowTitles()).not.toContain('History');
  });
});

/**
 * Both forms must behave alike, so one suite runs over this table. The rows differ in the values
 * the form opens with and in the method and path of the save.
 */
const subjectForms = [
  {
    name: 'AddSubject',
    Component: AddSubject,
    routeParams: {},
    opening: ['', ''],
    method: 'POST',
    path: '/api/schools/1/subjects',
  },
  {
    name: 'EditSubject',
    Component: EditSubject,
    routeParams: { subject: MATHS },
    opening: ['Mathematics', 'MTC'],
    method: 'PATCH',
    path: '/api/schools/1/subjects/1',
  },
];

describe.each(subjectForms)('$name', ({ name, Component, routeParams, opening, method, path }) => {
  it('opens with its values, sends name, short name and school, and the list that opens shows the change', async () => {
    const sent = watchRequests();
    // the real list beside the form: it loads afresh when the save leads to it
    function Opened({ route }: { route: RouteProp<ParamListBase> }) {
      const Form = Component as Screen;
      // The first route is mounted without params, so the table's params are filled in there. A
      // route that has params of its own keeps them.
      return <Form route={route.params === undefined ? { ...route, params: routeParams } : route} />;
    }
    // SubjectList is registered as the real screen here, not as a placeholder, so the new name can
    // only appear in its rows if the save reached the service and the list loaded it.
    renderScreen(Opened, {
      store: signedInStore('admin@tolvani.test'),
      name,
      screens: { SubjectList },
      others: [],
    });
    expect([fieldValue('Name'), fieldValue('Short name')]).toEqual(opening);
    typeInto('Name', 'Further Mathematics');
    typeInto('Short name', 'FMTC');
    fireEvent.press(screen.getByTestId('form-save'));
    // The second press comes before the first answer. The single request expected below shows that
    // a save in progress ignores further presses.
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(sent.filter((r) => r.method === method).map(brief)).toEqual([
      { method, path, body: { name: 'Further Mathematics', short_name: 'FMTC', school_id: 1 } },
    ]);
    expect(rowTitles()).toContain('Further Mathematics');
  });

  it('stays with what was typed and the service message when the save is refused', async () => {
    // The fault is registered under the lower-case method name and the exact path, while recorded
    // requests carry the method in upper case.
    refuse(method === 'POST' ? 'post' : 'patch', path, 'The name field is required.');
    open(Component, name, routeParams);
    typeInto('Name', '');
    typeInto('Short name', 'X');
    fireEvent.press(screen.getByTestId('form-save'));
    // Checked before settle, because the busy state lasts only while the answer is outstanding.
    expect(saveIsBusy()).toBe(true);
    await settle();
    expect(alerts()).toEqual([['Error', 'The name field is required.']]);
    expect(fieldValue('Short name')).toBe('X');
    // queryByText returns null when nothing matches, whereas getByText would throw, so absence has
    // to be tested this way.
    expect(screen.queryByText('screen:SubjectList')).toBeNull();
  });

  it('stays silently without an answer, and leads back to SubjectList', async () => {
    const back = trackBackHandlers();
    dropConnection(method === 'POST' ? 'post' : 'patch', path);
    open(Component, name, routeParams);
    typeInto('Name', 'Art');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(fieldValue('Name')).toBe('Art');
    // press gives true when a handler took the event, meaning the screen did its own navigation
    // and the platform's default didn't apply.
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:SubjectList')).toBeTruthy();
    back.restore();
  });
});

it('AddSubject sends an untouched form as it is, and the service refusal shows', async () => {
  const sent = watchRequests();
  open(AddSubject, 'AddSubject');
  fireEvent.press(screen.getByTestId('form-save'));
  await settle();
  // The requests are not filtered, so this also proves that opening the add form loads nothing:
  // the one request is the save.
  expect(sent.map((r) => r.body)).toEqual([{ name: '', short_name: '', school_id: 1 }]);
  expect(alerts()).toEqual([['Error', 'The name field is required.']]);
});

describe('ManageAStream', () => {
  it('titles itself after the class and stream, opens both entries with them, and leads back to ManageClasses', () => {
    const back = trackBackHandlers();
    const { navigation } = open(ManageAStream, 'ManageAStream', { schoolClass: SENIOR_ONE, stream: EAST });
    expect(headerTitle(navigation)).toBe('Manage  Senior One East');
    expect(screen.getByText('Manage subjects in streams for Senior One East')).toBeTruthy();
    expect(
      screen.getByText(
        'Subjects in Senior One East that will not be listed as part of the subjects in the stream in a given test period for all terms',
      ),
    ).toBeTruthy();
    for (const [title, target] of [
      ['Stream Subjects', 'StreamSubjectList'],
      ['Subject Exclusion List', 'ManageSubjectsExclusions'],
    ]) {
      // Each entry leads away from the menu, so every pass starts by going back to it. On the
      // first pass the menu is already open and this changes nothing.
      act(() => navigation.navigate('ManageAStream', { schoolClass: SENIOR_ONE, stream: EAST }));
      fireEvent.press(screen.getByText(title));
      expect(params(target)).toEqual({ schoolClass: SENIOR_ONE, stream: EAST });
    }
    act(() => navigation.navigate('ManageAStream', { schoolClass: SENIOR_ONE, stream: EAST }));
    expect(back.press()).toBe(true);
    // null means that ManageClasses was opened without params, unlike the two entries above, which
    // hand on the class and the stream.
    expect(params('ManageClasses')).toBeNull();
    back.restore();
  });
});

describe('StreamSubjectList', () => {
  // Only the exact lower-case 'no' is shown as Optional. 'No' and a missing value both come out as
  // Mandatory, so the comparison is case-sensitive and falls back to Mandatory.
  it.each([
    ['yes', 'Mandatory'],
    ['no', 'Optional'],
    ['No', 'Mandatory'],
    [undefined, 'Mandatory'],
  ])('a subject whose mandatory is %p is listed as %s', async (mandatory, shown) => {
    // Replaces the whole list for key 1 before the load, which leaves exactly one row to compare.
    db().streamSubjects[1] = [{ id: 4, name: 'Chemistry', short_name: 'CHE', mandatory }];
    open(StreamSubjectList, 'StreamSubjectList', { schoolClass: SENIOR_ONE, stream: EAST });
    await settle();
    expect(rowTitles()).toEqual(['Chemistry (CHE)']);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the form for a tapped subject or a new one, and deletes from the stream on Confirm', async () => {
    const sent = watchRequests();
    const { navigation } = open(StreamSubjectList, 'StreamSubjectList', {
      schoolClass: SENIOR_ONE,
      stream: EAST,
    });
    await settle();
    fireEvent.press(screen.getByText('Biology (BIO)'));
    expect(params('AddStreamSubject')).toEqual({
      schoolClass: SENIOR_ONE,
      stream: EAST,
      subject: expect.objectContaining({ id: 3, mandatory: 'no' }),
    });
    act(() => navigation.navigate('StreamSubjectList', { schoolClass: SENIOR_ONE, stream: EAST }));
    pressHeaderIcon(navigation);
    // No subject may be present here. The form was opened with Biology just before, so this also
    // shows that the earlier choice doesn't carry over to a new entry.
    expect(params('AddStreamSubject')).toEqual({ schoolClass: SENIOR_ONE, stream: EAST });
    act(() => navigation.navigate('StreamSubjectList', { schoolClass: SENIOR_ONE, stream: EAST }));
    await settle();

    fireEvent.press(screen.getByTestId('Delete:Biology (BIO):2'));
    expect(alerts()).toEqual([
      ['DELETE SUBJECT', 'Are you sure you want to delete this subject from Senior One East?'],
    ]);
    // Nothing is checked right after Cancel; the comparison of DELETE paths below covers it. Had
    // Cancel sent a request, the list would hold two paths instead of one.
    pressAlertButton('Cancel');
    fireEvent.press(screen.getByTestId('Delete:Biology (BIO):2'));
    pressAlertButton('Confirm');
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/schools/1/classes/1/streams/1/subjects/3',
    ]);
    expect(rowTitles()).toEqual(['Mathematics (MTC)', 'English Language (ENG)']);
  });
});

describe('AddStreamSubject', () => {
  const streamParams = { schoolClass: SENIOR_ONE, stream: EAST };
  // Looks the picker up on each call, so that its props are those of the latest render.
  const picker = () => screen.getByTestId('stream-subject');
  // Loading the subjects is recorded as well, so the saves have to be picked out.
  const posts = (sent: ReturnType<typeof watchRequests>) => sent.filter((r) => r.method === 'POST');

  it('keeps Save busy while the subjects load, then sends the first shown subject as mandatory', async () => {
    const sent = watchRequests();
    open(AddStreamSubject, 'AddStreamSubject', streamParams);
    // Until the subjects arrive there is no subject to send, so Save has to be blocked from the
    // first render.
    expect(saveIsBusy()).toBe(true);
    await settle();
    expect(saveIsBusy()).toBe(false);
    expect(screen.getByText('Select subject add to stream')).toBeTruthy();
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual([
      'Mathematics',
      'English Language',
      'Biology',
      'Chemistry',
      'History',
    ]);
    expect(screen.getByText('yes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // Nothing was chosen, so the body holds the defaults: subject 1, Mathematics, is the first
    // item, and 'yes' is the value shown on opening.
    expect(posts(sent).map(brief)).toEqual([
      {
        method: 'POST',
        path: '/api/schools/1/classes/1/streams/1/subjects',
        body: { stream_id: 1, subject_id: 1, mandatory: 'yes' },
      },
    ]);
    expect(params('StreamSubjectList')).toEqual(streamParams);
  });

  it('opened with a subject, starts on it and its value; another subject and "no" from the dialog are sent', async () => {
    const sent = watchRequests();
    const biology = { id: 3, name: 'Biology', short_name: 'BIO', mandatory: 'no' };
    open(AddStreamSubject, 'AddStreamSubject', { ...streamParams, subject: biology });
    await settle();
    // Index 2 is the third item, after Mathematics and English Language. It is found by looking up
    // id 3 in the loaded list.
    expect(picker().props.selectedIndex).toBe(2);
    expect(screen.getByText('no')).toBeTruthy();
    chooseIn('stream-subject', '4');
    fireEvent.press(screen.getByText('Is subject mandatory?'));
    expect(screen.getByText('Select Value')).toBeTruthy();
    // The form opens with 'no', so the test switches to 'yes' first. The 'no' that is sent then
    // comes from the dialog and not merely from the untouched starting value.
    fireEvent.press(screen.getByTestId('mandatory:yes'));
    fireEvent.press(screen.getByText('Is subject mandatory?'));
    fireEvent.press(screen.getByTestId('mandatory:no'));
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(posts(sent).map((r) => r.body)).toEqual([{ stream_id: 1, subject_id: 4, mandatory: 'no' }]);
    expect(db().streamSubjects[1].find((s) => s.id === 4)).toMatchObject({ mandatory: 'no' });
  });

  // The faults are wrapped in functions because the table is built while the tests are being
  // collected. Run there, they would precede the reset in beforeEach; called in the test body,
  // they come after it.
  it.each([
    ['refused', () => refuse('get', '/api/schools/1/subjects', 'No access')],
    ['unanswered', () => dropConnection('get', '/api/schools/1/subjects')],
  ])(
    'opened with a subject while the subjects are %s, shows that subject and sends it',
    async (_l, fault) => {
      fault();
      const sent = watchRequests();
      const biology = { id: 3, name: 'Biology', short_name: 'BIO', mandatory: 'no' };
      open(AddStreamSubject, 'AddStreamSubject', { ...streamParams, subject: biology });
      await settle();
      // With no loaded list, the subject from the params is the picker's only item, so the form
      // can still show it and save it.
      expect(dropdown('stream-subject')).toEqual({ labels: ['Biology'], shown: 'Biology' });
      fireEvent.press(screen.getByTestId('form-save'));
      await settle();
      expect(posts(sent).map((r) => r.body)).toEqual([{ stream_id: 1, subject_id: 3, mandatory: 'no' }]);
    },
  );

  it('stays with the service message when refused, silently without an answer, and leads back to the list', async () => {
    const back = trackBackHandlers();
    refuse('post', '/api/schools/1/classes/1/streams/1/subjects', 'The selected subject id is invalid.');
    open(AddStreamSubject, 'AddStreamSubject', streamParams);
    await settle();
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['Error', 'The selected subject id is invalid.']]);
    expect(screen.queryByText('screen:StreamSubjectList')).toBeNull();

    // The same path now gets no answer instead of a refusal. The alert count stays at 1, the one
    // from the refusal, so the second failure added none.
    dropConnection('post', '/api/schools/1/classes/1/streams/1/subjects');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toHaveLength(1);
    expect(saveIsBusy({ spinner: false })).toBe(false);
    expect(back.press()).toBe(true);
    expect(params('StreamSubjectList')).toEqual(streamParams);
    back.restore();
  });
});
