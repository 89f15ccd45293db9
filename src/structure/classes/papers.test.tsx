/*
 * Runs the class papers list and the add and edit forms against the test service in memory, and
 * checks what they send, show and pass on. Each test opens one screen through open(), presses or
 * types, lets pending requests finish with settle(), then reads the rows, alerts, recorded
 * requests or the params that reached the next screen. The service's data and the alert mock are
 * shared between tests and reset before each one. Refusals, dropped connections and request
 * watching are set up before the action they are meant to affect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { setSelectedValue } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { withUnmountOnBlur } from '../../navigation/unmountOnBlur';
import { devService, resetDevService } from '../../../test/server';
import {
  alerts,
  brief,
  dropConnection,
  fieldValue,
  openWithParams,
  pressAlertButton,
  pressHeaderIcon,
  watchRequests,
  refuse,
  rowTitles,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
} from '../../../test/kit';
import { AddClassPaper, EditClassPaper } from './ClassPaperForm';
import { ClassPapersList } from './ClassPapersList';

// screens take their route typed by name; the test hands them whatever route it builds
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * These records have to agree with the service's starting data. Their ids appear in the request
 * paths below, and PAPER_2 is compared field by field with the paper the list hands to the edit
 * form.
 */
const SENIOR_ONE = { id: 1, name: 'Senior One', label: 'S1' };
const BIOLOGY = { id: 3, name: 'Biology', short_name: 'BIO' };
const PAPER_2 = {
  id: 2,
  class_id: 1,
  subject_id: 1,
  subject_name: 'Mathematics',
  name: 'Paper 2',
  short_name: 'P2',
  code: '456/2',
  description: 'Applied mathematics',
  marks_key: 'mark_2',
};

/**
 * Reads the service's own table at the moment of the call, so a test sees what was really stored
 * and not what the screen claims. The cast names just the two fields used for filtering.
 */
const papers = () => (devService().db as unknown as { papers: { id: number; class_id: number }[] }).papers;
/**
 * The params of the screen now shown, parsed back from the JSON text it was drawn with.
 * getByTestId throws if that screen is not there, so a call also proves that the navigation
 * happened.
 */
const params = (name: string) => JSON.parse(String(screen.getByTestId(`params:${name}`).props.children));

function open(
  Component: Screen,
  name: string,
  routeParams: object,
  store = signedInStore('admin@tolvani.test'),
) {
  // Routes the screens may move to have to be registered here, or a navigation would go unhandled
  // and params() would find nothing to read.
  return openWithParams(Component, name, routeParams, {
    store,
    others: ['ManageAClass', 'ClassPapersList', 'EditClassPaper', 'AddClassPaper', 'SelectSubject'],
  });
}

