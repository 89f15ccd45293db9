/*
 * Renders the club dashboard with chosen service answers and reads back what it shows. The first
 * group fixes how amounts, missing figures and the balance card are written, the second what
 * refusals, lost connections and odd answers do to them, and the third where a pressed card leads
 * for two accounts. Two tests call figureCards directly; the others go through open, which renders
 * the dashboard as Home beside the routes it leads to and waits for loading to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUserDetails } from '../../core/store';
import {
  answer,
  answerWith,
  countRequests,
  dropConnection,
  refuse,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { figureCards, InvestmentClubAdminHome } from './InvestmentClubAdminHome';

const STATS_PATH = '/api/investment_club/51/stats';
/**
 * The screens the cards lead to. They are registered beside the dashboard so that a press really
 * changes the current route and the tests can read it.
 */
const ROUTES = [
  'Profile',
  'InvestmentClubInterestEarned',
  'InvestmentClubLoans',
  'InvestmentContributions',
  'InvestmentProducts',
  'InvestmentMembers',
  'ApplyForLoan',
];

/** Every figure the dashboard reads, as numbers. */
const NUMBERS = {
  member_id: 5,
  member_code: 'GSIC-005',
  share_price: 10000,
  total_loan_interest: 97725.5,
  member_total_loan_interest: 63000.6,
  total_loan_value: 3800000,
  user_total_loan_value: 2000000,
  total_share_amount: 4320000,
  user_total_share_amount: 170000,
  total_shares: 4320,
  user_total_shares: 17,
  total_savings: 1087500,
  total_member_savings: 75000,
  total_products: 4,
  total_members: 29,
  total_investments: 2000000,
  user_loan_balance: 1400000,
  next_repayment_loan_amount: 100000,
  next_repayment_loan_date: '2027-12-20',
  upcoming_event: { title: 'Annual general meeting', start_date: '2027-12-12 10:00:00' },
};
/** The same record with every amount as numeric text. */
const TEXTS = Object.fromEntries(
  Object.entries(NUMBERS).map(([key, value]) => [key, typeof value === 'number' ? String(value) : value]),
);

/**
 * What one card shows, found by its title. A card without a subtitle gives null, while a missing
 * figure throws, so a card that is not drawn fails the test.
 */
const shown = (title: string) => ({
  subtitle: screen.queryByTestId(`subtitle:${title}`)?.props.children ?? null,
  figure: screen.getByTestId(`figure:${title}`).props.children,
});

/**
 * Calls the refresh handler from the scroll view's props in place of the pull gesture, inside act
 * because it changes state.
 */
async function pullToRefresh() {
  const { refreshControl } = screen.getByTestId('club-dashboard').props;
  await act(async () => refreshControl.props.onRefresh());
  await settle();
}

/**
 * A given record is served before rendering, because the screen asks for it on opening; without
 * one, the kit's own answer is used. The store is returned so that a test can change the signed-in
 * user afterwards.
 */
async function open(email = 'treasurer@tolvani.test', stats?: object) {
  if (stats) serve('get', STATS_PATH, () => answer(stats));
  const store = signedInStore(email);
  const rendered = renderScreen(InvestmentClubAdminHome, { store, name: 'Home', others: ROUTES });
  await settle();
  return { ...rendered, store };
}

beforeEach(() => resetDevService());

