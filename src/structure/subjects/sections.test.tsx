/*
 * Checks the section list and its add and edit forms against a development service, from the press
 * to the request and the stored record. Tests that hold for both forms run from one table, and the
 * rest cover how each form treats the head of the section. The staff picker is not rendered for
 * real: tests put a staff member into the store and navigate back with the params the form had
 * handed over. That makes the order of store changes and navigations part of what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { setSelectedStaff } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { devService, resetDevService } from '../../../test/server';
import {
  alerts,
  brief,
  dropConnection,
  fieldValue,
  openWithParams,
  pressAlertButton,
  watchRequests,
  refuse,
  rowTitles,
  saveIsBusy,
  settle,
  signedInStore,
  trackBackHandlers,
  typeInto,
} from '../../../test/kit';
import { AddSection, EditSection } from './SectionForms';
import { SectionList } from './SectionList';

// screens take their route typed by name; the test hands them whatever route it builds
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The fields of a stored section that these tests read or write. Both head names may be null, and
 * the list then shows blanks in their place.
 */
interface DemoSection {
  id: number;
  name: string;
  notes: string;
  staff_id: number;
  staff_first_name: string | null;
  staff_last_name: string | null;
}
/**
 * The service's live array, looked up on each call: pushing to it adds a section, and reading it
 * after a save shows what was stored.
 */
const sections = () => (devService().db as unknown as { sections: DemoSection[] }).sections;

const BETTY = { id: 3, name: 'Betty Achieng', first_name: 'Betty', last_name: 'Achieng' };
const DAVID = { id: 6, name: 'David Ssempa', first_name: 'David', last_name: 'Ssempa' };

/**
 * Parses the params printed by the screen that was reached; null means it was opened without any.
 */
const params = (name: string) => JSON.parse(String(screen.getByTestId(`params:${name}`).props.children));

/** The texts of a listed row: its title, then its description. */
const rowTexts = (title: string): string[] =>
  screen
    .getByTestId(`row:${title}-content`)
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));

const headShown = () => screen.getByTestId('choice:Select head of section');

/** `staff`: a head picked earlier in the app run, for another form. */
function open(Component: Screen, name: string, routeParams: object = {}, staff?: typeof BETTY) {
  // The staff member is stored before the screen is drawn. The edit form remembers the staff slot
  // as it is on its first render, so a later dispatch would count as a pick made during the visit.
  const store = signedInStore('admin@tolvani.test');
  if (staff) store.dispatch(setSelectedStaff(staff));
  const opened = openWithParams(Component, name, routeParams, {
    store,
    others: ['ManageSchool', 'SectionList', 'AddSection', 'EditSection', 'SelectStaff'].filter(
      (n) => n !== name,
    ),
  });
  // The store is returned along with the navigation so that a test can play the staff picker
  // itself.
  return { ...opened, store };
}

const patches = (sent: ReturnType<typeof watchRequests>) => sent.filter((r) => r.method === 'PATCH');

// Sections added, edited or deleted by one test must not reach the next, and the alert checks
// compare whole lists of calls.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('SectionList', () => {
  it("describes each section by its head's names, blank without one, and opens the forms", async () => {
    // A head with only a first name. The missing last name becomes empty text after the joining
    // blank, which gives 'Lydia ' with a trailing blank below.
    sections().push({
      id: 3,
      name: 'Primary',
      notes: '',
      staff_id: 9,
      staff_first_name: 'Lydia',
      staff_last_name: null,
    });
    const back = trackBackHandlers();
    const { navigation } = open(SectionList, 'SectionList');
    await settle();
    expect(rowTitles()).toEqual(['O Level', 'A Level', 'Primary']);
    expect(rowTexts('O Level')).toEqual(['O Level', 'Tom Okello']);
    // Both names are missing here, so only the joining blank is left.
    expect(rowTexts('A Level')).toEqual(['A Level', ' ']);
    expect(rowTexts('Primary')).toEqual(['Primary', 'Lydia ']);
    fireEvent.press(screen.getByText('A Level'));
    expect(params('EditSection')).toEqual({ section: sections()[1] });
    act(() => navigation.navigate('SectionList'));
    fireEvent.press(screen.getByTestId('list-fab'));
    expect(params('AddSection')).toBeNull();
    act(() => navigation.navigate('SectionList'));
    await settle();
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:ManageSchool')).toBeTruthy();
    back.restore();
  });

  it('deletes only on OK, then loads again', async () => {
    const sent = watchRequests();
    open(SectionList, 'SectionList');
    await settle();
    // A Level is the second row, hence position 1 in the id, while its section id is 2, as the
    // delete path below shows.
    fireEvent.press(screen.getByTestId('Delete:A Level:1'));
    expect(alerts()).toEqual([['Delete Section', 'Are you sure you want to delete this section?']]);
    pressAlertButton('Cancel');
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);
    fireEvent.press(screen.getByTestId('Delete:A Level:1'));
    pressAlertButton('OK');
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/schools/1/sections/2',
    ]);
    expect(rowTitles()).toEqual(['O Level']);
  });
});

