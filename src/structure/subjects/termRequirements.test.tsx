/*
 * These tests cover the list of a class's term requirements and the form that adds one, rendered
 * in a navigator against the in-memory dev service. The year and the term are app-wide selections
 * in the store, while the class arrives in the route params, so the tests seed the first two and
 * navigate with the third. Several tests reopen a screen for another class to prove that entries
 * and typed text stay with the class they belong to. Faults and selections are set up before the
 * step they affect, and settle comes before any check that depends on an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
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
import { AddClassTermRequirement, ManageClassTermRequirements } from './ClassTermRequirements';
import { seedSelection } from '../../../test/selection';

/**
 * Taken from the clock because the expected row titles and the seeded selections use the current
 * year; a fixed number would stop matching when the year changes.
 */
const YEAR = new Date().getFullYear();
const SENIOR_ONE = { id: 1, name: 'Senior One', label: 'S1' };
const SENIOR_TWO = { id: 2, name: 'Senior Two', label: 'S2' };
/**
 * A term as the picker would store it in the selection. Its id 12 is what a save has to send as
 * terms_start_end_id.
 */
const TERM_TWO = { id: 12, name: 'Term II', year: YEAR };
/**
 * The path for Senior One, whose id is 1. Requests for Senior Two have 2 in the class position and
 * don't match faults registered for this path.
 */
const PATH = '/api/schools/1/classes/1/term-requirements';

/**
 * Reads the table again on each call, so that a check after a save sees the new row.
 */
const requirements = () =>
  (
    devService().db as unknown as {
      classTermRequirements: { class_id: number; terms_start_end_id: number }[];
    }
  ).classTermRequirements;

const params = (name: string) => JSON.parse(String(screen.getByTestId(`params:${name}`).props.children));

/**
 * The chosen entries go into the store before the first render, so the screen opens as if the user
 * had already picked them. The store is returned so that a test can change a selection while the
 * screen is open.
 */
function open(
  Component: typeof ManageClassTermRequirements | typeof AddClassTermRequirement,
  name: string,
  routeParams: object,
  chosen: Record<string, unknown> = {},
) {
  const store = signedInStore('admin@tolvani.test');
  Object.entries(chosen).forEach(([key, value]) => store.dispatch(seedSelection(key, value)));
  const opened = openWithParams(Component, name, routeParams, {
    store,
    others: [
      'ManageAClass',
      'ManageClassTermRequirements',
      'AddClassTermRequirement',
      'SelectSchoolYears',
      'SelectSchoolTerm',
    ].filter((n) => n !== name),
  });
  return { ...opened, store };
}

// The service's rows and the recorded alerts outlast a test, and both are compared exactly below.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('ManageClassTermRequirements', () => {
  it('titles each entry by year and term, adds for the class, and leads back (button and chevron) to the class menu', async () => {
    const back = trackBackHandlers();
    const { navigation } = open(ManageClassTermRequirements, 'ManageClassTermRequirements', {
      schoolClass: SENIOR_ONE,
    });
    await settle();
    expect(rowTitles()).toEqual([`${YEAR} - Term I`]);
    expect(screen.getByText('Two reams of paper, one broom, a mathematical set')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-fab'));
    expect(params('AddClassTermRequirement')).toEqual({ schoolClass: SENIOR_ONE });
    // Both ways out must end at the same place. Each one leaves the list, so the loop opens it
    // again before trying the next.
    for (const leave of [() => back.press(), () => fireEvent.press(screen.getByLabelText('Back'))]) {
      act(() => navigation.navigate('ManageClassTermRequirements', { schoolClass: SENIOR_ONE }));
      await settle();
      leave();
      expect(params('ManageAClass')).toEqual({ schoolClass: SENIOR_ONE });
    }
    back.restore();
  });

  it('deletes an entry by its term within the class only on OK, then loads again', async () => {
    const sent = watchRequests();
    open(ManageClassTermRequirements, 'ManageClassTermRequirements', { schoolClass: SENIOR_ONE });
    await settle();
    fireEvent.press(screen.getByTestId(`Delete:${YEAR} - Term I:0`));
    expect(alerts()).toEqual([['Delete Requirement', 'Are you sure you want to delete this requirement?']]);
    pressAlertButton('Cancel');
    await settle();
    // Checked before the second press, so a request sent by Cancel couldn't be mistaken for the
    // one sent by OK.
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);
    fireEvent.press(screen.getByTestId(`Delete:${YEAR} - Term I:0`));
    pressAlertButton('OK');
    await settle();
    // The test id above uses the row position 0, while the path ends in the id 11.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`${PATH}/11`]);
    expect(rowTitles()).toEqual([]);
  });

  it("opened again for another class never shows the first class's entries, even when the load fails", async () => {
    const back = trackBackHandlers();
    // Only the load for class 2 fails. Class 1 still loads its one entry, which gives the screen
    // something it could wrongly keep.
    dropConnection('get', '/api/schools/1/classes/2/term-requirements');
    const { navigation } = open(ManageClassTermRequirements, 'ManageClassTermRequirements', {
      schoolClass: SENIOR_ONE,
    });
    await settle();
    expect(rowTitles()).toHaveLength(1);
    act(() => navigation.navigate('ManageAClass'));
    act(() => navigation.navigate('ManageClassTermRequirements', { schoolClass: SENIOR_TWO }));
    await settle();
    // The load for Senior Two got no answer, so a row shown here could only be left over from
    // Senior One.
    expect(rowTitles()).toEqual([]);
    back.press();
    // The way back follows the class of the latest visit, not the one the screen was first opened
    // with.
    expect(params('ManageAClass')).toEqual({ schoolClass: SENIOR_TWO });
    back.restore();
  });
});