describe('the club dashboard figures', () => {
  it.each([
    ['numbers', NUMBERS],
    ['numeric text', TEXTS],
  ])('shows amounts sent as %s alike', async (_kind, record) => {
    // The two amounts of the interest card differ in form: 97725.5 keeps its decimal and gets
    // "UGX", while 63000.6 is rounded to 63,001 and stands bare. Share counts have no currency
    // either.
    await open('treasurer@tolvani.test', record);
    expect(
      [
        'Interest Earned',
        'Loans',
        'Shares Value',
        'Number of Shares',
        'Savings',
        'Products',
        'Members',
        'Investments',
      ].map(shown),
    ).toEqual([
      { subtitle: 'UGX 97,725.5', figure: '63,001' },
      { subtitle: 'UGX 3,800,000', figure: 'UGX 2,000,000' },
      { subtitle: 'UGX 4,320,000', figure: 'UGX 170,000' },
      { subtitle: '4,320', figure: '17' },
      { subtitle: 'UGX 1,087,500', figure: 'UGX 75,000' },
      { subtitle: 'Loans accessible to members', figure: '4' },
      { subtitle: null, figure: '29' },
      { subtitle: null, figure: 'UGX 2,000,000' },
    ]);
    // every amount in the one format, those once shown as sent included
    expect(screen.getByTestId('club-balance').props.children).toBe('UGX 1,400,000');
    expect(screen.getByText('Next Payment UGX 100,000 ')).toBeTruthy();
    // The date is shown just as it was sent, and so is the event's start with its time.
    expect(screen.getByTestId('club-next-date').props.children).toBe('2027-12-20');
    expect(screen.getByText('Annual general meeting')).toBeTruthy();
    expect(screen.getByText('2027-12-12 10:00:00')).toBeTruthy();
  });

  it('shows "--" before the first answer, with "UGX " only on Loans, Savings, Investments and the balance', () => {
    // Null is the record before any answer. The cards are built without rendering, and their order
    // in the list is compared as well.
    expect(figureCards(null).map((card) => [card.title, card.subtitle ?? null, card.figure])).toEqual([
      ['Interest Earned', '--', '--'],
      ['Loans', '--', 'UGX --'],
      ['Shares Value', '--', '--'],
      ['Number of Shares', '--', '--'],
      ['Savings', '--', 'UGX --'],
      ['Products', 'Loans accessible to members', '--'],
      ['Members', null, '--'],
      ['Investments', null, 'UGX --'],
    ]);
  });

  it('reads a figure that is missing or not numeric as "--"', () => {
    // The cards are picked by position, 1 for Loans and 3 for Number of Shares, so reordering them
    // breaks this test. Once a record exists, the Loans subtitle reads "UGX --" where it was a
    // bare "--" before.
    const cards = figureCards({ total_loan_value: 'n/a', user_total_shares: undefined });
    expect(cards[1]).toMatchObject({ subtitle: 'UGX --', figure: 'UGX --' });
    expect(cards[3].figure).toBe('--');
  });

  // The comparison is strict about type: the text "0" still draws a balance. The message and the
  // balance exclude each other, so exactly one of them is on screen in each row.
  it.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', false],
    ['a balance', 1400000, false],
  ])('a loan balance of %s: "You have no loans" only for the number 0', async (_label, balance, none) => {
    await open('treasurer@tolvani.test', { ...NUMBERS, user_loan_balance: balance });
    expect(screen.queryByText('You have no loans') !== null).toBe(none);
    expect(screen.queryByTestId('club-balance') === null).toBe(none);
  });

  it('names the member with the member code, or without it when the record has none', async () => {
    await open('treasurer@tolvani.test', NUMBERS);
    // The spacing is part of the check: two spaces follow the name, and a code adds a third space,
    // a dash and the code itself. Without a code the two spaces remain.
    expect(screen.getByTestId('club-member-name').props.children).toBe('Lubega Henry   - GSIC-005');
    expect(screen.getByTestId('club-role-label').props.children).toBe('Investment Club Treasurer');
    // Drops the first served record before another is served for the second opening.
    resetDevService();
    await open('treasurer@tolvani.test', { ...NUMBERS, member_code: undefined, upcoming_event: null });
    // The screen has been opened twice in this test, so more than one match is allowed for and the
    // last one is read.
    expect(screen.getAllByTestId('club-member-name').at(-1)?.props.children).toBe('Lubega Henry  ');
    expect(screen.getAllByText('No upcoming events').length).toBeGreaterThan(0);
  });
});

