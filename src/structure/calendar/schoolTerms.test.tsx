/*
 * Exercises the list of dated terms and the form that adds one, from the press to the request, the
 * alert and the redrawn screen. List tests open through `openTerms`, raise the dialog of a term
 * with `manage`, press one of its buttons and then read row titles, check marks, the store and the
 * recorded requests. Form tests mostly start from `openLoaded`, since nothing can be sent before a
 * term type is there. The dev service is reset before each test, and `answerWith` or `holdAnswer`
 * steps in where a refusal, silence or a delay is needed.
 */
import { format } from 'date-fns';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { setCurrentRole } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { resetDevService } from '../../../test/server';
import { AddSchoolTerm } from './AddSchoolTerm';
import { adminStore, demoDb, openScreen } from '../../../test/fixtures/calendar';
import {
  alerts,
  answerWith,
  brief,
  countRequests,
  dateValue,
  dropdown,
  fieldValue,
  holdAnswer,
  paramsOf,
  pickDate,
  pressAlertButton,
  refused,
  settle,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';
import { MANAGE_TERM_WARNING, SchoolTerms } from './SchoolTerms';

const YEAR = new Date().getFullYear();
const LIST = '/api/schools/terms/1';
const CURRENT = '/api/schools/1/current_term';

let back: ReturnType<typeof trackBackHandlers>;
beforeEach(() => {
  // Tests here add and archive terms in the service's data, while others count on exactly four
  // terms.
  resetDevService();
  jest.mocked(showAlert).mockClear();
  back = trackBackHandlers();
});
afterEach(() => {
  back.restore();
});

/**
 * Rows have test IDs of the form `row:<title>`. The lookbehind leaves out IDs ending in
 * `-content`, which would be taken for further rows, and `slice(4)` cuts off `row:`, so `row:Term
 * I - 2030` gives `Term I - 2030`.
 */
const titles = () =>
  screen.queryAllByTestId(/^row:.*(?<!-content)$/).map((row) => row.props.testID.slice(4) as string);
/**
 * Returns the full IDs, `current-term:<id>`, so an expectation checks both which term has the mark
 * and that no other has it.
 */
const checked = () => screen.queryAllByTestId(/^current-term:/).map((icon) => icon.props.testID as string);

function openTerms(store = adminStore()) {
  return openScreen(SchoolTerms, 'SchoolTerms', undefined, {
    store,
    others: ['AddSchoolTerm', 'TermTestPeriods', 'ManageSchool'],
  });
}

/**
 * Presses a row and checks the dialog it raises, but chooses nothing: the caller goes on with
 * `pressAlertButton`. The last recorded alert is taken, because a test may call this more than
 * once.
 */
function manage(title: string) {
  fireEvent.press(screen.getByTestId(`row:${title}`));
  const [heading, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
  expect([heading, message]).toEqual(['Manage term', MANAGE_TERM_WARNING]);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Set current term', 'cancel'],
    ['Archive', undefined],
    ['Cancel', undefined],
  ]);
}

