/*
 * Covers the members list and the contributions list against stubbed service answers. Each test
 * sets its answer before rendering, because the first load starts as the screen is shown, then
 * waits for things to settle before it looks at cards or counts requests. Search, card texts, the
 * hand-over to the contribution form and the reload rules are checked for members; the choice of
 * endpoint and the drawn row for contributions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  answer,
  countRequests,
  openWithParams,
  renderScreen,
  resetDevService,
  serve,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import { InvestmentContributions } from './InvestmentContributions';
import { InvestmentMembers, memberCardLines, memberCardTitle } from './InvestmentMembers';

/**
 * The club's id is part of the path, so this stub is reached only while the signed-in treasurer's
 * requests go to club 51.
 */
const MEMBERS_PATH = '/api/investment_club/51/members';

/**
 * `extra` is spread last, so it can override any default. `user_id` is kept apart from `member_id`
 * (member 1 has user 101), so a mix-up of the two would show in the card ids.
 */
const member = (id: number, first: string, last: string, extra: object = {}) => ({
  member_id: id,
  user_id: 100 + id,
  first_name: first,
  last_name: last,
  member_code: `C-${id}`,
  role: 'Member',
  total_share_amount: 120000,
  total_savings: 5000,
  total_shares: 12,
  ...extra,
});
/**
 * The last two entries, a null and a row without `member_id`, must not become cards: the empty
 * search below expects members 1 to 4 alone. One bad row therefore costs the list no good ones.
 */
const ROLL = [
  member(1, 'Barbara', 'Okello'),
  member(2, 'Sam', 'Kabanda'),
  member(3, 'Tom', 'Mukasa (Jr.)'),
  member(4, 'Ivan', 'Tumusiime'),
  null,
  { first_name: 'No', last_name: 'Id' },
];

/**
 * Test ids of the drawn cards in screen order. The anchored pattern leaves out `members-list` and
 * `members-search`.
 */
const titles = () => screen.queryAllByTestId(/^member:\d+$/).map((card) => card.props.testID);

async function openMembers(params?: object) {
  serve('get', MEMBERS_PATH, () => answer(ROLL));
  const store = signedInStore('treasurer@tolvani.test');
  const rendered = openWithParams(InvestmentMembers, 'InvestmentMembers', params, {
    store,
    others: ['AddInvestmentContribution'],
  });
  await settle();
  return rendered;
}

beforeEach(() => resetDevService());

describe('the members list', () => {
  // "ba" finds Barbara by first name and Kabanda by last name. "(jr.)" and "." show that the text
  // is matched literally: read as a pattern, "." would keep all four.
  it.each([
    ['ba', ['member:1', 'member:2']],
    ['BA', ['member:1', 'member:2']],
    ['(jr.)', ['member:3']],
    ['.', ['member:3']],
    ['', ['member:1', 'member:2', 'member:3', 'member:4']],
  ])('searching %j keeps the members whose last or first name holds it', async (text, kept) => {
    await openMembers();
    fireEvent.changeText(screen.getByTestId('members-search'), text);
    expect(titles()).toEqual(kept);
  });

  // Null and empty savings both have to read "UGX 0", and a member without a title gets no leading
  // blank.
  it.each([
    [member(1, 'Barbara', 'Okello', { title: 'Dr.' }), 'Dr. Okello Barbara - (C-1)', 'Savings: UGX 5,000'],
    [member(2, 'Sam', 'Kabanda', { total_savings: null }), 'Kabanda Sam - (C-2)', 'Savings: UGX 0'],
    [member(3, 'Tom', 'Mukasa', { total_savings: '' }), 'Mukasa Tom - (C-3)', 'Savings: UGX 0'],
  ])('draws a card for %j', (row, title, savings) => {
    expect(memberCardTitle(row)).toBe(title);
    expect(memberCardLines(row)).toEqual(['Share amout: UGX 120,000', savings, 'Shares: 12']);
  });

  it('opens the form for the member with the figures record it was given (none from the drawer)', async () => {
    const { navigation } = await openMembers({ stats: { member_id: 5, share_price: 10000 } });
    fireEvent.press(screen.getByTestId('add-contribution:2'));
    // The record belongs to member 5 while the button is member 2's: the form must get the pressed
    // row and the opener's record unchanged.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AddInvestmentContribution',
      params: {
        member: expect.objectContaining({ member_id: 2 }),
        stats: { member_id: 5, share_price: 10000 },
      },
    });
  });

  it('loads once; showing it again does not reload, pull-to-refresh does', async () => {
    const seen = watchRequests();
    const { navigation } = await openMembers();
    act(() => navigation.navigate('AddInvestmentContribution'));
    act(() => navigation.navigate('InvestmentMembers'));
    await settle();
    expect(countRequests(seen, 'GET', MEMBERS_PATH)).toBe(1);
    // Replaces the first answer, so just the reload meets the refusal.
    serve('get', MEMBERS_PATH, () => answer(null, { status: 500, message: 'Down' }));
    // The pull is made by calling the control's own `onRefresh`, inside `act` so that the state
    // changes it causes are applied.
    const { refreshControl } = screen.getByTestId('members-list').props;
    await act(async () => refreshControl.props.onRefresh());
    await settle();
    expect(countRequests(seen, 'GET', MEMBERS_PATH)).toBe(2);
    // a refusal keeps the list shown
    expect(titles()).toHaveLength(4);
  });
});

describe('the contributions list', () => {
  // `user_id` only decides which endpoint is asked; the id in the path is `member_id`, hence 6 and
  // not 14.
  it.each([
    [undefined, '/api/investment_club/51/contributions'],
    [{ user_id: 14, member_id: 6 }, '/api/investment_club/51/members/6/contributions'],
  ])('opened with %j asks %s and draws each card', async (params, path) => {
    const seen = watchRequests();
    serve('get', path, () =>
      answer([
        {
          amount: '150000',
          contribution_date: '2027-01-20',
          shares: 15,
          last_name: 'Lubega',
          first_name: 'Henry',
        },
      ]),
    );
    const store = signedInStore('treasurer@tolvani.test');
    // The params are merged into the route by hand, so one wrapper serves both the opening with
    // params and the one without.
    renderScreen(({ route }) => <InvestmentContributions route={{ ...route, params } as never} />, {
      store,
      name: 'InvestmentContributions',
    });
    await settle();
    expect(countRequests(seen, 'GET', path)).toBe(1);
    expect(screen.getByText('UGX 150,000 on 2027-01-20')).toBeTruthy();
    // Subtitle and shares line are a single text with a line break, so they are matched together.
    expect(screen.getByText('Lubega Henry\nShares: 15')).toBeTruthy();
  });
});
