/*
 * Tests the loans table and the form that adds a loan, both drawn against the dev service. List
 * tests read the table by row position and follow a delete from its confirmation to the request
 * and the remaining rows. Form tests fill in the fields, press Confirm and look at three things:
 * the alerts raised, the POST requests sent and the route reached. Answers are replaced, refused
 * or held where a test needs a particular outcome, and requests are recorded from the point where
 * `watchRequests` is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';
import { showAlert } from '../../platform/alert';
import {
  alerts,
  answer,
  answerWith,
  choose,
  countRequests,
  demoUser,
  devService,
  dropdown,
  fieldValue,
  holdAnswer,
  pickDate,
  pressAlertButton,
  refused,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  typeInto,
  watchRequests,
} from '../../../test/kit';
import { AddLoan } from './AddLoan';
import { Loans } from './Loans';
import { NO_ANSWER } from './PayrollItemForm';

const LOANS = '/api/schools/1/loans';
const ADMIN = 'admin@tolvani.test';

/**
 * `n` is the row's place in the table as drawn, counted from 1, not the loan's id: after the
 * search for "(" loan 2 is row 1. The first cell repeats that number and the second is the name.
 */
const cells = (n: number) =>
  within(screen.getByTestId(`table-row:${n}`))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);
const rowCount = () => screen.queryAllByTestId(/^table-row:/).length;
/**
 * Reads the ids from the drop-down's `items` prop, so a test can choose a member without knowing
 * the demo data.
 */
const staffValues = () =>
  (screen.getByTestId('staff-choice').props.items as { value: string }[]).map((item) => item.value);

const openList = () =>
  renderScreen(Loans, { store: signedInStore(ADMIN), name: 'Loans', others: ['Salaries', 'AddLoan'] });
/**
 * `Loans` has to be registered here because a successful save navigates to it.
 */
const openForm = () =>
  renderScreen(AddLoan, { store: signedInStore(ADMIN), name: 'AddLoan', others: ['Loans'] });

/** The dev service's payroll records. */
const demoDb = () =>
  devService().db as unknown as {
    /**
     * The double cast switches off type checking for these records, so a field renamed in the dev
     * service shows up when the tests run, not when they compile.
     */
    payrollItems: Record<string, Record<string, unknown>[]>;
    staffLoans: Record<string, unknown>[];
  };

