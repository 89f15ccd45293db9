/*
 * Checks the screens around test periods: the list of a term's periods, the list of period types,
 * and the forms that add or edit either. The two lists share one table-driven suite, and so do the
 * two type forms; a table entry supplies the screen, its path and the texts to expect. The usual
 * course is to open with an admin store, wait for rows or types, act, and then compare alerts,
 * requests and the route reached. Several tests change the service's records directly, which
 * relies on the reset in `beforeEach`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { showAlert } from '../../platform/alert';
import { resetDevService } from '../../../test/server';
import { AddTermTestPeriod } from './AddTermTestPeriod';
import { adminStore, demoDb, openScreen } from '../../../test/fixtures/calendar';
import {
  alerts,
  answerWith,
  brief,
  countRequests,
  dateValue,
  dropdown,
  fieldValue,
  paramsOf,
  pickDate,
  pressAlertButton,
  refused,
  settle,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';
import { EditTermTestPeriod } from './EditTermTestPeriod';
import { AddTestPeriodType, EditTestPeriodType } from './TestPeriodTypeForm';
import { TestPeriodTypes } from './TestPeriodTypes';
import { TermTestPeriods } from './TermTestPeriods';

const YEAR = new Date().getFullYear();
/**
 * A function, because the record has to be read after the reset and not while the module loads.
 * Its id 11 is also the one written into `TESTS`.
 */
const term = () => demoDb().terms.find((t) => t.id === 11)!;
const TESTS = '/api/schools/1/terms/11/tests';
const TYPES = '/api/schools/1/testperiodtypes';

let back: ReturnType<typeof trackBackHandlers>;
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
  back = trackBackHandlers();
});
afterEach(() => {
  back.restore();
});

/**
 * IDs ending in `-content` are left out, so a row counts once; what follows `row:` is its title.
 */
const titles = () =>
  screen.queryAllByTestId(/^row:.*(?<!-content)$/).map((row) => row.props.testID.slice(4) as string);

// screens take their route typed by name; the test hands them whatever route it builds
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** The two list screens differ in their records, paths and targets; their behaviour is one. */
const lists = [
  {
    name: 'TermTestPeriods',
    Screen: TermTestPeriods as Screen,
    // The table is built while the module loads, before the service is reset, so params taken from
    // its records are wrapped in functions and read inside the tests.
    params: () => ({ term: term() }),
    path: TESTS,
    titles: ['Beginning of Term', 'Mid Term'],
    description: 'Manage Mid Term',
    deletePath: `${TESTS}/22`,
    message: 'Are you sure you want to delete this test period?',
    add: { route: 'AddTermTestPeriod', params: () => ({ term: term() }) },
    edit: {
      route: 'EditTermTestPeriod',
      // Periods are kept by term id, hence 11. Index 1 is 'Mid Term', the row that the shared
      // tests press and delete, and its id 22 stands in `deletePath`.
      params: () => ({ testPeriod: demoDb().testPeriods[11][1], term: term() }),
    },
  },
  {
    name: 'TestPeriodTypes',
    Screen: TestPeriodTypes as Screen,
    // This list belongs to the school and not to a term, so its route takes no params.
    params: () => undefined,
    path: TYPES,
    titles: ['Beginning of Term  (BOT)', 'Mid Term  (MOT)', 'End of Term  (EOT)'],
    description: 'Manage Mid Term',
    deletePath: `${TYPES}/2`,
    message: 'Are you sure you want to delete this test period type?',
    add: { route: 'AddTestPeriodType', params: () => null },
    edit: {
      route: 'EditTestPeriodType',
      // The list passes the record under this key and the edit form reads it from there, so the
      // key can only change in both places at once.
      params: () => ({ testPeriodTypeDaga: demoDb().testPeriodTypes[1] }),
    },
  },
];

