/*
 * Checks the investment club calls first as bare requests, then as conversations with the dev
 * service. Small builders produce the table rows for reads, deletions and posts of a copied
 * record, while the posts that build their own body are written out in full. The default
 * contribution type gets its own cases. The dev service tests start from reset data and take ids
 * from earlier answers: the club from the demo user, the member from the club's figures, the loan
 * from the loan list.
 */
import { expectRow, itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService } from '../../../test/server';
import * as club from './investmentClub';

const T = 'tok';
const B = '/api/investment_club/9';
/**
 * Paths below a member extend the club path, so this reads "/api/investment_club/9/members/4".
 */
const M = `${B}/members/4`;
/**
 * One record serves the products, contributions, loan requests and investments alike, since those
 * calls pass fields on without looking at them. The null checks that an empty field stays in the
 * body.
 */
const record = { product_name: 'Quick loan', interest_rate: 5, notes: null };

/**
 * A row without a body, for a plain read.
 */
const get = (name: string, call: () => Promise<unknown>, path: string): RestRow => ({
  name,
  call,
  method: 'GET',
  path,
});
/**
 * Expects the body to equal `record` field for field, so a call that renamed, dropped or added a
 * field would fail. Additions and updates share this builder because both are POSTs; the path
 * alone tells them apart.
 */
const copied = (name: string, call: () => Promise<unknown>, path: string): RestRow => ({
  name: `${name} (record copied)`,
  call,
  method: 'POST',
  path,
  body: record,
});
const del = (name: string, call: () => Promise<unknown>, path: string): RestRow => ({
  name,
  call,
  method: 'DELETE',
  path,
});