// Without this a paper deleted or added in one test would still count in the next, and so would
// the alerts already raised.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('ClassPapersList', () => {
  it('lists the class papers by subject, with name and short name, and opens the forms with the class', async () => {
    const { navigation } = open(ClassPapersList, 'ClassPapersList', { schoolClass: SENIOR_ONE });
    await settle();
    expect(rowTitles()).toEqual(['Mathematics', 'Mathematics']);
    expect(screen.getByText('Paper 1 (P1)')).toBeTruthy();
    // The number closing the test id is the row's position from zero, needed because both rows
    // have the title Mathematics. Position 1 is the second row, Paper 2.
    fireEvent.press(screen.getByTestId('Edit:Mathematics:1'));
    expect(params('EditClassPaper')).toEqual({ paper: PAPER_2, schoolClass: SENIOR_ONE });
    act(() => navigation.navigate('ClassPapersList', { schoolClass: SENIOR_ONE }));
    await settle();
    pressHeaderIcon(navigation);
    expect(params('AddClassPaper')).toEqual({ schoolClass: SENIOR_ONE });
  });

  // Both outcomes lead to a second GET. After an accepted delete the list shrinks from two rows to
  // one; after a refusal the same two rows come back.
  it.each([
    ['accepted', false, ['Mathematics']],
    ['refused', true, ['Mathematics', 'Mathematics']],
  ])('reloads after a %s delete', async (_case, refused, after) => {
    if (refused) refuse('delete', '/api/schools/1/classes/1/subjects/1/papers/2');
    const sent = watchRequests();
    open(ClassPapersList, 'ClassPapersList', { schoolClass: SENIOR_ONE });
    await settle();
    fireEvent.press(screen.getByTestId('Delete:Mathematics:1'));
    expect(alerts()).toEqual([['DELETE PAPER', 'Are you sure you want to delete this paper?']]);
    pressAlertButton('Confirm');
    await settle();
    // The exact sequence matters: one load, the delete, one reload. The delete path names the
    // paper's subject as well as its class.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/schools/1/classes/1/papers',
      'DELETE /api/schools/1/classes/1/subjects/1/papers/2',
      'GET /api/schools/1/classes/1/papers',
    ]);
    expect(rowTitles()).toEqual(after);
  });

  it('sends nothing on Cancel; without an answer it does not reload; back leads to the class menu', async () => {
    // Row 0 is paper 1, so this is the path the confirmed delete will use.
    dropConnection('delete', '/api/schools/1/classes/1/subjects/1/papers/1');
    const sent = watchRequests();
    const handlers = trackBackHandlers();
    open(ClassPapersList, 'ClassPapersList', { schoolClass: SENIOR_ONE });
    await settle();
    fireEvent.press(screen.getByTestId('Delete:Mathematics:0'));
    pressAlertButton('Cancel');
    fireEvent.press(screen.getByTestId('Delete:Mathematics:0'));
    pressAlertButton('Confirm');
    await settle();
    // Two presses on Delete gave one DELETE, so Cancel sent nothing, and no second GET followed
    // the lost answer. The two alerts are the two confirmation questions; the failure itself
    // raised none.
    expect(sent.map((r) => r.method)).toEqual(['GET', 'DELETE']);
    expect(alerts()).toHaveLength(2);
    expect(handlers.press()).toBe(true);
    expect(params('ManageAClass')).toEqual({ schoolClass: SENIOR_ONE });
    handlers.restore();
  });

  it('shows nothing after the last paper of a class is deleted', async () => {
    // Class 2 starts with a single paper, so one delete is enough to reach the empty list.
    open(ClassPapersList, 'ClassPapersList', { schoolClass: { id: 2, name: 'Senior Two' } });
    await settle();
    expect(rowTitles()).toEqual(['Biology']);
    fireEvent.press(screen.getByTestId('Delete:Biology:0'));
    pressAlertButton('Confirm');
    await settle();
    expect(rowTitles()).toEqual([]);
  });
});

const NAMES_REQUIRED: [string, string | undefined][] = [['Warning', 'Name or Short_name is required.']];

describe('EditClassPaper', () => {
  // The whole paper travels in the route params, so the form can fill its fields at once; the
  // tests read and type without waiting for a load.
  const edit = () => open(EditClassPaper, 'EditClassPaper', { paper: PAPER_2, schoolClass: SENIOR_ONE });

  it('opens with the paper and saves all four fields, then returns to the list', async () => {
    const sent = watchRequests();
    edit();
    expect(['Name', 'Short name', 'Code', 'Description'].map(fieldValue)).toEqual([
      'Paper 2',
      'P2',
      '456/2',
      'Applied mathematics',
    ]);
    typeInto('Code', '');
    typeInto('Name', 'Paper Two');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // Watching began before the form opened, so a lone PATCH also shows that opening it fetches
    // nothing. Untouched fields are sent along with the changed name, and the cleared code goes
    // out as an empty string instead of being left out.
    expect(sent.map(brief)).toEqual([
      {
        method: 'PATCH',
        path: '/api/schools/1/classes/1/subjects/1/papers/2',
        body: { name: 'Paper Two', short_name: 'P2', code: '', description: 'Applied mathematics' },
      },
    ]);
    expect(params('ClassPapersList')).toEqual({ schoolClass: SENIOR_ONE });
  });

  // The second column merely completes the test title; the callback takes the label alone.
  it.each([
    ['Name', 'the name'],
    ['Short name', 'the short name'],
  ])('refuses an empty %s (%s) and sends nothing', async (label) => {
    const sent = watchRequests();
    edit();
    typeInto(label, '');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual(NAMES_REQUIRED);
    expect(sent).toEqual([]);
  });

  // The arrangements are functions because this table is built while the tests are being declared,
  // before beforeEach resets the service. Each one runs inside its own test.
  it.each([
    [
      'refused',
      () => refuse('patch', '/api/schools/1/classes/1/subjects/1/papers/2', 'Paper locked'),
      [['Error', 'Paper locked']],
    ],
    ['unanswered', () => dropConnection('patch', '/api/schools/1/classes/1/subjects/1/papers/2'), []],
  ])('stays on the form when the save is %s', async (_case, arrange, shown) => {
    arrange();
    edit();
    typeInto('Name', 'Paper Two');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // A refusal shows the service's own message, while a lost answer shows nothing. In both cases
    // the typed name survives, so the user can press save again.
    expect(alerts()).toEqual(shown);
    expect(fieldValue('Name')).toBe('Paper Two');
    expect(screen.queryByText('screen:ClassPapersList')).toBeNull();
  });
});