// Both lists go through the same tests. Each relies on the entry at index 1 of `titles`, which has
// to fit the entry's `deletePath` and its edit params.
describe.each(lists)('$name', (list) => {
  const open = () =>
    openScreen(list.Screen, list.name, list.params(), {
      store: adminStore(),
      others: ['SchoolTerms', list.add.route, list.edit.route],
    });

  it('lists the records and deletes one after "Confirm" only, loading the list again', async () => {
    const sent = watchRequests();
    open();
    await waitFor(() => expect(titles()).toEqual(list.titles));
    // drawn as written: a type's title holds two blanks before its short name
    expect(screen.getByText(list.titles[1], { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText(list.description)).toBeTruthy();

    // The test ID ends with the row's index, so the title and the number 1 name the same row.
    fireEvent.press(screen.getByTestId(`Delete:${list.titles[1]}:1`));
    expect(alerts().at(-1)?.[1]).toBe(list.message);
    pressAlertButton('Cancel');
    await settle();
    // Checked after settling, so a DELETE sent in spite of "Cancel" would have been recorded by
    // now.
    expect(countRequests(sent, 'DELETE', list.deletePath)).toBe(0);

    fireEvent.press(screen.getByTestId(`Delete:${list.titles[1]}:1`));
    pressAlertButton('Confirm');
    // Filters out index 1, so the remaining rows must also keep their order.
    await waitFor(() => expect(titles()).toEqual(list.titles.filter((_, i) => i !== 1)));
    expect(countRequests(sent, 'DELETE', list.deletePath)).toBe(1);
    // The load at the opening and the one after the delete.
    expect(countRequests(sent, 'GET', list.path)).toBe(2);
  });

  // The number is the expected total of loads. An answer brings a reload even when it is a
  // refusal, which makes 1 + 1 = 2; silence leaves it at 1.
  it.each([
    ['refused: the list is loaded again and still holds it', refused('In use'), 2],
    ['without an answer: the list is not loaded again', 'no answer' as const, 1],
  ])('a delete %s', async (_case, answer, loads) => {
    const sent = watchRequests();
    open();
    await waitFor(() => expect(titles()).toEqual(list.titles));
    answerWith('delete', list.deletePath, answer);

    fireEvent.press(screen.getByTestId(`Delete:${list.titles[1]}:1`));
    pressAlertButton('Confirm');
    await waitFor(() => expect(countRequests(sent, 'DELETE', list.deletePath)).toBe(1));
    // Gives a reload time to happen, so that the exact count means something in the silent case
    // too.
    await settle();
    expect(countRequests(sent, 'GET', list.path)).toBe(loads);
    expect(titles()).toEqual(list.titles);
    // The one alert is the question before the delete; the failure itself is not announced.
    expect(alerts()).toHaveLength(1);
  });

  it('opens the add form from the header, the edit form from a row, and goes back to SchoolTerms', async () => {
    const { navigation } = open();
    await waitFor(() => expect(titles()).toEqual(list.titles));

    fireEvent.press(screen.getByTestId('header-add'));
    expect(navigation.getCurrentRoute()?.name).toBe(list.add.route);
    expect(paramsOf(list.add.route)).toEqual(list.add.params());

    // The params are given again on the way back, because the list of periods needs its term.
    act(() => navigation.navigate(list.name, list.params()));
    await waitFor(() => expect(titles()).toEqual(list.titles));
    fireEvent.press(screen.getByTestId(`row:${list.titles[1]}`));
    expect(navigation.getCurrentRoute()?.name).toBe(list.edit.route);
    expect(paramsOf(list.edit.route)).toEqual(list.edit.params());

    act(() => navigation.navigate(list.name, list.params()));
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('SchoolTerms');
    // Lets loads that are still running finish before the test ends.
    await settle();
  });
});

describe('the lists', () => {
  it('shows a term without test periods as empty, and a type without a short name with empty parentheses', async () => {
    // Added straight to the service's data before the list is opened; the reset before the next
    // test is what removes it.
    demoDb().testPeriodTypes.push({ id: 9, name: 'Mock', short_name: undefined });
    // A copy of term 11 under id 13, a term for which the service lists no test periods.
    const empty = { ...term(), id: 13 };
    openScreen(TermTestPeriods as Screen, 'TermTestPeriods', { term: empty }, { store: adminStore() });
    await settle();
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('header-add')).toBeTruthy();
    // Takes the first screen down before the second is rendered, so only one is mounted at a time.
    screen.unmount();

    openScreen(TestPeriodTypes as Screen, 'TestPeriodTypes', undefined, { store: adminStore() });
    await waitFor(() => expect(titles()).toContain('Mock  ()'));
  });
});

describe('AddTermTestPeriod', () => {
  const open = () =>
    openScreen(
      AddTermTestPeriod as Screen,
      'AddTermTestPeriod',
      { term: term() },
      {
        store: adminStore(),
        others: ['TermTestPeriods', 'TestPeriodTypes'],
      },
    );

  // Three labels mean that the types have arrived and the first one is preselected, so a test can
  // go straight on to the dates.
  async function openLoaded() {
    const opened = open();
    await waitFor(() => expect(dropdown('test-period-type').labels).toHaveLength(3));
    return opened;
  }

  it('sends the first type unless another is chosen, and "OK" leads to the term’s list', async () => {
    const sent = watchRequests();
    const { navigation } = await openLoaded();
    expect(dropdown('test-period-type').shown).toBe('Beginning of Term');
    expect(fieldValue('Year')).toBe(String(YEAR));

    fireEvent.changeText(screen.getByTestId('field:Name'), 'Holiday test');
    fireEvent.changeText(screen.getByTestId('field:Short name'), 'HT');
    pickDate('Start Date', `${YEAR}-04-20`);
    // The end lies ten days before the start. The form does not compare them, and both go out as
    // picked.
    pickDate('End Date', `${YEAR}-04-10`);
    fireEvent.press(screen.getByTestId('form-save'));

    await waitFor(() => expect(alerts()).toEqual([['Success', 'Term test period added successfully']]));
    // `test_period_id` holds the id of the chosen type, here 1 for the preselected 'Beginning of
    // Term', and not the id of a period. The year is sent as the text from its field.
    expect(brief(sent.find((r) => r.method === 'POST')!)).toEqual({
      method: 'POST',
      path: TESTS,
      body: {
        school_id: 1,
        test_period_id: 1,
        term_id: 11,
        year: String(YEAR),
        start_date: `${YEAR}-04-20`,
        end_date: `${YEAR}-04-10`,
        name: 'Holiday test',
        short_name: 'HT',
      },
    });
    // The way back hangs on the button of the success alert, and it takes the term along for the
    // list.
    pressAlertButton('OK');
    expect(navigation.getCurrentRoute()?.name).toBe('TermTestPeriods');
    expect(paramsOf('TermTestPeriods')).toEqual({ term: term() });
    expect(demoDb().testPeriods[11].map((p) => p.name)).toContain('Holiday test');
  });

  it.each([
    ['no start date', ['End Date'], 'Please select the start date'],
    ['no end date', ['Start Date'], 'Please select the end date'],
  ])('refuses to send with %s', async (_case, dates, message) => {
    const sent = watchRequests();
    await openLoaded();
    // Picks the one date the row names; the type is preselected, so the other date is all that is
    // missing.
    dates.forEach((label) => pickDate(label, `${YEAR}-04-10`));
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['ERROR', message]]);
    expect(countRequests(sent, 'POST', TESTS)).toBe(0);
  });

  // Both failures give the same fixed message, and the service's reason is not shown.
  it.each([
    ['refused', refused('The test period id field is required.')],
    ['without an answer', 'no answer' as const],
  ])('stays with what was typed when the new test period is %s', async (_case, answer) => {
    const { navigation } = await openLoaded();
    answerWith('post', TESTS, answer);
    fireEvent.changeText(screen.getByTestId('field:Name'), 'Holiday test');
    pickDate('Start Date', `${YEAR}-04-10`);
    pickDate('End Date', `${YEAR}-04-20`);
    fireEvent.press(screen.getByTestId('form-save'));

    await waitFor(() => expect(alerts()).toEqual([['ERROR', 'The test period was not added.']]));
    // A failed save leaves the user on the form, so the typed values can be sent again.
    expect(navigation.getCurrentRoute()?.name).toBe('AddTermTestPeriod');
    expect([fieldValue('Name'), dateValue('Start Date')]).toEqual(['Holiday test', `${YEAR}-04-10`]);
  });

  it('asks for a type, and sends nothing, for a school without types', async () => {
    // Empties the array in place, so the service, which answers from this same array, has no types
    // left.
    demoDb().testPeriodTypes.splice(0);
    const sent = watchRequests();
    open();
    // `openLoaded` would wait in vain for three labels, so this waits for the request and then for
    // its answer.
    await waitFor(() => expect(countRequests(sent, 'GET', TYPES)).toBe(1));
    await settle();
    expect(dropdown('test-period-type')).toEqual({ labels: [], shown: 'Select' });
    // Both dates are filled in, so the missing type is the only thing left to complain about.
    pickDate('Start Date', `${YEAR}-04-10`);
    pickDate('End Date', `${YEAR}-04-20`);
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['ERROR', 'Please select the test period type']]);
    expect(countRequests(sent, 'POST', TESTS)).toBe(0);
  });

  it('opens the types from "plus-circle", and goes back to the term’s list', async () => {
    const { navigation } = await openLoaded();
    fireEvent.press(screen.getByTestId('manage-test-period-types'));
    expect(navigation.getCurrentRoute()?.name).toBe('TestPeriodTypes');
    expect(paramsOf('TestPeriodTypes')).toBeNull();

    // Goes back to the form with its term, which the back press below needs for the params of the
    // list.
    act(() => navigation.navigate('AddTermTestPeriod', { term: term() }));
    expect(back.press()).toBe(true);
    expect(paramsOf('TermTestPeriods')).toEqual({ term: term() });
    await settle();
  });
});