const rows: RestRow[] = [
  get('fetchInvestmentClubStats', () => club.fetchInvestmentClubStats(T, 9), `${B}/stats`),
  get('fetchInvestmentClubMembers', () => club.fetchInvestmentClubMembers(T, 9), `${B}/members`),
  get('fetchInvestmentClubProducts', () => club.fetchInvestmentClubProducts(T, 9), `${B}/products`),
  get('fetchInvestmentClubProduct', () => club.fetchInvestmentClubProduct(T, 9, 2), `${B}/products/2`),
  get(
    'fetchInvestmentClubMemberProducts',
    () => club.fetchInvestmentClubMemberProducts(T, 9, 4),
    `${M}/products`,
  ),
  copied('addInvestmentClubProduct', () => club.addInvestmentClubProduct(T, 9, record), `${B}/products`),
  copied(
    'updateInvestmentClubProduct',
    () => club.updateInvestmentClubProduct(T, 9, 2, record),
    `${B}/products/2`,
  ),
  del('deleteInvestmentClubProduct', () => club.deleteInvestmentClubProduct(T, 9, 2), `${B}/products/2`),
  get(
    'fetchInvestmentClubContributions',
    () => club.fetchInvestmentClubContributions(T, 9),
    `${B}/contributions`,
  ),
  get(
    'fetchInvestmentClubMemberContributions',
    () => club.fetchInvestmentClubMemberContributions(T, 9, 4),
    `${M}/contributions`,
  ),
  get(
    'fetchInvestmentClubContributionDetails',
    () => club.fetchInvestmentClubContributionDetails(T, 9, 3),
    `${B}/contributions/3`,
  ),
  copied(
    'addInvestmentClubContribution',
    () => club.addInvestmentClubContribution(T, 9, record),
    `${B}/contributions`,
  ),
  {
    name: 'postInvestmentClubContribution (fields, same path as the add)',
    // Member 4 is passed as an argument of its own but expected inside the body as `member_id`,
    // next to the three fields of the entry.
    call: () =>
      club.postInvestmentClubContribution(T, 9, 4, {
        amount: 50000,
        contribution_date: '2024-03-05',
        type: 'savings',
      }),
    method: 'POST',
    path: `${B}/contributions`,
    body: { amount: 50000, contribution_date: '2024-03-05', type: 'savings', member_id: 4 },
  },
  copied(
    'updateInvestmentClubContribution',
    () => club.updateInvestmentClubContribution(T, 9, 3, record),
    `${B}/contributions/3`,
  ),
  del(
    'deleteInvestmentClubContribution',
    () => club.deleteInvestmentClubContribution(T, 9, 3),
    `${B}/contributions/3`,
  ),
  get(
    'fetchInvestmentClubLoanRequests',
    () => club.fetchInvestmentClubLoanRequests(T, 9),
    `${B}/loan_requests`,
  ),
  get(
    'fetchInvestmentClubLoanRequestDetails',
    () => club.fetchInvestmentClubLoanRequestDetails(T, 9, 5),
    `${B}/loan_requests/5`,
  ),
  get(
    'fetchInvestmentClubMemberLoanRequests',
    () => club.fetchInvestmentClubMemberLoanRequests(T, 9, 4),
    `${M}/loan_requests`,
  ),
  copied(
    'addInvestmentClubLoanRequest',
    () => club.addInvestmentClubLoanRequest(T, 9, record),
    `${B}/loan_requests`,
  ),
  {
    name: 'postInvestmentClubLoanRequest (from the record, club id again in the body)',
    // The camel-case fields turn into the service's names, such as `productId` 2 into `product_id`
    // 2. Club 9 has to show up in the path and again as `club_id`.
    call: () =>
      club.postInvestmentClubLoanRequest(T, 9, 4, {
        productId: 2,
        loanAmount: 300000,
        processingType: 'urgent',
        notes: 'School fees',
      }),
    method: 'POST',
    path: `${B}/loan_requests`,
    body: {
      club_id: 9,
      member_id: 4,
      product_id: 2,
      loan_amount: 300000,
      processing_type: 'urgent',
      notes: 'School fees',
    },
  },
  copied(
    'updateInvestmentClubLoanRequest',
    () => club.updateInvestmentClubLoanRequest(T, 9, 5, record),
    `${B}/loan_requests/5`,
  ),
  del(
    'deleteInvestmentClubLoanRequest',
    () => club.deleteInvestmentClubLoanRequest(T, 9, 5),
    `${B}/loan_requests/5`,
  ),
  get('fetchInvestmentClubInvestments', () => club.fetchInvestmentClubInvestments(T, 9), `${B}/investments`),
  copied(
    'addInvestmentClubInvestment',
    () => club.addInvestmentClubInvestment(T, 9, record),
    `${B}/investments`,
  ),
  copied(
    'updateInvestmentClubInvestment',
    () => club.updateInvestmentClubInvestment(T, 9, 6, record),
    `${B}/investments/6`,
  ),
  del(
    'deleteInvestmentClubInvestment',
    () => club.deleteInvestmentClubInvestment(T, 9, 6),
    `${B}/investments/6`,
  ),
  get('fetchInvestmentClubLoans', () => club.fetchInvestmentClubLoans(T, 9), `${B}/loans`),
  get('fetchInvestmentClubMemberLoans', () => club.fetchInvestmentClubMemberLoans(T, 9, 4), `${M}/loans`),
  get(
    'fetchInvestmentClubRepayments ("loans_repayments")',
    () => club.fetchInvestmentClubRepayments(T, 9),
    `${B}/loans_repayments`,
  ),
  get(
    'fetchInvestmentClubLoanRepayments',
    () => club.fetchInvestmentClubLoanRepayments(T, 9, 7),
    `${B}/loans/7/repayments`,
  ),
  get(
    'fetchInvestmentClubMemberRepayments ("loan_repayments")',
    () => club.fetchInvestmentClubMemberRepayments(T, 9, 4),
    `${M}/loan_repayments`,
  ),
  get(
    'fetchInvestmentClubMemberLoanRepayments ("loan" singular)',
    () => club.fetchInvestmentClubMemberLoanRepayments(T, 9, 4, 7),
    `${M}/loan/7/repayments`,
  ),
  get(
    'fetchInvestmentClubInterestEarned',
    () => club.fetchInvestmentClubInterestEarned(T, 9),
    `${B}/interest_earned`,
  ),
  get(
    'fetchInvestmentClubMemberEarned',
    () => club.fetchInvestmentClubMemberEarned(T, 9, 4),
    `${M}/interest_earned`,
  ),
];

describe('investment club operations', () => {
  // The module itself is handed over along with the rows, not just the calls in them.
  itSendsEveryRow(club, rows, { token: T });

  // Undefined, null and the empty string all have to become "shares"; a given type passes
  // unchanged. An implementation with `??` in place of `||` would fail the empty case.
  it.each([
    ['absent', undefined, 'shares'],
    ['null', null, 'shares'],
    ['empty', '', 'shares'],
    ['given', 'savings', 'savings'],
  ])('postInvestmentClubContribution with the type %s sends %p', async (_label, type, sentType) => {
    await expectRow({
      name: 'postInvestmentClubContribution',
      // The amount is text here and a number in the table above, and both are expected back in the
      // form they were given, without conversion.
      call: () =>
        club.postInvestmentClubContribution(T, 9, 4, {
          amount: '20000',
          contribution_date: '2024-03-05',
          type,
        }),
      method: 'POST',
      path: `${B}/contributions`,
      body: { amount: '20000', contribution_date: '2024-03-05', type: sentType, member_id: 4 },
    });
  });
});