/**
 * The methods are in lower case for the helpers that set up a fault and are put in upper case to
 * compare them with recorded requests. The edit form's path ends in 2 because its section has id
 * 2.
 */
const forms = [
  {
    name: 'AddSection',
    Component: AddSection,
    routeParams: {},
    method: 'post',
    path: '/api/schools/1/sections',
  },
  {
    name: 'EditSection',
    Component: EditSection,
    routeParams: { section: { id: 2, name: 'A Level', notes: '', staff_id: 0 } },
    method: 'patch',
    path: '/api/schools/1/sections/2',
  },
] as const;

describe.each(forms)('$name', ({ name, Component, routeParams, method, path }) => {
  // The form compares the name with empty text and does not trim it. One blank therefore passes
  // and is sent, while an empty name brings the warning and no request.
  it.each([
    ['empty', '', true],
    ['one blank', ' ', false],
  ])('a name that is %s', async (_label, typed, refused) => {
    const sent = watchRequests();
    open(Component, name, routeParams);
    typeInto('Section Name', typed);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual(refused ? [['Warning', 'The name is required.']] : []);
    expect(sent.filter((r) => r.method === method.toUpperCase())).toHaveLength(refused ? 0 : 1);
  });

  // The faults are wrapped in functions because the table is built before any test runs. Called
  // right there, they would be set up ahead of the reset in beforeEach.
  it.each([
    ['refused', () => refuse(method, path, 'The name has already been taken.')],
    ['unanswered', () => dropConnection(method, path)],
  ])(
    'stays silently with what was typed when the save is %s, busy only while it runs',
    async (_label, fault) => {
      fault();
      open(Component, name, routeParams);
      typeInto('Section Name', 'Sixth Form');
      typeInto('Notes', 'Senior Five and Six');
      fireEvent.press(screen.getByTestId('form-save'));
      // Has to be checked before settle, as the button is busy only until the request ends.
      expect(saveIsBusy()).toBe(true);
      await settle();
      expect(saveIsBusy({ spinner: false })).toBe(false);
      // Even a refusal that carries a message shows nothing, since both section forms replace the
      // refusal handling with one that does nothing.
      expect(alerts()).toEqual([]);
      expect([fieldValue('Section Name'), fieldValue('Notes')]).toEqual([
        'Sixth Form',
        'Senior Five and Six',
      ]);
      expect(screen.queryByText('screen:SectionList')).toBeNull();
    },
  );
});

describe('AddSection', () => {
  it('with no staff chosen shows "No staff selected", sends 0, returns to the list and keeps the text', async () => {
    const sent = watchRequests();
    const { navigation } = open(AddSection, 'AddSection');
    expect(screen.getByText('No staff selected')).toBeTruthy();
    typeInto('Section Name', 'Sixth Form');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // Without a stored staff member the form falls back to the number 0 for the head.
    expect(sent.filter((r) => r.method === 'POST').map(brief)).toEqual([
      {
        method: 'POST',
        path: '/api/schools/1/sections',
        body: { name: 'Sixth Form', notes: '', staff_id: 0 },
      },
    ]);
    expect(screen.getByText('screen:SectionList')).toBeTruthy();
    // Coming back after a successful save still finds the old text, because the add form is not
    // emptied.
    act(() => navigation.navigate('AddSection'));
    expect(fieldValue('Section Name')).toBe('Sixth Form');
  });

  it('opens SelectStaff from the item or its chevron, keeps what was typed, and sends the chosen head', async () => {
    const { navigation, store } = open(AddSection, 'AddSection');
    typeInto('Section Name', 'Sixth Form');
    for (const control of ['Select head of section', 'Select head of section chevron']) {
      // Returns to the form before each press; after the first round the picker is the screen in
      // front.
      act(() => navigation.navigate('AddSection'));
      fireEvent.press(control.endsWith('chevron') ? screen.getByLabelText(control) : headShown());
      expect(params('SelectStaff')).toEqual({
        returnScreen: 'AddSection',
        returnParams: { screen: 'AddSection' },
      });
    }
    // Plays the picker: the choice goes into the store first, then the navigation returns with the
    // params the form had asked for.
    act(() => {
      store.dispatch(setSelectedStaff(BETTY));
    });
    act(() => navigation.navigate('AddSection', { screen: 'AddSection' }));
    expect(screen.getByText('Betty Achieng')).toBeTruthy();
    expect(fieldValue('Section Name')).toBe('Sixth Form');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // The form sends only the id 3; the first name in the stored record is filled in by the
    // service.
    expect(sections().find((s) => s.name === 'Sixth Form')).toMatchObject({
      staff_id: 3,
      staff_first_name: 'Betty',
    });
  });

  it('leads the hardware back button to SectionList', () => {
    const back = trackBackHandlers();
    open(AddSection, 'AddSection');
    expect(back.press()).toBe(true);
    expect(screen.getByText('screen:SectionList')).toBeTruthy();
    back.restore();
  });
});

