/*
 * Checks the signed-in user's salary history, the breakdown behind each row, the month labels and
 * the dev service's own access rule. Screen tests first set up the service's answer where they
 * need a special one, then open the screen, `settle` and read what is drawn. The helpers below
 * turn the rendered tree into plain titles, descriptions and figure pairs for comparison. Failures
 * are expected to be silent, so several tests also look at the mocked `showAlert`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { showAlert } from '../../platform/alert';
import {
  answer,
  devService,
  failWith,
  holdAnswer,
  openWithParams,
  renderScreen,
  resetDevService,
  rowTitles,
  serve,
  settle,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  type Failure,
} from '../../../test/kit';
import { monthLabel } from './format';
import { SalaryDetails } from './SalaryDetails';
import { SalaryHistory } from './SalaryHistory';

const TEACHER = 'teacher@tolvani.test';
const TEACHER_PAYMENTS = '/api/salarypayments/2';

/**
 * `SalaryDetails` is given as the real component because one test taps a payment and reads its
 * breakdown; `Home` is registered as the place hardware back leads to.
 */
function openHistory(email = TEACHER) {
  // a staff id unlike the user id: the request must name the user
  const store = signedInStore(email, { user: { staff_id: 77 } });
  return renderScreen(SalaryHistory, {
    store,
    name: 'SalaryHistory',
    others: ['Home'],
    screens: { SalaryDetails },
  });
}

/**
 * `getByType` throws unless exactly one RefreshControl is drawn, so this also fails when the list
 * is missing.
 */
const refreshing = (): boolean => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
/**
 * Two payments can have the same amount and so the same title; `index` picks among them. The
 * pattern finds a month label by its hyphen and closing digits, as in "March-2024" or "-2024".
 * Without a match the result is undefined, despite the cast.
 */
const description = (title: string, index = 0) =>
  within(screen.getAllByTestId(`row:${title}`)[index]).queryByText(/-\d*$/)?.props.children as string;
/**
 * Gives [title, amount] pairs in screen order. The anchored pattern also matches testIDs that
 * carry a suffix for an item's inner parts; the filter drops those so that a figure counts once.
 * Within an item the first text is the title and the second the description, hence index 1.
 */
const figures = () =>
  screen
    .getAllByTestId(/^figure:/)
    .filter((item) => !/-(content|title|description)$/.test(String(item.props.testID)))
    .map((item) => {
      const title = String(item.props.testID).slice('figure:'.length);
      return [title, within(item).getAllByText(/./)[1].props.children as string];
    });

// Calls recorded on the mock would carry over from one test to the next and break the
// `not.toHaveBeenCalled` checks.
beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});