describe('AddClassPaper', () => {
  it('adds a paper to the chosen subject and returns to the list', async () => {
    const store = signedInStore('admin@tolvani.test');
    // The form takes its subject from the store and not from its params, so the choice is put
    // there before opening.
    store.dispatch(setSelectedValue('subject', BIOLOGY));
    open(AddClassPaper, 'AddClassPaper', { schoolClass: SENIOR_ONE }, store);
    expect(screen.getByText('Biology')).toBeTruthy();
    typeInto('Name', 'Paper 1');
    typeInto('Short name', 'P1');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // filter returns a new array, so pop takes the newest paper of class 1 without removing it
    // from the service's table.
    expect(
      papers()
        .filter((p) => p.class_id === 1)
        .pop(),
    ).toMatchObject({
      subject_id: 3,
      name: 'Paper 1',
      short_name: 'P1',
      code: '',
      description: '',
    });
    expect(params('ClassPapersList')).toEqual({ schoolClass: SENIOR_ONE });
  });

  it('sends nothing and shows nothing without a subject; the names are checked first', async () => {
    const sent = watchRequests();
    open(AddClassPaper, 'AddClassPaper', { schoolClass: SENIOR_ONE });
    expect(screen.getByText('No subject selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-save'));
    // Checked without settle(), so the alert has to be raised during the press itself.
    expect(alerts()).toEqual(NAMES_REQUIRED);
    typeInto('Name', 'Paper 1');
    typeInto('Short name', 'P1');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // Still the one alert from the first press: with both names filled in, the missing subject
    // stops the save without a message.
    expect(alerts()).toEqual(NAMES_REQUIRED);
    expect(sent).toEqual([]);
  });

  it('stays with an "Error" alert when the service refuses the paper', async () => {
    const store = signedInStore('admin@tolvani.test');
    store.dispatch(setSelectedValue('subject', BIOLOGY));
    // Subject 3 in the path is BIOLOGY, the subject chosen in the store above.
    refuse('post', '/api/schools/1/classes/1/subjects/3/papers', 'The code has already been taken.');
    open(AddClassPaper, 'AddClassPaper', { schoolClass: SENIOR_ONE }, store);
    typeInto('Name', 'Paper 1');
    typeInto('Short name', 'P1');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['Error', 'The code has already been taken.']]);
    expect(fieldValue('Short name')).toBe('P1');
  });

  // withUnmountOnBlur discards the form when the picker opens, so the typed name is lost. The
  // subject outlives it because it is kept in the store.
  it('opens the subject picker and comes back to an empty form showing the picked subject', async () => {
    const store = signedInStore('admin@tolvani.test');
    const { navigation } = open(
      withUnmountOnBlur(AddClassPaper),
      'AddClassPaper',
      { schoolClass: SENIOR_ONE },
      store,
    );
    typeInto('Name', 'Paper 1');
    fireEvent.press(screen.getByLabelText('Select subject chevron'));
    expect(params('SelectSubject')).toEqual({
      returnScreen: 'AddClassPaper',
      paramName: 'subject',
      returnParams: { schoolClass: SENIOR_ONE, screen: 'AddClassPaper' },
    });
    // Stands in for the picker: store the choice, then go back with the returnParams it was given.
    act(() => {
      store.dispatch(setSelectedValue('subject', BIOLOGY));
      navigation.navigate('AddClassPaper', { schoolClass: SENIOR_ONE, screen: 'AddClassPaper' });
    });
    expect(fieldValue('Name')).toBe('');
    expect(screen.getByText('Biology')).toBeTruthy();
  });
});
