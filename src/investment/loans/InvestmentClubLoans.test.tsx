/*
 * Exercises the club loans screen and the repayments screen it leads to, mounted with a signed-in
 * store and answered by a dev service. Tests replace single answers with serve, record outgoing
 * requests with watchRequests, and then check both what is drawn and which paths were asked for.
 * Where the order of answers matters, a test holds one back or settles before it goes on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answer, openWithParams, serve, settle, signedInStore, watchRequests } from '../../../test/kit';
import { clubMemberId } from '../../../test/fixtures/clubLoans';
import { devService, resetDevService } from '../../../test/server';
import { InvestmentClubLoanRepayments } from './InvestmentClubLoanRepayments';
import { InvestmentClubLoans } from './InvestmentClubLoans';

const B = '/api/investment_club/51';

/**
 * A complete loan row to vary per case. Numbers come both as numbers and as text on purpose of the
 * checks below: the balance '800000' must read UGX 800,000 and the rate '12.50' must read 12.5%.
 */
const loan = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  product_id: 1,
  product_name: 'Emergency loan',
  product_description: 'Short loan for urgent needs',
  loan_amount: 1200000,
  balance: '800000',
  interest_rate: '12.50',
  loan_date: '2027-01-10',
  due_date: '2027-12-10',
  status: 'approved',
  first_name: 'Alice',
  middle_name: 'K',
  last_name: 'Namutebi',
  ...extra,
});

/**
 * Filters a fixed list of labels, so the result follows the order written here and not the order
 * on screen; comparing it proves which tabs exist, not how they are arranged.
 */
const tabLabels = () =>
  ['My Loans', 'My Repayments', 'All Loans', 'All Repayments'].filter((label) => screen.queryByText(label));

/**
 * The role override decides the tabs, whoever is signed in. Passing undefined as params brings in
 * the default with member 4, so tests that need a screen without params call openWithParams
 * themselves. The repayments screen is registered too, as navigation needs a target.
 */
function open(role: string, params: object | undefined = { memberId: 4, stats: { member_id: 4 } }) {
  const store = signedInStore('treasurer@tolvani.test', { role: { role } });
  return openWithParams(InvestmentClubLoans, 'InvestmentClubLoans', params, {
    store,
    others: ['InvestmentClubLoanRepayments'],
  });
}

beforeEach(() => {
  resetDevService();
});