/**
 * Calls the handler of the control directly in place of a pull gesture. The result of `act` is
 * handed on, so callers can await a handler that returns a promise. The form tests use it too.
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const refreshing = (): boolean => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

describe('SchoolTerms', () => {
  it('marks the current term, makes another current in the store and on the service, and moves the mark', async () => {
    const sent = watchRequests();
    const { store } = openTerms();
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(titles()).toEqual([
      `Term I - ${YEAR}`,
      `Term II - ${YEAR}`,
      `Term III - ${YEAR}`,
      `Term III - ${YEAR - 1}`,
    ]);
    expect(screen.getByText(`${YEAR}-05-20 - ${YEAR}-08-15`)).toBeTruthy();
    expect(checked()).toEqual(['current-term:11']);

    manage(`Term II - ${YEAR}`);
    pressAlertButton('Set current term');
    await waitFor(() => expect(checked()).toEqual(['current-term:12']));

    expect(sent.find((r) => r.path === CURRENT)?.body).toEqual({ term_id: 12 });
    // The store receives the listed record with `term_name` added, here equal to the record's own
    // name.
    expect(store.getState().auth.currentTerm).toEqual({
      ...demoDb().terms.find((t) => t.id === 12),
      term_name: 'Term II',
    });
    // One load at the opening and one after the change.
    expect(countRequests(sent, 'GET', LIST)).toBe(2);
    // Success has no message of its own; the one alert is the dialog that `manage` raised.
    expect(alerts()).toEqual([['Manage term', MANAGE_TERM_WARNING]]);
  });

  // A reason from the service is shown as it is. Status 200 alone does not count as success: with
  // `success: false` and an empty message the fixed text takes over.
  it.each([
    ['the service refuses with a reason', refused('This term is closed.'), 'This term is closed.'],
    [
      'the service answers without success or reason',
      { status: 200, body: { data: null, message: '', success: false } },
      'Failed to set current term.',
    ],
  ])('keeps the current term when %s, and does not reload', async (_case, answer, message) => {
    const sent = watchRequests();
    const { store } = openTerms();
    await waitFor(() => expect(titles()).toHaveLength(4));
    // Set after the first load, so the list is there and only the change fails.
    answerWith('post', CURRENT, answer);

    manage(`Term II - ${YEAR}`);
    pressAlertButton('Set current term');
    await waitFor(() => expect(alerts().at(-1)).toEqual(['ERROR', message]));
    // Gives a reload time to show up before the count below rules it out.
    await settle();

    expect(store.getState().auth.currentTerm?.id).toBe(11);
    expect(checked()).toEqual(['current-term:11']);
    expect(countRequests(sent, 'GET', LIST)).toBe(1);
  });

  it.each([
    ['Set current term', 'post', CURRENT],
    ['Archive', 'delete', '/api/schools/1/terms/12'],
  ] as const)('"%s" shows the refresh indicator while its request runs', async (button, method, path) => {
    openTerms();
    await waitFor(() => expect(titles()).toHaveLength(4));
    // The opening load must be over, so that a true value further down can only come from the held
    // request.
    await settle();
    expect(refreshing()).toBe(false);
    // Keeps the answer back until `release`, which makes the state during the request observable;
    // with an immediate answer the indicator could be gone before it is read.
    const held = holdAnswer(method, path);

    manage(`Term II - ${YEAR}`);
    pressAlertButton(button);
    await waitFor(() => expect(held.calls()).toBe(1));
    expect(refreshing()).toBe(true);

    held.release();
    await waitFor(() => expect(refreshing()).toBe(false));
  });

  it('says nothing when making a term current gets no answer, and loads the list again', async () => {
    const sent = watchRequests();
    const { store } = openTerms();
    await waitFor(() => expect(titles()).toHaveLength(4));
    answerWith('post', CURRENT, 'no answer');

    manage(`Term II - ${YEAR}`);
    pressAlertButton('Set current term');
    // Silence is handled unlike a refusal. Here the list is loaded a second time and no error is
    // shown, while a refusal shows its message and leaves the count at one.
    await waitFor(() => expect(countRequests(sent, 'GET', LIST)).toBe(2));

    expect(alerts()).toEqual([['Manage term', MANAGE_TERM_WARNING]]);
    expect(store.getState().auth.currentTerm?.id).toBe(11);
  });

  it('archives without reading the answer or reloading; the term leaves at the next load, the current term stays', async () => {
    const sent = watchRequests();
    const { store } = openTerms();
    await waitFor(() => expect(titles()).toHaveLength(4));

    manage(`Term I - ${YEAR}`);
    pressAlertButton('Archive');
    await waitFor(() => expect(countRequests(sent, 'DELETE', '/api/schools/1/terms/11')).toBe(1));
    await settle();
    // The service has dropped the term by now, but the row stays because archiving neither edits
    // the drawn list nor loads it again.
    expect(titles()).toContain(`Term I - ${YEAR}`);
    expect(countRequests(sent, 'GET', LIST)).toBe(1);
    expect(alerts()).toHaveLength(1);

    await pullToRefresh();
    await waitFor(() => expect(titles()).not.toContain(`Term I - ${YEAR}`));
    // Term 11 was the current term, and archiving it does not clear it from the store.
    expect(store.getState().auth.currentTerm?.id).toBe(11);

    // "Cancel" does nothing at all
    manage(`Term II - ${YEAR}`);
    pressAlertButton('Cancel');
    await settle();
    // The single request that is not a GET is the DELETE sent by the archive step above.
    expect(sent.filter((r) => r.method !== 'GET')).toHaveLength(1);
  });

  // An empty object has no id that could match a row, so it marks nothing, as null does.
  it.each([
    ['no current term', null],
    ['an empty current term', {}],
  ])('shows no mark with %s', async (_case, currentTerm) => {
    openTerms(adminStore({ currentTerm: currentTerm as never }));
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(checked()).toEqual([]);
  });

  it('alerts on a refused load and keeps the list; a load without an answer is silent', async () => {
    openTerms();
    await waitFor(() => expect(titles()).toHaveLength(4));

    answerWith('get', LIST, refused('Server error', 500));
    await pullToRefresh();
    await waitFor(() => expect(alerts()).toEqual([['ERROR', 'Failed to fetch school terms.']]));
    // A failed load leaves the earlier rows in place instead of emptying the list.
    expect(titles()).toHaveLength(4);

    answerWith('get', LIST, 'no answer');
    await pullToRefresh();
    await settle();
    // Still the one alert of the refused load: the unanswered load added none.
    expect(alerts()).toHaveLength(1);
    expect(titles()).toHaveLength(4);
  });

  it('opens the form, a term’s test periods with the term as listed, and goes back to ManageSchool', async () => {
    const { navigation } = openTerms();
    await waitFor(() => expect(titles()).toHaveLength(4));

    // The number at the end is the row's index; Term II stands second, hence 1.
    fireEvent.press(screen.getByTestId(`Test periods:Term II - ${YEAR}:1`));
    expect(navigation.getCurrentRoute()?.name).toBe('TermTestPeriods');
    expect(paramsOf('TermTestPeriods')).toEqual({ term: demoDb().terms.find((t) => t.id === 12) });

    // Navigates back to the list first, because the next button belongs to it.
    act(() => navigation.navigate('SchoolTerms'));
    fireEvent.press(screen.getByText('Add school term'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddSchoolTerm');
    expect(paramsOf('AddSchoolTerm')).toBeNull();

    act(() => navigation.navigate('SchoolTerms'));
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('ManageSchool');
    // Coming back to the list starts loads of its own; they are allowed to finish inside this
    // test.
    await settle();
  });

  it('asks for the terms of the school of the current role at each focus', async () => {
    const sent = watchRequests();
    const { store, navigation } = openTerms();
    await waitFor(() => expect(titles()).toHaveLength(4));

    act(() => {
      store.dispatch(setCurrentRole({ role: 'admin', role_id: 102, school_id: 7 }));
      navigation.navigate('ManageSchool');
    });
    act(() => navigation.navigate('SchoolTerms'));
    // The school id is read from the store at each focus, not kept from the first opening: once
    // the role belongs to school 7, the path ends in 7.
    await waitFor(() => expect(countRequests(sent, 'GET', '/api/schools/terms/7')).toBe(1));
    // the demo service knows no school 7
    await waitFor(() => expect(alerts()).toEqual([['ERROR', 'Failed to fetch school terms.']]));
  });
});

describe('AddSchoolTerm', () => {
  function openForm() {
    return openScreen(AddSchoolTerm, 'AddSchoolTerm', undefined, {
      store: adminStore(),
      others: ['SchoolTerms'],
    });
  }

  // Waits until the three types are in the dropdown. A save before that would be refused for want
  // of a type.
  async function openLoaded() {
    const opened = openForm();
    await waitFor(() => expect(dropdown('term-type').labels).toEqual(['Term I', 'Term II', 'Term III']));
    return opened;
  }

  it('starts at the first type and this year, sends the term, and keeps the form after success', async () => {
    const sent = watchRequests();
    await openLoaded();
    expect(dropdown('term-type').shown).toBe('Term I');
    expect(fieldValue('Year')).toBe(String(YEAR));

    // The dropdown reports its value as the text '3', while the request below carries the number
    // 3.
    fireEvent(screen.getByTestId('term-type'), 'valueChange', '3');
    fireEvent.changeText(screen.getByTestId('field:Year'), '2031');
    // the dates are sent as picked, even in the wrong order
    pickDate('Start Date', '2031-09-01');
    pickDate('End Date', '2031-08-01');
    fireEvent.changeText(screen.getByTestId('field:Requirements'), 'Two reams of paper');
    fireEvent.press(screen.getByTestId('form-save'));

    await waitFor(() => expect(alerts()).toEqual([['Success', 'Term added successfully']]));
    // The year goes out as the typed text and `name` is left empty. The service names the term
    // after its type and stores the year as a number, so type 3 ends up as 'Term III' in 2031.
    expect(brief(sent.find((r) => r.method === 'POST')!)).toEqual({
      method: 'POST',
      path: '/api/schools/1/terms',
      body: {
        name: '',
        year: '2031',
        start_date: '2031-09-01',
        end_date: '2031-08-01',
        term_id: 3,
        school_id: 1,
        requirements: 'Two reams of paper',
      },
    });
    // The form is not cleared by success: dates and requirements still stand as entered.
    expect([dateValue('Start Date'), dateValue('End Date'), fieldValue('Requirements')]).toEqual([
      '2031-09-01',
      '2031-08-01',
      'Two reams of paper',
    ]);
    expect(demoDb().terms.at(-1)).toEqual(expect.objectContaining({ name: 'Term III', year: 2031 }));
  });

  // Undefined `types` keeps the demo types, an empty array leaves the school without one. The type
  // is checked before the dates: the first row picks no date either, yet the message is about the
  // type.
  it.each([
    ['no term type', [] as object[], [], 'Please select a term type'],
    ['no start date', undefined, ['End Date'], 'Please select the start date'],
    ['no end date', undefined, ['Start Date'], 'Please select the end date'],
  ])('refuses to send with %s', async (_case, types, dates, message) => {
    if (types) answerWith('get', '/api/schools/1/termtypes', { status: 200, body: { data: types } });
    const sent = watchRequests();
    openForm();
    // Waits for the types request before settling, so the save is tried only after its answer is
    // in. `openLoaded` cannot be used, since one row never gets the three labels.
    await waitFor(() => expect(sent.some((r) => r.path.endsWith('/termtypes'))).toBe(true));
    await settle();
    if (types) expect(dropdown('term-type').labels).toEqual(['No term selected']);
    // Fills in only the dates a row names, so the other one is missing at the save.
    dates.forEach((label) => pickDate(label, '2031-01-10'));

    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['ERROR', message]]);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // Refusal and silence end alike here, with one fixed message; the reason given by the service is
  // not shown.
  it.each([
    ['refused by the service', refused('The year must be a year.')],
    ['without an answer', 'no answer' as const],
  ])('keeps what was typed when the new term is %s', async (_case, answer) => {
    await openLoaded();
    answerWith('post', '/api/schools/1/terms', answer);
    // The form does not reject this year itself, so the failure comes from the prepared answer.
    fireEvent.changeText(screen.getByTestId('field:Year'), '20x1');
    pickDate('Start Date', '2031-01-10');
    pickDate('End Date', '2031-03-10');
    fireEvent.press(screen.getByTestId('form-save'));

    await waitFor(() => expect(alerts()).toEqual([['ERROR', 'Failed to add term']]));
    expect([fieldValue('Year'), dateValue('Start Date'), dateValue('End Date')]).toEqual([
      '20x1',
      '2031-01-10',
      '2031-03-10',
    ]);
  });

  it('sends one request for a double tap', async () => {
    const sent = watchRequests();
    await openLoaded();
    pickDate('Start Date', '2031-01-10');
    pickDate('End Date', '2031-03-10');
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('form-save'));
    // The alert marks the end of the save, so the count below is taken after the first request has
    // been answered.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(countRequests(sent, 'POST', '/api/schools/1/terms')).toBe(1);
  });

  it('writes nothing when the calendar is dismissed, and opens it at today', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('date:Start Date'));
    const picker = screen.getByTestId('date-picker');
    expect(within(picker).getByText('Select date')).toBeTruthy();
    // With an empty field the calendar starts at the current day.
    expect(screen.getByTestId('date-picker-opens-at').props.children).toBe(format(new Date(), 'yyyy-MM-dd'));
    fireEvent.press(screen.getByTestId('date-picker-close'));
    // Closing the calendar must not write the day it opened at into the field.
    expect(dateValue('Start Date')).toBe('');
  });

  it('alerts on refused term types and keeps the choice; a reload starts again at the first type', async () => {
    await openLoaded();
    // Moves away from the first type, so that a kept choice (Term II) can be told from a fresh
    // start (Term I).
    fireEvent(screen.getByTestId('term-type'), 'valueChange', '2');
    expect(dropdown('term-type').shown).toBe('Term II');

    answerWith('get', '/api/schools/1/termtypes', refused('Server error', 500));
    await pullToRefresh();
    await waitFor(() => expect(alerts()).toEqual([['ERROR', 'Failed to fetch school terms.']]));
    expect(dropdown('term-type').shown).toBe('Term II');

    answerWith('get', '/api/schools/1/termtypes', { status: 200, body: { data: demoDb().termTypes } });
    await pullToRefresh();
    // A successful load resets the choice even though Term II is still among the types.
    await waitFor(() => expect(dropdown('term-type').shown).toBe('Term I'));
  });

  it('goes back to SchoolTerms', async () => {
    const { navigation } = await openLoaded();
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('SchoolTerms');
  });
});