describe('AddClassTermRequirement', () => {
  const open_ = (chosen: Record<string, unknown> = {}) =>
    open(AddClassTermRequirement, 'AddClassTermRequirement', { schoolClass: SENIOR_ONE }, chosen);
  // What the form hands to both pickers along with the name of the screen to return to. It
  // includes the class, so the form can be reopened for the same one.
  const returnParams = { screen: 'AddClassTermRequirement', schoolClass: SENIOR_ONE };

  it('without a term warns and sends nothing; the term item does nothing until a year is chosen', async () => {
    const sent = watchRequests();
    const { navigation } = open_();
    expect(screen.getByText('No year selected')).toBeTruthy();
    expect(screen.getByText('No term selected')).toBeTruthy();
    // The item and its chevron are separate touch targets, so both are pressed. The route must
    // stay the same, because the term picker needs a year.
    fireEvent.press(screen.getByTestId('choice:Select school term'));
    fireEvent.press(screen.getByLabelText('Select school term chevron'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddClassTermRequirement');
    typeInto('Requirements', 'A broom');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['Warning', 'The term is required.']]);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);

    fireEvent.press(screen.getByLabelText('Select school year chevron'));
    expect(params('SelectSchoolYears')).toEqual({
      returnScreen: 'AddClassTermRequirement',
      paramName: 'schoolYear',
      returnParams,
    });
  });

  // The year stays a number in the params, although the form shows it as text.
  it('with a year chosen opens the term picker for that year', () => {
    open_({ schoolYear: YEAR });
    expect(screen.getByText(String(YEAR))).toBeTruthy();
    fireEvent.press(screen.getByTestId('choice:Select school term'));
    expect(params('SelectSchoolTerm')).toEqual({
      returnScreen: 'AddClassTermRequirement',
      year: YEAR,
      paramName: 'schoolTerm',
      returnParams,
    });
  });

  it('sends the term chosen earlier even with another year, and an empty text as empty; the text outlives the save for its own class only', async () => {
    const sent = watchRequests();
    const { navigation, store } = open_({ schoolTerm: TERM_TWO });
    // Changes the year while the form is open. The term remains Term II with id 12, so changing
    // the year doesn't clear a term. The void keeps the dispatch result from becoming act's return
    // value.
    act(() => void store.dispatch(seedSelection('schoolYear', YEAR - 1)));
    expect(screen.getByText('Term II')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(sent.filter((r) => r.method === 'POST').map(brief)).toEqual([
      { method: 'POST', path: PATH, body: { terms_start_end_id: 12, requirements: '' } },
    ]);
    expect(params('ManageClassTermRequirements')).toEqual({ schoolClass: SENIOR_ONE });
    expect(requirements()).toContainEqual(expect.objectContaining({ class_id: 1, terms_start_end_id: 12 }));

    // The term isn't chosen again: it is held in the store and serves both classes. Only the text
    // is tied to a class.
    act(() => navigation.navigate('AddClassTermRequirement', { schoolClass: SENIOR_TWO }));
    typeInto('Requirements', 'Two reams');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(requirements()).toContainEqual(expect.objectContaining({ class_id: 2, terms_start_end_id: 12 }));
    act(() => navigation.navigate('AddClassTermRequirement', { schoolClass: SENIOR_TWO }));
    expect(fieldValue('Requirements')).toBe('Two reams');

    // the text typed for one class is neither shown for another nor sent to it
    act(() => navigation.navigate('AddClassTermRequirement', { schoolClass: SENIOR_ONE }));
    expect(fieldValue('Requirements')).toBe('');
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // This is the third save in the test, so only the last POST is compared. An empty text here
    // proves that 'Two reams', typed for Senior Two, wasn't sent to Senior One.
    expect(
      sent
        .filter((r) => r.method === 'POST')
        .map(brief)
        .at(-1),
    ).toEqual({
      method: 'POST',
      path: PATH,
      body: { terms_start_end_id: 12, requirements: '' },
    });
  });

  // The third column holds the alerts expected after each fault: none for a refusal, one for a
  // missing answer. The faults are functions so that they take effect inside the test, after the
  // service has been reset.
  it.each([
    ['refused', () => refuse('post', PATH, 'The selected term is invalid.'), []],
    [
      'unanswered',
      () => dropConnection('post', PATH),
      [['Error', 'An error occurred while saving the requirement.']],
    ],
  ])('stays with the text when the save is %s', async (_label, fault, shown) => {
    fault();
    open_({ schoolTerm: TERM_TWO });
    typeInto('Requirements', 'A broom');
    fireEvent.press(screen.getByTestId('form-save'));
    // The busy state can be seen only before settle delivers the outcome; afterwards Save must be
    // free again so the user can retry.
    expect(saveIsBusy()).toBe(true);
    await settle();
    expect(alerts()).toEqual(shown);
    expect(saveIsBusy({ spinner: false })).toBe(false);
    expect(fieldValue('Requirements')).toBe('A broom');
    expect(screen.queryByText('screen:ManageClassTermRequirements')).toBeNull();
  });

  it('leads the hardware back button and the chevron to the list of the latest class', () => {
    const back = trackBackHandlers();
    const { navigation } = open_();
    // The list is visited without params first. The class expected below can therefore come only
    // from the form's own latest params.
    act(() => navigation.navigate('ManageClassTermRequirements'));
    act(() => navigation.navigate('AddClassTermRequirement', { schoolClass: SENIOR_TWO }));
    expect(back.press()).toBe(true);
    expect(params('ManageClassTermRequirements')).toEqual({ schoolClass: SENIOR_TWO });
    act(() => navigation.navigate('AddClassTermRequirement', { schoolClass: SENIOR_ONE }));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(params('ManageClassTermRequirements')).toEqual({ schoolClass: SENIOR_ONE });
    back.restore();
  });
});