// Tests here delete and add loans and replace answers, so each one needs the service back in its
// starting state.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('the loans list', () => {
  it('draws each loan with its figures, "----" for what is zero or missing, and searches literally', async () => {
    serve('get', LOANS, () =>
      answer([
        {
          loan_id: 1,
          last_name: 'Okello',
          first_name: 'Ann',
          middle_name: 'Grace',
          given_amount: 1000000,
          interest_rate: 10,
          given_repayment_period: 10,
          balance: 1100000.456,
          amotization: 110000,
          interest_amount: 100000,
        },
        {
          loan_id: 2,
          last_name: 'Ba(ker',
          first_name: 'Tom',
          given_amount: 500,
          interest_rate: 0,
          balance: 0,
        },
        { last_name: 'No', first_name: 'Id' },
      ]),
    );
    openList();
    await settle();
    // Three records were answered, but the last has no `loan_id` and gets no row.
    expect(rowCount()).toBe(2);
    // Expected texts are formatted with the machine's own locale, so the test does not depend on
    // the thousands separator. Two decimals at most turn 1100000.456 into the same text as
    // 1100000.46.
    const n = (value: number) => value.toLocaleString(undefined, { maximumFractionDigits: 2 });
    expect(cells(1)).toEqual([
      '1',
      'Okello Ann',
      n(1000000),
      '10%',
      '10',
      n(1100000.46),
      n(110000),
      n(100000),
    ]);
    // Interest and balance are 0, while period, amortisation and interest amount are missing; both
    // kinds read "----".
    expect(cells(2)).toEqual(['2', 'Ba(ker Tom', '500', '----', '----', '----', '----', '----']);
    expect(screen.getByText('Period (moths)')).toBeTruthy();
    // A lone "(" is not a valid regular expression, so a search that used the text as a pattern
    // would throw here.
    fireEvent.changeText(screen.getByTestId('list-search'), '(');
    expect(cells(1)[1]).toBe('Ba(ker Tom');
    // The match comes from the middle name, which the name cell does not show, and ignores case.
    fireEvent.changeText(screen.getByTestId('list-search'), 'grace');
    expect(cells(1)).toEqual(expect.arrayContaining(['1', 'Okello Ann']));
    expect(rowCount()).toBe(1);
  });

  it('scrolls only the wide table sideways: "Add Loan" and the subheader keep to the screen', async () => {
    openList();
    await settle();
    const sideways = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal);
    // Makes sure the sideways view has content; otherwise the two null checks below would also
    // pass on an empty one.
    expect(within(sideways!).queryAllByText(/./).length).toBeGreaterThan(0);
    expect(within(sideways!).queryByTestId('payroll-add')).toBeNull();
    expect(within(sideways!).queryByText('Manage loans')).toBeNull();
    expect(screen.getByTestId('payroll-add')).toHaveTextContent('Add Loan');
  });

  it('deletes a loan only after "Delete?" names it; the name deletes nothing', async () => {
    const seen = watchRequests();
    openList();
    await settle();
    const before = demoDb().staffLoans.length;
    const [, name] = cells(1);
    // Pressing the name must raise no alert: the list of alerts below holds just the one from the
    // delete button.
    fireEvent.press(screen.getByText(name));
    fireEvent.press(screen.getByTestId('delete:1'));
    expect(alerts()).toEqual([['Delete?', `Delete the loan of ${name}?`]]);
    // Cancelling comes first, on the same row, so that the single DELETE recorded later can come
    // from the confirmed press alone.
    pressAlertButton('Cancel');
    await settle();
    expect(seen.filter((r) => r.method === 'DELETE')).toEqual([]);
    fireEvent.press(screen.getByTestId('delete:1'));
    pressAlertButton('Delete');
    await settle();
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`${LOANS}/1`]);
    expect(rowCount()).toBe(before - 1);
  });

  it('keeps the rows when a delete is refused', async () => {
    openList();
    await settle();
    const seen = watchRequests();
    answerWith('delete', `${LOANS}/1`, refused('No'));
    fireEvent.press(screen.getByTestId('delete:1'));
    pressAlertButton('Delete');
    await settle();
    // Watching began after the first load, so a count of 0 means the refused delete caused no
    // reload.
    expect(countRequests(seen, 'GET', LOANS)).toBe(0);
    expect(rowCount()).toBe(demoDb().staffLoans.length);
  });
});