describe('EditTermTestPeriod', () => {
  const open = (testPeriod: object) =>
    openScreen(
      EditTermTestPeriod as Screen,
      'EditTermTestPeriod',
      { term: term(), testPeriod },
      {
        store: adminStore(),
        others: ['TermTestPeriods'],
      },
    );
  // Record 22, a period of type 2. It is read at call time, so a test gets it from freshly reset
  // data.
  const midTerm = () => demoDb().testPeriods[11][1];

  it('starts from the record, sends its year unchanged without name or short name, and "OK" leads back', async () => {
    const sent = watchRequests();
    const { navigation } = open(midTerm());
    await waitFor(() => expect(dropdown('test-period-type').labels).toHaveLength(3));
    // The choice follows the type id of the record. The first type, which the add form starts
    // with, would read 'Beginning of Term'.
    expect(dropdown('test-period-type').shown).toBe('Mid Term');
    expect([dateValue('Start Date'), dateValue('End Date')]).toEqual([`${YEAR}-03-10`, `${YEAR}-03-20`]);
    // The edit form has no name field, which is why the body below has neither `name` nor
    // `short_name`.
    expect(screen.queryByTestId('field:Name')).toBeNull();

    fireEvent(screen.getByTestId('test-period-type'), 'valueChange', '3');
    pickDate('End Date', `${YEAR}-03-01`);
    fireEvent.press(screen.getByTestId('form-save'));

    await waitFor(() => expect(alerts()).toEqual([['Success', 'The test period was updated.']]));
    // The year is the record's own number, where the add form sends text. The start date stays as
    // loaded, and the end date, now nine days before it, is sent without complaint.
    expect(brief(sent.find((r) => r.method === 'PATCH')!)).toEqual({
      method: 'PATCH',
      path: `${TESTS}/22`,
      body: {
        school_id: 1,
        test_period_id: 3,
        term_id: 11,
        year: YEAR,
        start_date: `${YEAR}-03-10`,
        end_date: `${YEAR}-03-01`,
      },
    });
    pressAlertButton('OK');
    expect(paramsOf('TermTestPeriods')).toEqual({ term: term() });
    expect(navigation.getCurrentRoute()?.name).toBe('TermTestPeriods');
  });

  // Unlike the add form, this one does not fall back on the first type. An id that is null, or 99
  // where the types run from 1 to 3, leaves the choice open.
  it.each([
    ['no type', { test_period_id: null }],
    ['a type the school does not have', { test_period_id: 99 }],
  ])('with %s shows "Select", asks for a type and sends nothing until one is chosen', async (_case, type) => {
    const sent = watchRequests();
    // The name equals that of the first type, yet "Select" is shown: the type is matched by id and
    // not by name.
    open({ ...midTerm(), ...type, name: 'Beginning of Term' });
    await waitFor(() => expect(dropdown('test-period-type').labels).toHaveLength(3));
    expect(dropdown('test-period-type')).toEqual({
      labels: ['Beginning of Term', 'Mid Term', 'End of Term'],
      shown: 'Select',
    });
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['ERROR', 'Please select the test period type']]);
    expect(countRequests(sent, 'PATCH', `${TESTS}/22`)).toBe(0);

    fireEvent(screen.getByTestId('test-period-type'), 'valueChange', '2');
    fireEvent.press(screen.getByTestId('form-save'));
    // The earlier error is still in the record, so the success is looked for among the alerts and
    // not compared with the whole list.
    await waitFor(() => expect(alerts()).toContainEqual(['Success', 'The test period was updated.']));
    expect(sent.find((r) => r.method === 'PATCH')?.body).toMatchObject({ test_period_id: 2 });
  });

  it('counts a date the service left empty as missing', async () => {
    const sent = watchRequests();
    // Null counts as missing just like an empty text. The start date is still there, so the
    // message names the end date.
    open({ ...midTerm(), end_date: null });
    await waitFor(() => expect(dropdown('test-period-type').labels).toHaveLength(3));
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    expect(alerts()).toEqual([['ERROR', 'Please select the end date']]);
    expect(countRequests(sent, 'PATCH', `${TESTS}/22`)).toBe(0);
  });

  it.each([
    ['refused', refused('Test period not found', 404)],
    ['without an answer', 'no answer' as const],
  ])('stays with the picked dates when the change is %s', async (_case, answer) => {
    const { navigation } = open(midTerm());
    await waitFor(() => expect(dropdown('test-period-type').labels).toHaveLength(3));
    answerWith('patch', `${TESTS}/22`, answer);
    // Differs from the record's 10 March, so a kept value can be told from one that was reset.
    pickDate('Start Date', `${YEAR}-03-05`);
    fireEvent.press(screen.getByTestId('form-save'));

    await waitFor(() => expect(alerts()).toEqual([['ERROR', 'The test period was not updated.']]));
    expect(navigation.getCurrentRoute()?.name).toBe('EditTermTestPeriod');
    expect(dateValue('Start Date')).toBe(`${YEAR}-03-05`);
  });
});