describe('the club on the dev service', () => {
  beforeEach(() => resetDevService());

  // Finds the club of a demo user: the club id is held in the `school_id` of the user's current
  // role. An unknown user throws at once, so a change in the demo data shows up as a clear message
  // and not as a failed request later on.
  const clubOf = (userId: number): number => {
    const user = devService().db.users.find((u) => u.id === userId);
    if (!user) throw new Error(`no demo user ${userId}`);
    return user.current_role.school_id;
  };

  it('answers the club screens with records of the shapes they read', async () => {
    // User 71 has to be a demo user whose current role belongs to an investment club.
    const token = devService().ctx.issueToken(71);
    const id = clubOf(71);
    const stats = await club.fetchInvestmentClubStats(token, id);
    expect(stats.body.data).toEqual(
      expect.objectContaining({
        member_id: expect.any(Number),
        share_price: expect.any(Number),
        total_members: expect.any(Number),
      }),
    );
    const members = await club.fetchInvestmentClubMembers(token, id);
    // Ties two answers together: the member list has to be as long as the total in the club's
    // figures. The cast is there because `ClubStats` does not declare `total_members`.
    expect(members.body.data).toHaveLength(stats.body.data?.total_members as number);
    expect(members.body.data?.[0]).toEqual(
      expect.objectContaining({
        member_id: expect.any(Number),
        last_name: expect.any(String),
        total_shares: expect.any(Number),
      }),
    );
    const loans = await club.fetchInvestmentClubLoans(token, id);
    expect(loans.body.data?.[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        product_name: expect.any(String),
        status: expect.any(String),
      }),
    );
    // Follows the first loan into its repayments, so that loan needs at least one. The expectation
    // above has already failed if there is no first loan; the fallback 0 just satisfies the types.
    const repayments = await club.fetchInvestmentClubLoanRepayments(token, id, loans.body.data?.[0].id ?? 0);
    expect(repayments.body.data?.[0]).toEqual(
      expect.objectContaining({
        amount: expect.any(Number),
        repayment_date: expect.any(String),
        loan_amount: expect.any(Number),
      }),
    );
    const interest = await club.fetchInvestmentClubInterestEarned(token, id);
    expect(interest.body.data?.[0]).toEqual(
      expect.objectContaining({ period_name: expect.any(String), total_interest: expect.any(Number) }),
    );
  });

  it('records a contribution and refuses a loan outside the product’s range with a message', async () => {
    const token = devService().ctx.issueToken(71);
    const id = clubOf(71);
    // A contribution is booked on a member id, not on user id 71, so the id is taken from the
    // signed-in member's figures. The defaults cover fields that are optional in the types.
    const { member_id: memberId = 0 } = (await club.fetchInvestmentClubStats(token, id)).body.data ?? {};
    // No type is given, so the call sends "shares", which the next expectation finds again in the
    // saved record.
    const saved = await club.postInvestmentClubContribution(token, id, memberId, {
      amount: 30000,
      contribution_date: '2024-03-05',
    });
    // The amount of 30000 comes back as 3 shares, that is 10000 for each share.
    expect(saved.body.data).toEqual(expect.objectContaining({ type: 'shares', shares: 3 }));
    // Reads the list afresh to see that the contribution was stored and not merely echoed.
    const mine = await club.fetchInvestmentClubMemberContributions(token, id, memberId);
    expect(mine.body.data?.map((c) => c.amount)).toContain(30000);

    // An amount of 10 lies outside the range of product 1. The awaited call still resolves: the
    // refusal arrives as `err` together with a body that holds the status and a message for the
    // user.
    const refused = await club.postInvestmentClubLoanRequest(token, id, memberId, {
      productId: 1,
      loanAmount: 10,
    });
    expect(refused.err).toBeDefined();
    expect(refused.body.status).toBe('error');
    expect(refused.body.message).toMatch(/between/);
    // Same member and product with 200000, so the amount is what decided the refusal above.
    const taken = await club.postInvestmentClubLoanRequest(token, id, memberId, {
      productId: 1,
      loanAmount: 200000,
    });
    expect(taken.body.status).toBe('success');
  });
});