describe('the tabs', () => {
  it.each([
    ['invest_club_member', ['My Loans', 'My Repayments']],
    ['invest_club_secretary', ['My Loans', 'My Repayments']],
    ['invest_club_admin', ['My Loans', 'My Repayments', 'All Loans', 'All Repayments']],
    ['invest_club_treasurer', ['My Loans', 'My Repayments', 'All Loans', 'All Repayments']],
    ['invest_club_chairman', ['My Loans', 'My Repayments', 'All Loans', 'All Repayments']],
    ['invest_club_chairperson', ['My Loans', 'My Repayments', 'All Loans', 'All Repayments']],
  ])('%s sees %j', async (role, labels) => {
    open(role);
    await settle();
    expect(tabLabels()).toEqual(labels);
  });

  it('each tab sends its own request, and only the chosen tab is filled', async () => {
    const seen = watchRequests();
    open('invest_club_treasurer');
    // The whole list of paths is compared: with the figures in the params, the loans of member 4
    // are the only request and the stats are not asked for.
    await waitFor(() => expect(seen.map((r) => r.path)).toEqual([`${B}/members/4/loans`]));
    expect(screen.getByTestId('tab-state:my_loans').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Ends on the tab it started from, which shows that coming back sends a new request instead of
    // reusing the earlier rows.
    for (const [key, path] of [
      ['my_repayments', `${B}/members/4/loan_repayments`],
      ['all_loans', `${B}/loans`],
      ['all_repayments', `${B}/loans_repayments`],
      ['my_loans', `${B}/members/4/loans`],
    ]) {
      fireEvent.press(screen.getByTestId(`tab:${key}`));
      await waitFor(() => expect(seen.at(-1)?.path).toBe(path));
      expect(screen.getByTestId(`tab-state:${key}`).props.accessibilityState).toMatchObject({
        selected: true,
      });
    }
    // One request on opening plus one for each of the four presses; a sixth would mean some tab
    // loads twice.
    expect(seen).toHaveLength(5);
  });

  it('an answer for a tab the user has left is dropped, and a failed load keeps the rows', async () => {
    // Does nothing until the handler below runs and puts the promise's resolver here. The settle
    // after opening lets the request reach the handler before the tab changes.
    let releaseOwn: () => void = () => undefined;
    serve('get', `${B}/members/4/loans`, async () => {
      await new Promise<void>((resolve) => {
        releaseOwn = resolve;
      });
      return answer([loan(1, { product_name: 'Own loan' })]);
    });
    serve('get', `${B}/loans`, () => answer([loan(2, { product_name: 'Club loan' })]));
    open('invest_club_treasurer');
    await settle();
    fireEvent.press(screen.getByTestId('tab:all_loans'));
    await screen.findByText('UGX 1,200,000 (Club loan)');
    // Released only once the club's loan is drawn, so the answer for the abandoned tab is the last
    // to arrive. Were it accepted, 'Own loan' would replace the row on screen.
    releaseOwn();
    await settle();
    expect(screen.queryByText('UGX 1,200,000 (Club loan)')).toBeTruthy();
    expect(screen.queryByText('UGX 1,200,000 (Own loan)')).toBeNull();

    // The same path now fails, so the refresh has no rows to offer and the loan drawn before must
    // remain.
    serve('get', `${B}/loans`, () => answer(null, { status: 500, message: 'down' }));
    fireEvent(screen.getByTestId('loans-list'), 'refresh');
    await settle();
    expect(screen.queryByText('UGX 1,200,000 (Club loan)')).toBeTruthy();
  });
});

describe('a loan card', () => {
  it('shows the member line in the club-wide tabs only, and every figure', async () => {
    serve('get', `${B}/members/4/loans`, () => answer([loan(1)]));
    // The same loan without a middle name, served to the club-wide tab only.
    serve('get', `${B}/loans`, () => answer([loan(1, { middle_name: null })]));
    open('invest_club_admin');
    const card = await screen.findByTestId('loan:1');
    expect(within(card).queryByText(/^Member: /)).toBeNull();
    for (const line of [
      'UGX 1,200,000 (Emergency loan)',
      'Short loan for urgent needs',
      'Loan amount: UGX 1,200,000',
      'Balance: UGX 800,000',
      'Interest rate: 12.5%',
      `Loan date: ${new Date(2027, 0, 10).toLocaleDateString()}`,
      `Due date: ${new Date(2027, 11, 10).toLocaleDateString()}`,
      'Status: approved',
    ])
      expect(within(card).getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab:all_loans'));
    // The null middle name is drawn as nothing between its two spaces, never as the word 'null'.
    await waitFor(() => expect(screen.getByText('Member: Alice  Namutebi')).toBeTruthy());
  });

  // Approved loans offer the button to everyone and pending ones to approvers only. The rejected
  // case with an approver shows that the approver flag alone is not enough.
  it.each([
    ['approved', false, true],
    ['approved', true, true],
    ['pending', true, true],
    ['pending', false, false],
    ['rejected', true, false],
    ['closed', false, false],
  ])('a %s loan, approver %s: "View Repayments" %s', async (status, approver, shown) => {
    serve('get', `${B}/members/4/loans`, () => answer([loan(1, { status })]));
    open('invest_club_member', { memberId: 4, stats: { member_id: 4, can_approve: approver } });
    // Waiting for the card first gives the check for a missing button its meaning, as an empty
    // screen would pass it too.
    await screen.findByTestId('loan:1');
    expect(screen.getByText(`Status: ${status}`)).toBeTruthy();
    expect(screen.queryByText('View Repayments') !== null).toBe(shown);
  });

  it('"View Repayments" opens the repayments of that loan', async () => {
    serve('get', `${B}/members/4/loans`, () => answer([loan(7)]));
    const { navigation } = open('invest_club_member');
    fireEvent.press(await screen.findByText('View Repayments'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('InvestmentClubLoanRepayments'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ loan: expect.objectContaining({ id: 7 }) });
  });

  // The null and the row without an id get no card. Row 3 has an object for its product name and a
  // null balance, yet it stays: the name reads as empty, giving '()', and the balance as '--'.
  it('a malformed row is dropped, the others are drawn', async () => {
    serve('get', `${B}/members/4/loans`, () =>
      answer([null, { product_name: 'no id' }, loan(3, { product_name: { x: 1 }, balance: null })]),
    );
    open('invest_club_member');
    const card = await screen.findByTestId('loan:3');
    expect(within(card).getByText('UGX 1,200,000 ()')).toBeTruthy();
    expect(within(card).getByText('Balance: UGX --')).toBeTruthy();
  });
});

describe('opened without the member figures', () => {
  it("loads them, then the member's own loans from the dev service", async () => {
    const seen = watchRequests();
    const store = signedInStore('member@tolvani.test');
    openWithParams(InvestmentClubLoans, 'InvestmentClubLoans', undefined, { store });
    const me = clubMemberId(14);
    await waitFor(() => expect(seen.map((r) => r.path)).toContain(`${B}/members/${me}/loans`));
    // The stats must come first, because the path of the loans request contains the member id
    // found in them.
    expect(seen[0].path).toBe(`${B}/stats`);
    expect(await screen.findAllByText(/^Status: (approved|pending)$/)).toHaveLength(2);
  });

  it('says so when they cannot be had, and tries again on request', async () => {
    serve('get', `${B}/stats`, () => answer(null, { status: 500, message: 'down' }));
    const seen = watchRequests();
    const store = signedInStore('member@tolvani.test');
    openWithParams(InvestmentClubLoans, 'InvestmentClubLoans', undefined, { store });
    await screen.findByTestId('club-stats-unavailable');
    // Nothing but the stats was requested: with no member id, the own tab must not send a loans
    // request.
    expect(seen.map((r) => r.path)).toEqual([`${B}/stats`]);
    fireEvent.press(screen.getByText('Try again'));
    // The stats still fail at this point, so the second request can only be the retry.
    await waitFor(() => expect(seen).toHaveLength(2));
  });
});

describe('the repayments of a loan', () => {
  // The params hold nothing but an id, so every text checked below has to come from the repayment
  // rows.
  it('lists each repayment of the loan in the params, from the dev service', async () => {
    const store = signedInStore('treasurer@tolvani.test');
    openWithParams(
      InvestmentClubLoanRepayments,
      'InvestmentClubLoanRepayments',
      { loan: { id: 1 } },
      { store },
    );
    const cards = await screen.findAllByTestId(/^repayment:\d+$/);
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('UGX 1,200,000 (Development loan)')).toBeTruthy();
    expect(within(cards[0]).getByText('For building and school fees')).toBeTruthy();
    expect(within(cards[0]).getByText('Amount: UGX 250,000')).toBeTruthy();
    // The expected date takes its year from the dev service's first term. Month 1 is February, as
    // months count from zero, and formatting it here with toLocaleDateString keeps the check
    // independent of the machine's locale.
    const year = (devService().db.terms as { year: number }[])[0].year;
    expect(
      within(cards[0]).getByText(`Payment date: ${new Date(year, 1, 10).toLocaleDateString()}`),
    ).toBeTruthy();
  });

  it('keeps what it shows when a reload fails', async () => {
    const store = signedInStore('treasurer@tolvani.test');
    openWithParams(
      InvestmentClubLoanRepayments,
      'InvestmentClubLoanRepayments',
      { loan: { id: 1 } },
      { store },
    );
    await screen.findAllByTestId(/^repayment:\d+$/);
    // Replaced only after the first load has filled the list, so there are two rows to lose when
    // the refresh fails.
    serve('get', `${B}/loans/1/repayments`, () => answer(null, { status: 500 }));
    fireEvent(screen.getByTestId('repayments-list'), 'refresh');
    await settle();
    expect(screen.getAllByTestId(/^repayment:\d+$/)).toHaveLength(2);
  });
});