describe('EditSection', () => {
  // Copies the record, so the form receives a new section object. The edit form recognises a
  // return from the picker by getting the very same object back, which a copy can never be.
  const openFromList = (navigation: ReturnType<typeof open>['navigation'], id: number) =>
    act(() => navigation.navigate('EditSection', { section: { ...sections().find((s) => s.id === id) } }));

  /** Leaves for the staff picker, taps `staff` there (or nothing), and comes back as the picker does. */
  function visitPicker(opened: ReturnType<typeof open>, staff?: typeof BETTY) {
    fireEvent.press(headShown());
    const picker = opened.navigation.getCurrentRoute();
    expect(picker?.name).toBe('SelectStaff');
    // The return params are taken from the picker's own route instead of being rebuilt, which
    // keeps the section object identical and lets the form continue its visit.
    const { returnScreen, returnParams } = picker?.params as { returnScreen: string; returnParams: object };
    // The void drops what dispatch returns, so act is not handed a result.
    if (staff) act(() => void opened.store.dispatch(setSelectedStaff(staff)));
    act(() => opened.navigation.navigate(returnScreen, returnParams));
  }

  it('fills the form from the section and sends its own head, although a head picked for another form is stored', async () => {
    const sent = watchRequests();
    // David is in the staff slot when the visit begins, so he does not count as picked. The form
    // shows Tom Okello and sends the section's own staff_id 2.
    open(EditSection, 'EditSection', { section: { ...sections()[0] } }, DAVID);
    expect([fieldValue('Section Name'), fieldValue('Notes')]).toEqual([
      'O Level',
      'Senior One to Senior Four',
    ]);
    expect(screen.getByText('Tom Okello')).toBeTruthy();
    typeInto('Notes', 'S1 to S4');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(patches(sent).map(brief)).toEqual([
      {
        method: 'PATCH',
        path: '/api/schools/1/sections/1',
        body: { name: 'O Level', notes: 'S1 to S4', staff_id: 2 },
      },
    ]);
    expect(screen.getByText('screen:SectionList')).toBeTruthy();
    expect(sections()[0]).toMatchObject({ notes: 'S1 to S4', staff_id: 2, staff_last_name: 'Okello' });
  });

  it('a head picked on this visit is shown and sent; the picker visit keeps what was typed', async () => {
    const sent = watchRequests();
    const opened = open(EditSection, 'EditSection', { section: { ...sections()[1] } });
    expect(screen.getByText('No staff selected')).toBeTruthy();
    typeInto('Section Name', 'Sixth Form');
    // A visit without a choice leaves the slot at null, as it was at the start, so the section
    // still has no head.
    visitPicker(opened);
    expect(screen.getByText('No staff selected')).toBeTruthy();
    // Now the slot differs from its starting value, so Betty's id 3 is sent. The typed name
    // survives because a return does not refill the form.
    visitPicker(opened, BETTY);
    expect(screen.getByText('Betty Achieng')).toBeTruthy();
    expect(fieldValue('Section Name')).toBe('Sixth Form');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(patches(sent).map((r) => r.body)).toEqual([{ name: 'Sixth Form', notes: '', staff_id: 3 }]);
  });

  it('each opening from the list starts again from the tapped section, leaving an earlier pick behind', async () => {
    const sent = watchRequests();
    const opened = open(EditSection, 'EditSection', { section: { ...sections()[1] } });
    visitPicker(opened, BETTY);
    typeInto('Section Name', 'typed for A Level');
    // Starts a new visit with Betty as its starting staff. She no longer counts as picked, and the
    // text typed for A Level gives way to the fields of O Level.
    openFromList(opened.navigation, 1);
    expect([fieldValue('Section Name'), screen.queryByText('Tom Okello')?.props.children]).toEqual([
      'O Level',
      'Tom Okello',
    ]);
    openFromList(opened.navigation, 2);
    expect([fieldValue('Section Name'), fieldValue('Notes')]).toEqual(['A Level', '']);
    expect(screen.getByText('No staff selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // Betty is still in the store at this point, yet 0 is sent: the section's own value, not the
    // earlier pick.
    expect(patches(sent).map((r) => r.body)).toEqual([{ name: 'A Level', notes: '', staff_id: 0 }]);
  });

  it('sets no back target of its own', () => {
    const back = trackBackHandlers();
    open(EditSection, 'EditSection', { section: { ...sections()[1] } });
    // False means no handler took the press, unlike the add form, which names SectionList as its
    // back target.
    expect(back.press()).toBe(false);
    back.restore();
  });
});