describe('the loan form', () => {
  const confirm = () => fireEvent.press(screen.getByTestId('loan-confirm'));

  it('checks the staff choice and the amount before sending anything', async () => {
    const seen = watchRequests();
    openForm();
    await settle();
    confirm();
    // Three presses of Confirm cover three states: an untouched form, a member chosen and then
    // cleared, and a member chosen with the amount typed and then emptied. Each gives one alert,
    // with the staff check before the amount check.
    choose('staff-choice', staffValues()[1]);
    choose('staff-choice', '');
    confirm();
    choose('staff-choice', staffValues()[1]);
    typeInto('Amount', '100');
    typeInto('Amount', '');
    confirm();
    await settle();
    expect(alerts()).toEqual([
      ['Error', 'Select staff'],
      ['Error', 'Select staff'],
      ['Error', 'Enter loan'],
    ]);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('takes a kept choice that a reload no longer lists for none, as the drop-down shows it', async () => {
    const seen = watchRequests();
    const member = (id: number, last: string) => ({ id, last_name: last, first_name: 'A' });
    serve('get', '/api/schools/1/staff', () => answer([member(5, 'Okello'), member(6, 'Nakato')]));
    openForm();
    await settle();
    choose('staff-choice', '6');
    typeInto('Amount', '100');
    // The second answer leaves out member 6, who is still the form's stored choice when the
    // refresh runs.
    serve('get', '/api/schools/1/staff', () => answer([member(5, 'Okello')]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(dropdown('staff-choice').shown).toBe('Select Staff');
    confirm();
    await settle();
    expect(alerts()).toEqual([['Error', 'Select staff']]);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends the terms with the start date unpadded and returns to the loans, which show it', async () => {
    const seen = watchRequests();
    const { navigation } = openForm();
    await settle();
    const staffId = staffValues()[2];
    choose('staff-choice', staffId);
    typeInto('Amount', '600000');
    typeInto('Interest (%)', '12');
    typeInto('Repayment period (months)', '6');
    // The picker is given a padded date; the request below must carry "2026-3-5", since the form
    // writes month and day without leading zeros.
    pickDate('Select repayment start', '2026-03-05');
    // a cancelled calendar changes nothing
    fireEvent.press(screen.getByTestId('date:Select repayment start'));
    // Closing without confirming must leave the date already chosen, which the request body then
    // proves.
    fireEvent.press(screen.getByTestId('date-picker-close'));
    typeInto('Reason', 'Rent');
    confirm();
    await settle();
    expect(seen.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      [
        LOANS,
        {
          staff_id: Number(staffId),
          given_amount: '600000',
          amotization: '',
          repayment_start: '2026-3-5',
          reason_for_loan: 'Rent',
          status: 'Active',
          interest_rate: '12',
          approved_by: demoUser(ADMIN).id,
          given_repayment_period: '6',
          school_id: 1,
        },
      ],
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Loans');
    // The amount goes out as the text "600000" and the dev service stores it as the number 600000.
    expect(demoDb().staffLoans.at(-1)).toEqual(expect.objectContaining({ given_amount: 600000 }));
  });

  it('opens the calendar at the last date confirmed', async () => {
    openForm();
    await settle();
    pickDate('Select repayment start', '2026-03-05');
    expect(screen.getByText('2026-3-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date:Select repayment start'));
    // The field shows "2026-3-5" while the picker reports its opening day padded, so the two texts
    // differ for the same date.
    expect(screen.getByTestId('date-picker-opens-at').props.children).toBe('2026-03-05');
  });

  it('sends an empty start date when none was confirmed', async () => {
    const seen = watchRequests();
    openForm();
    await settle();
    choose('staff-choice', staffValues()[1]);
    typeInto('Amount', '5000');
    fireEvent.press(screen.getByTestId('date:Select repayment start'));
    fireEvent.press(screen.getByTestId('date-picker-close'));
    // The placeholder is visible while the value behind it is empty; the body below must hold the
    // empty string, not the placeholder.
    expect(screen.getByText('YYYY-MM-DD')).toBeTruthy();
    confirm();
    await settle();
    const [post] = seen.filter((r) => r.method === 'POST');
    expect(post.body).toEqual(expect.objectContaining({ repayment_start: '', interest_rate: '' }));
  });

  // A refusal shows the service's own message; when no answer comes there is none to show, so the
  // shared `NO_ANSWER` text is used.
  it.each([
    ['refused', refused('The amount must be a number.'), 'The amount must be a number.'],
    ['without an answer', 'no answer' as const, NO_ANSWER],
  ])('stays as typed with "Error" when the save is %s', async (_how, reply, message) => {
    answerWith('post', LOANS, reply);
    const { navigation } = openForm();
    await settle();
    choose('staff-choice', staffValues()[1]);
    // "abc" gets through the form's own check, which stops just an empty amount, so the request
    // really is sent.
    typeInto('Amount', 'abc');
    confirm();
    await settle();
    expect(alerts()).toEqual([['Error', message]]);
    expect(navigation.getCurrentRoute()?.name).toBe('AddLoan');
    expect(fieldValue('Amount')).toBe('abc');
  });

  it('sends one request for a double tap while the save runs', async () => {
    const held = holdAnswer('post', LOANS);
    openForm();
    await settle();
    choose('staff-choice', staffValues()[1]);
    typeInto('Amount', '700');
    confirm();
    // The second press comes with no `settle` in between and while the answer is held, so the
    // first save is still running.
    confirm();
    await settle();
    expect(held.calls()).toBe(1);
    // Releasing the answer lets the save finish inside this test instead of running on into the
    // next.
    held.release();
    await settle();
  });
});