// Adding and editing a type differ only in method, path, opening values and one word of the
// message, so both run the same tests. The edit entry holds a literal record with the values of
// type 2, since the table is built before the service is reset.
describe.each([
  {
    name: 'AddTestPeriodType',
    Screen: AddTestPeriodType as Screen,
    params: undefined,
    method: 'POST',
    path: TYPES,
    opening: ['', ''],
    done: 'added',
  },
  {
    name: 'EditTestPeriodType',
    Screen: EditTestPeriodType as Screen,
    params: { testPeriodTypeDaga: { id: 2, name: 'Mid Term', short_name: 'MOT' } },
    method: 'PATCH',
    path: `${TYPES}/2`,
    opening: ['Mid Term', 'MOT'],
    done: 'updated',
  },
])('$name', ({ name, Screen, params, method, path, opening, done }) => {
  const open = () => openScreen(Screen, name, params, { store: adminStore(), others: ['TestPeriodTypes'] });

  it('sends the name and short name, and "OK" of the success alert leads to the types', async () => {
    const sent = watchRequests();
    const { navigation } = open();
    // Read without waiting: the edit form fills its fields from the route params and the add form
    // starts empty.
    expect([fieldValue('Name'), fieldValue('Short name')]).toEqual(opening);
    fireEvent.changeText(screen.getByTestId('field:Name'), 'Mock Exam');
    fireEvent.changeText(screen.getByTestId('field:Short name'), 'MCK');
    fireEvent.press(screen.getByTestId('form-save'));

    await waitFor(() => expect(alerts()).toEqual([['Success', `The test period type was ${done}.`]]));
    // Compares all recorded requests, not just the save, so it also shows that neither form loads
    // anything when it opens.
    expect(sent.map(brief)).toEqual([
      { method, path, body: { school_id: 1, name: 'Mock Exam', short_name: 'MCK' } },
    ]);
    expect(demoDb().testPeriodTypes.map((t) => t.name)).toContain('Mock Exam');
    pressAlertButton('OK');
    expect(navigation.getCurrentRoute()?.name).toBe('TestPeriodTypes');
  });

  // The first row lets the dev service refuse by itself; only the second replaces its answer.
  it.each([
    ['an empty name, which the service refuses', ''],
    ['no answer', 'no answer'],
  ])('stays with what was typed after %s', async (_case, what) => {
    // The table writes the method in capitals, as recorded requests show it, while `answerWith`
    // takes it in small letters.
    if (what === 'no answer') answerWith(method.toLowerCase() as 'post' | 'patch', path, 'no answer');
    const sent = watchRequests();
    const { navigation } = open();
    // Clears 'Mid Term' in the edit form; in the add form the field is empty already.
    fireEvent.changeText(screen.getByTestId('field:Name'), '');
    fireEvent.changeText(screen.getByTestId('field:Short name'), 'MCK');
    fireEvent.press(screen.getByTestId('form-save'));

    await waitFor(() => expect(alerts()).toEqual([['ERROR', `The test period type was not ${done}.`]]));
    // nothing is checked before sending: the empty name goes to the service
    expect(sent.map((r) => r.body)).toEqual([{ school_id: 1, name: '', short_name: 'MCK' }]);
    expect([fieldValue('Name'), fieldValue('Short name')]).toEqual(['', 'MCK']);
    expect(navigation.getCurrentRoute()?.name).toBe(name);
  });

  it('is busy while saving, sends once for a double tap, and goes back to the types', async () => {
    const sent = watchRequests();
    const { navigation } = open();
    fireEvent.changeText(screen.getByTestId('field:Name'), 'Mock Exam');
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('form-save'));
    // Read right after the presses, while the request is still under way; later the button could
    // be free again.
    expect(screen.getByTestId('form-save').props.accessibilityState?.disabled).toBe(true);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The second press came without an await after the first, so it met a form that was already
    // saving.
    expect(sent).toHaveLength(1);

    // The success alert has not been answered at this point; the back press leads to the types
    // without "OK".
    expect(back.press()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('TestPeriodTypes');
  });
});
