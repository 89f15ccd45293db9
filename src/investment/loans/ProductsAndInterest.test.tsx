/*
 * Exercises the loan products screen and the interest screen against a dev service. The product
 * tests serve a small fixed list and check searching, display and reloading. The interest tests
 * mostly use the service's own data and compare each row as one line of text, along with the exact
 * order of requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  answer,
  openWithParams,
  renderScreen,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { clubMemberId } from '../../../test/fixtures/clubLoans';
import { devService, resetDevService } from '../../../test/server';
import { InvestmentClubInterestEarned } from './InvestmentClubInterestEarned';
import { InvestmentProducts } from './InvestmentProducts';

const B = '/api/investment_club/51';

/**
 * The description is the same for every product and contains 'with care', which the search cases
 * rely on to show that descriptions are not searched.
 */
const product = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  product_name: name,
  product_description: 'Described (with care)',
  interest_rate: 5,
  payment_frequency: 'Monthly',
  ...extra,
});

/**
 * Takes the first non-empty text of each card, which is its title as long as the product has a
 * name.
 */
const productNames = () =>
  screen.queryAllByTestId(/^product:\d+$/).map((card) => within(card).getAllByText(/./)[0].props.children);

beforeEach(() => {
  resetDevService();
});

describe('the products', () => {
  // Runs after the outer beforeEach, so these products are served on a service that has already
  // been reset.
  beforeEach(() => {
    serve('get', `${B}/products`, () =>
      answer([
        product(1, 'Emergency loan', { interest_rate: 1.25 }),
        product(2, 'School fees (term) loan', { interest_rate: '12', payment_frequency: 'Weekly' }),
        null,
        product(3, 'Asset.finance'),
      ]),
    );
  });

  it('shows each product with its rate and repayment frequency as sent', async () => {
    renderScreen(InvestmentProducts, { store: signedInStore('member@tolvani.test') });
    const card = await screen.findByTestId('product:1');
    // Four entries were served, but the null one gets no card; the others keep the order in which
    // they were sent.
    expect(productNames()).toEqual(['Emergency loan', 'School fees (term) loan', 'Asset.finance']);
    expect(within(card).getByText('Interest rate: 1.25%')).toBeTruthy();
    expect(within(card).getByText('Repayment frequency: Monthly')).toBeTruthy();
    expect(within(screen.getByTestId('product:2')).getByText('Repayment frequency: Weekly')).toBeTruthy();
  });

  // 'EMERGENCY' finds 'Emergency loan' despite the case, 'with care' finds nothing although every
  // description holds it, and an empty search lets all three through.
  it.each([
    ['part of a name in other case', 'EMERGENCY', ['Emergency loan']],
    ['pattern characters, taken literally', '(term)', ['School fees (term) loan']],
    ['a dot, taken literally', 't.f', ['Asset.finance']],
    ['text only a description holds', 'with care', []],
    ['nothing', '', ['Emergency loan', 'School fees (term) loan', 'Asset.finance']],
  ])('searching for %s ("%s")', async (_case, text, names) => {
    renderScreen(InvestmentProducts, { store: signedInStore('member@tolvani.test') });
    await screen.findByTestId('product:1');
    fireEvent.changeText(screen.getByTestId('products-search'), text);
    // Read straight after typing, without waiting, because the filter works on rows that are
    // already loaded.
    expect(productNames()).toEqual(names);
  });

  it('loads once when shown and again on pull-to-refresh; a failed reload keeps the cards', async () => {
    const seen = watchRequests();
    const { UNSAFE_getByType } = renderScreen(InvestmentProducts, {
      store: signedInStore('member@tolvani.test'),
    });
    await screen.findByTestId('product:1');
    // Put in place after the first load, so only the reload fails and there are cards to keep.
    serve('get', `${B}/products`, () => answer(null, { status: 500 }));
    const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
    // This screen has no list with a test id to fire a refresh on, so the handler is called from
    // the control's props. waitFor repeats only while its callback throws, so a successful call
    // happens once.
    await waitFor(() => UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // Exactly two requests: one for showing the screen and one for the refresh.
    expect(seen.map((r) => r.path)).toEqual([`${B}/products`, `${B}/products`]);
    expect(productNames()).toHaveLength(3);
  });
});

describe('the interest earned', () => {
  // Turns each row into its texts joined by a bar, such as 'May | UGX 0', so that one comparison
  // covers both the period and its amount.
  const periods = () =>
    screen.queryAllByTestId(/^period:\d+$/).map((row) =>
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children)
        .join(' | '),
    );

  const memberId = () => clubMemberId(14);

  it("shows the member's periods, then the club's, and the member's again", async () => {
    const seen = watchRequests();
    const year = (devService().db.terms as { year: number }[])[0].year;
    openWithParams(
      InvestmentClubInterestEarned,
      'InvestmentClubInterestEarned',
      { memberId: memberId() },
      {
        store: signedInStore('member@tolvani.test'),
      },
    );
    await waitFor(() => expect(periods()).toHaveLength(4));
    // Periods without interest for the member are listed too, as UGX 0.
    expect(periods()).toEqual([
      `January ${year} | UGX 0`,
      `February ${year} | UGX 7,500`,
      `March ${year} | UGX 5,625`,
      `April ${year} | UGX 0`,
    ]);
    fireEvent.press(screen.getByText('SACCO Interest'));
    // Waits for an amount and not for a row count, since both tabs have four rows: January goes
    // from UGX 0 to UGX 30,000 once the club's figures are in.
    await waitFor(() => expect(periods()[0]).toBe(`January ${year} | UGX 30,000`));
    expect(periods()).toEqual([
      `January ${year} | UGX 30,000`,
      `February ${year} | UGX 33,600`,
      `March ${year} | UGX 20,625`,
      `April ${year} | UGX 13,500`,
    ]);
    fireEvent.press(screen.getByText('My Interest'));
    await waitFor(() => expect(periods()[1]).toBe(`February ${year} | UGX 7,500`));
    // The third path repeats the first, so returning to the member's tab fetches again.
    expect(seen.map((r) => r.path)).toEqual([
      `${B}/members/${memberId()}/interest_earned`,
      `${B}/interest_earned`,
      `${B}/members/${memberId()}/interest_earned`,
    ]);
  });

  // Null, absent and unusable totals all read UGX 0 here, where a loan card would show '--', and
  // the row itself is kept. Numeric text counts as a number, so '1234.5' becomes UGX 1,234.5.
  it.each([
    ['null', null, 'UGX 0'],
    ['absent', undefined, 'UGX 0'],
    ['numeric text', '1234.5', 'UGX 1,234.5'],
    ['an object', { v: 1 }, 'UGX 0'],
  ])('a total sent as %s', async (_case, total, shown) => {
    serve('get', `${B}/members/4/interest_earned`, () =>
      answer([{ id: 1, period_name: 'May', total_interest: total }]),
    );
    openWithParams(
      InvestmentClubInterestEarned,
      'InvestmentClubInterestEarned',
      { memberId: 4 },
      {
        store: signedInStore('member@tolvani.test'),
      },
    );
    await waitFor(() => expect(periods()).toEqual([`May | ${shown}`]));
  });

  it("opened without the member id, finds it in the member's figures", async () => {
    const seen = watchRequests();
    openWithParams(InvestmentClubInterestEarned, 'InvestmentClubInterestEarned', undefined, {
      store: signedInStore('member@tolvani.test'),
    });
    await waitFor(() => expect(periods()).toHaveLength(4));
    // The stats come first and the interest request follows with the id found there; no request
    // goes out for an unknown member in between.
    expect(seen.map((r) => r.path)).toEqual([`${B}/stats`, `${B}/members/${memberId()}/interest_earned`]);
  });
});