describe('own salary history', () => {
  it("lists the signed-in user's payments in the order received, with net amount and month", async () => {
    const seen = watchRequests();
    openHistory();
    await settle();
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${TEACHER_PAYMENTS}`]);
    expect(rowTitles()).toEqual(['UGX 965,000', 'UGX 1,137,000', 'UGX 987,000']);
    expect([0, 1, 2].map((i) => description(rowTitles()[i]))).toEqual([
      'October-2024',
      'November-2024',
      'December-2024',
    ]);
  });

  // Of the four entries, null and the one without an id are dropped. The last has an id but an
  // object for its net salary: the row stays and its title is a bare "UGX". The text "1500000.50"
  // is read as a number, which loses the closing zero.
  it('shows the amount grouped, like every other amount, and drops a payment that is no record', async () => {
    serve('get', TEACHER_PAYMENTS, () =>
      answer([
        { id: 1, month: 3, year: 2024, net_salary: '1500000.50' },
        null,
        { month: 4, year: 2024, net_salary: 7 },
        { id: 2, month: 5, year: 2024, net_salary: { amount: 1 } },
      ]),
    );
    openHistory();
    await settle();
    expect(rowTitles()).toEqual(['UGX 1,500,000.5', 'UGX']);
    expect(description('UGX 1,500,000.5')).toBe('March-2024');
  });

  // Month 10 takes the name at index 9. Month 13 would need index 12, where there is no name, so
  // the number itself is written; an undefined month leaves nothing before the hyphen.
  it.each([
    [1, 2024, 'January-2024'],
    [10, 2024, 'October-2024'],
    [12, 2023, 'December-2023'],
    [13, 2024, '13-2024'],
    [undefined, 2024, '-2024'],
  ])('labels month %s of %s as %s', (month, year, label) => {
    expect(monthLabel(month, year)).toBe(label);
  });

  it('a user without payments sees an empty list and no message', async () => {
    openHistory('bursar@tolvani.test');
    await settle();
    expect(rowTitles()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows the refresh indicator while loading, and pull-to-refresh replaces the list', async () => {
    // The answer is held back so that the loading state lasts long enough to be seen; `settle`
    // returns while the request is still open.
    const held = holdAnswer('get', TEACHER_PAYMENTS);
    openHistory();
    await settle();
    expect(refreshing()).toBe(true);
    held.release();
    await settle();
    expect(refreshing()).toBe(false);
    // The new answer is set after the first load, so a single "UGX 900" row shows that the old
    // rows were replaced and not added to.
    serve('get', TEACHER_PAYMENTS, () => answer([{ id: 5, month: 1, year: 2025, net_salary: 900 }]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(rowTitles()).toEqual(['UGX 900']);
  });

  it.each<Failure>(['refused', 'server error', 'no answer'])(
    'a load that is %s keeps what was shown, silently',
    async (failure) => {
      // The first load has to succeed before the failure is set up, or there would be no rows to
      // keep.
      openHistory();
      await settle();
      const shown = rowTitles();
      failWith('get', TEACHER_PAYMENTS, failure);
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settle();
      expect(rowTitles()).toEqual(shown);
      expect(refreshing()).toBe(false);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('a first load that fails leaves the list empty, silently', async () => {
    failWith('get', TEACHER_PAYMENTS, 'no answer');
    openHistory();
    await settle();
    expect(rowTitles()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('hardware back leads Home', async () => {
    const { press } = trackBackHandlers();
    const { navigation } = openHistory();
    await settle();
    press();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('a tapped payment opens its breakdown; back returns to the list, which loads again', async () => {
    const seen = watchRequests();
    const { press } = trackBackHandlers();
    const { navigation } = openHistory();
    await settle();
    fireEvent.press(screen.getByText('UGX 1,137,000'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('SalaryDetails');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      salary: expect.objectContaining({ id: 9002, month: 11, year: 2024, net_salary: '1137000' }),
    });
    // The figures agree with each other: 1,200,000 + 50,000 + 80,000 gives the gross 1,330,000,
    // the deductions are 133,000 + 60,000 = 193,000, and the difference is the net 1,137,000.
    expect(figures()).toEqual([
      ['Month', 'November-2024'],
      ['Allowance', 'UGX 50,000'],
      ['Salary', 'UGX 1,200,000'],
      ['Responsibility', 'UGX 80,000'],
      ['Arrears', 'UGX 0'],
      ['PAYE', 'UGX 133,000'],
      ['NSSF', 'UGX 60,000'],
      ['Advance', 'UGX 0'],
      ['Loan', 'UGX 0'],
      ['Maintanence costs', 'UGX 0'],
      ['Gross', 'UGX 1,330,000'],
      ['Total deductions', 'UGX 193,000'],
      ['Net salary', 'UGX 1,137,000'],
    ]);
    press();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('SalaryHistory');
    // One request comes from opening the list and one from coming back to it.
    expect(seen.filter((r) => r.path === TEACHER_PAYMENTS)).toHaveLength(2);
  });
});

describe('salary breakdown', () => {
  const open = (salary: unknown) =>
    openWithParams(SalaryDetails, 'SalaryDetails', { salary }, { store: signedInStore(TEACHER) });

  // Missing, 0 and "0.00" all read as zero, because the salary line passes "0" for an absent
  // amount. Text with its own commas is shown as the service wrote it.
  it.each([
    ['missing', undefined, 'UGX 0'],
    ['0', 0, 'UGX 0'],
    ['"0.00"', '0.00', 'UGX 0'],
    ['sent', 1250000.5, 'UGX 1,250,000.5'],
    ['text the service wrote itself', '1,250,000', 'UGX 1,250,000'],
  ])('a salary that is %s (%p) reads %s', (_case, salary, shown) => {
    open({ id: 1, month: 3, year: 2024, salary, net_salary: 10 });
    expect(Object.fromEntries(figures()).Salary).toBe(shown);
  });

  it('a payment that is no record still draws its items, with no figures', () => {
    // Null fails the schema, so the screen falls back to an empty payment with id 0.
    open(null);
    expect(figures().map(([title]) => title)).toHaveLength(13);
    expect(Object.fromEntries(figures())['Net salary']).toBe('UGX');
  });
});

describe('the dev service', () => {
  it("answers only the user's own payments", async () => {
    // The token belongs to user 2, so asking for user 1 must be refused with 403 while the same
    // request for user 2 succeeds.
    const token = devService().ctx.issueToken(2);
    const ask = (id: number) =>
      devService().handle({
        method: 'GET',
        path: `/api/salarypayments/${id}`,
        headers: { authorization: `Bearer ${token}` },
      });
    expect((await ask(1)).status).toBe(403);
    const own = await ask(2);
    expect(own.status).toBe(200);
    const rows = (own.body as { data: { user_id: number; net_salary: number; gross: number }[] }).data;
    expect(rows.every((row) => row.user_id === 2)).toBe(true);
  });
});