describe('loading the figures', () => {
  it('a refusal empties the figures; a request that gets no answer keeps them; each says so', async () => {
    const { store } = await open();
    expect(shown('Members').figure).toBe('29');
    // From here on the request gets no answer. The 29 members already loaded stay on screen, with
    // the notice beside them.
    dropConnection('get', STATS_PATH);
    await pullToRefresh();
    expect(shown('Members').figure).toBe('29');
    expect(screen.getByText("The club's figures could not be loaded: offline.")).toBeTruthy();
    refuse('get', STATS_PATH, 'Not a member');
    // a change of the signed-in user's details loads again
    act(() => {
      // Spreading the current details changes the image alone; the new details object is enough to
      // start another load.
      store.dispatch(setUserDetails({ ...store.getState().auth.userDetails, image: 'new.png' }));
    });
    await settle();
    // Unlike the lost connection, the refusal clears the record, so the figures return to the form
    // they have before the first answer.
    expect(shown('Members').figure).toBe('--');
    expect(shown('Loans').figure).toBe('UGX --');
    expect(screen.getByText("The club's figures could not be loaded: Not a member.")).toBeTruthy();
    // a refusal is not a club without events
    expect(screen.queryByText('No upcoming events')).toBeNull();
  });

  it('an answer of another shape says so, and claims no event either', async () => {
    // The data is a text and not a record. The notice must appear, but its reason is left open,
    // hence the pattern in place of an exact sentence.
    answerWith('get', STATS_PATH, { status: 200, body: { data: 'stats', message: 'OK' } });
    await open();
    expect(screen.getByText(/The club's figures could not be loaded/)).toBeTruthy();
    expect(screen.queryByText('No upcoming events')).toBeNull();
  });

  it('an answer without data empties the record, and the balance card shows its "--" form', async () => {
    // An answer that succeeds without data is not an error: the balance card is drawn with dashes
    // and the club is said to have no events, which a refusal must not claim.
    answerWith('get', STATS_PATH, { status: 200, body: { message: 'OK' } });
    await open();
    expect(screen.getByTestId('club-balance').props.children).toBe('UGX --');
    expect(screen.getByTestId('club-next-date').props.children).toBe('--');
    expect(screen.getByText('No upcoming events')).toBeTruthy();
  });

  it('asks once on opening, and again on pull-to-refresh', async () => {
    // Watching starts before the screen opens, so that the first load is counted.
    const seen = watchRequests();
    await open();
    expect(countRequests(seen, 'GET', STATS_PATH)).toBe(1);
    await pullToRefresh();
    expect(countRequests(seen, 'GET', STATS_PATH)).toBe(2);
  });
});

describe('where the cards lead', () => {
  it('opens the loans and interest screens with the member id, and "Apply for Loan" with the record', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('club-open-loans'));
    // The loans screen gets the member's id and the record too; for the interest screen the id
    // alone is checked.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'InvestmentClubLoans',
      params: { memberId: 5, stats: expect.objectContaining({ member_id: 5, share_price: 10000 }) },
    });
    // The next card is on the dashboard, so the test returns there before pressing it.
    act(() => navigation.navigate('Home'));
    fireEvent.press(screen.getByTestId('club-open-interest-earned'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'InvestmentClubInterestEarned',
      params: { memberId: 5 },
    });
    act(() => navigation.navigate('Home'));
    fireEvent.press(screen.getByTestId('club-open-apply-for-loan'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ApplyForLoan',
      params: { stats: expect.objectContaining({ member_id: 5 }) },
    });
  });

  // The same three cards are tried for both accounts: the treasurer can open them, the plain
  // member cannot.
  it.each([
    ['treasurer@tolvani.test', true],
    ['member@tolvani.test', false],
  ])('%s: shares and members cards open their screens: %s', async (email, opens) => {
    const { navigation } = await open(email);
    // Both share cards lead to the same contributions screen, so three ids cover two routes.
    for (const [id, route] of [
      ['club-open-shares-value', 'InvestmentContributions'],
      ['club-open-number-of-shares', 'InvestmentContributions'],
      ['club-open-members', 'InvestmentMembers'],
    ] as const) {
      if (!opens) {
        // For the plain member the pressable id must be absent altogether, not just without
        // effect.
        expect(screen.queryByTestId(id)).toBeNull();
        continue;
      }
      fireEvent.press(screen.getByTestId(id));
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      act(() => navigation.navigate('Home'));
    }
    if (!opens) {
      // The card itself is still drawn for the member, and pressing it must leave the dashboard in
      // place.
      fireEvent.press(screen.getByTestId('card:Members'));
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
    }
  });

  it('interest and loans stay on the dashboard while the record has not arrived', async () => {
    // Dropped before opening, so no record ever arrives and there is no member id to pass on.
    dropConnection('get', STATS_PATH);
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('card:Interest Earned'));
    fireEvent.press(screen.getByTestId('card:Loans'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    fireEvent.press(screen.getByTestId('club-open-apply-for-loan'));
    // The loan application opens even so, with null as its record, so that screen has to accept
    // null.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ApplyForLoan', params: { stats: null } });
  });
});
