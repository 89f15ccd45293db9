/* The demo investment club: figures, members, products, contributions, loans, repayments, interest. */
const { DEMO_PASSWORD } = require('../data');

/**
 * Serves both as the club's id, which guard compares with the path, and as the school_id in the
 * club roles.
 */
const CLUB_ID = 51;
/**
 * Share counts are not stored; they are worked out by dividing share amounts by this price, so
 * 200000 is 20 shares.
 */
const SHARE_PRICE = 10000;

/**
 * Needs db.terms, db.school and db.users to be filled already, and sets db.investmentClub, which
 * the handlers and the modules that add to the club read.
 */
function seed(db) {
  const year = db.terms[0].year;
  const clubName = 'Greenhill Staff Investment Club';
  // Builds a new object on each call, so current_role below is equal to the first entry in roles
  // but is not the same object.
  const clubRole = (role, roleId) => ({
    role,
    role_id: roleId,
    school_id: CLUB_ID,
    school_name: clubName,
    school_country: db.school.country,
  });
  // the club's administrator signs in as club@tolvani.test; the school's admin is also a member
  db.users.push({
    id: 71,
    name: 'Irene Kabuye',
    first_name: 'Irene',
    middle_name: '',
    last_name: 'Kabuye',
    email: 'club@tolvani.test',
    phone: '+256700000071',
    image: null,
    password: DEMO_PASSWORD,
    roles: [clubRole('invest_club_admin', 7101), clubRole('invest_club_member', 7102)],
    current_role: clubRole('invest_club_admin', 7101),
    current_term: null,
  });
  const member = (memberId, userId, first, last, role, code) => ({
    member_id: memberId,
    user_id: userId,
    title: null,
    first_name: first,
    last_name: last,
    member_code: code,
    role,
    photo: null,
  });
  // The seeded records refer to each other by id and their figures agree: loan 1 of 1200000 less
  // repayments of 250000 and 150000 leaves its balance of 800000. Keep them in step when changing
  // one. nextId starts at 100, above the ids used here, so the first record added gets 101.
  db.investmentClub = {
    id: CLUB_ID,
    name: clubName,
    share_price: SHARE_PRICE,
    members: [
      member(1, 71, 'Irene', 'Kabuye', 'Admin', 'GSIC-001'),
      member(2, 1, 'Alice', 'Namutebi', 'Treasurer', 'GSIC-002'),
      member(3, 2, 'Tom', 'Okello', 'Member', 'GSIC-003'),
    ],
    products: [
      {
        id: 1,
        product_name: 'Emergency loan',
        product_description: 'Short loan for urgent needs',
        interest_rate: 5,
        payment_frequency: 'Monthly',
        min_amount: 100000,
        max_amount: 1000000,
        max_duration: 3,
        max_duration_units: 'months',
      },
      {
        id: 2,
        product_name: 'Development loan',
        product_description: 'For building and school fees',
        interest_rate: 12,
        payment_frequency: 'Monthly',
        min_amount: 500000,
        max_amount: 5000000,
        max_duration: 12,
        max_duration_units: 'months',
      },
    ],
    contributions: [
      { id: 1, member_id: 1, amount: 200000, contribution_date: `${year}-01-15`, type: 'shares' },
      { id: 2, member_id: 2, amount: 150000, contribution_date: `${year}-01-20`, type: 'shares' },
      { id: 3, member_id: 3, amount: 50000, contribution_date: `${year}-02-01`, type: 'savings' },
      { id: 4, member_id: 1, amount: 100000, contribution_date: `${year}-02-15`, type: 'shares' },
    ],
    loanRequests: [
      {
        id: 1,
        member_id: 3,
        product_id: 1,
        loan_amount: 300000,
        processing_type: 'normal',
        notes: 'Medical bills',
        status: 'pending',
        created_at: `${year}-03-02`,
      },
    ],
    loans: [
      {
        id: 1,
        member_id: 2,
        product_id: 2,
        loan_amount: 1200000,
        balance: 800000,
        loan_date: `${year}-01-10`,
        due_date: `${year}-12-10`,
        status: 'approved',
      },
      {
        id: 2,
        member_id: 3,
        product_id: 1,
        loan_amount: 300000,
        balance: 300000,
        loan_date: `${year}-03-02`,
        due_date: `${year}-06-02`,
        status: 'pending',
      },
    ],
    repayments: [
      { id: 1, loan_id: 1, amount: 250000, repayment_date: `${year}-02-10` },
      { id: 2, loan_id: 1, amount: 150000, repayment_date: `${year}-03-10` },
    ],
    investments: [
      { id: 1, name: 'Treasury bond', amount: 2000000, start_date: `${year}-01-05`, expected_return: 14 },
    ],
    interest: [
      { id: 1, period_name: `January ${year}`, member_id: 2, total_interest: 12000 },
      { id: 2, period_name: `February ${year}`, member_id: 2, total_interest: 9600 },
    ],
    nextId: 100,
  };
}

/**
 * Missing, null and empty values count as 0, and numeric text such as '600000' becomes a number.
 * Other text becomes NaN, which the checks below have to allow for.
 */
const num = (v) => Number(v || 0);
/**
 * Converting each value first matters because some seeded loan amounts are text, which + would
 * join instead of adding. No rows give 0.
 */
const total = (rows, key = 'amount') => rows.reduce((sum, row) => sum + num(row[key]), 0);

/**
 * Builds the route table over one in-memory club. Reads shape copies of the stored rows through
 * the row helpers, while writes go through create, update and remove. Each handler is wrapped in
 * guard, directly or through byId and crud.
 */
function routes(ctx) {
  const { db, ok, fail } = ctx;
  const B = '/api/investment_club/:club';
  const M = `${B}/members/:member`;
  // Looked up on each call rather than once, so handlers work on whatever db.investmentClub holds
  // at that moment.
  const club = () => db.investmentClub;
  // The path gives the club id as text, so it is converted before the comparison. Any other id, or
  // one that isn't a number, gets a 404 and the wrapped handler never runs.
  const guard = (handler) => (req) =>
    Number(req.params.club) === club().id ? handler(req) : fail(404, 'Investment club not found');
  // One counter serves all the collections and is raised before use, so a contribution numbered
  // 101 may be followed by a loan numbered 102. The modules that add records at start-up raise the
  // same counter.
  const nextId = () => {
    club().nextId += 1;
    return club().nextId;
  };
  // Accepts an id as text or number, but the stored member_id must be a number for the strict
  // comparison to match. Gives undefined when there is no such member.
  const memberOf = (id) => club().members.find((m) => m.member_id === Number(id));
  const product = (id) => club().products.find((p) => p.id === Number(id));
  // Returns a copy, so names are never written into the stored row. A row whose member can't be
  // found gets empty names instead of failing.
  const withNames = (row) => {
    const m = memberOf(row.member_id);
    return { ...row, first_name: m?.first_name ?? '', middle_name: '', last_name: m?.last_name ?? '' };
  };
  // A share contribution of 150000 at a price of 10000 shows 15 shares; a savings contribution
  // shows 0.
  const contributionRow = (c) => ({
    ...withNames(c),
    shares: c.type === 'shares' ? num(c.amount) / club().share_price : 0,
  });
  // Product details are joined in at read time, so a changed product shows in its existing loans
  // at once. If the product has been deleted, the loan is still listed, with empty texts and a
  // rate of 0.
  const loanRow = (l) => {
    const p = product(l.product_id);
    return {
      ...withNames(l),
      product_name: p?.product_name ?? '',
      product_description: p?.product_description ?? '',
      interest_rate: p?.interest_rate ?? 0,
    };
  };
  // A repayment stores only its loan's id, so the member and product are found through the loan.
  // Without a loan member_id is undefined, and the per-member routes, which filter on it, leave
  // the row out.
  const repaymentRow = (r) => {
    const loan = club().loans.find((l) => l.id === r.loan_id);
    const row = loan ? loanRow(loan) : {};
    return {
      id: r.id,
      loan_id: r.loan_id,
      amount: r.amount,
      repayment_date: r.repayment_date,
      loan_amount: row.loan_amount ?? 0,
      product_name: row.product_name ?? '',
      product_description: row.product_description ?? '',
      member_id: loan?.member_id,
    };
  };
  // Totals are worked out from the contributions on each read. Member 1's seeded 200000 and 100000
  // in shares give a share amount of 300000, 30 shares and savings of 0.
  const memberRow = (m) => {
    const own = club().contributions.filter((c) => c.member_id === m.member_id);
    const shares = own.filter((c) => c.type === 'shares');
    return {
      ...m,
      total_share_amount: total(shares),
      total_shares: total(shares) / club().share_price,
      total_savings: total(own.filter((c) => c.type === 'savings')),
    };
  };
  // Puts the club's figures next to the signed-in user's own. The user_ and member_ figures come
  // from the same rows, narrowed by mine.
  const stats = (user) => {
    // Members are matched by user_id, which differs from member_id: user 71 is member 1. A user
    // who isn't a member gets no rows from mine, so own totals are 0, member_id is null and
    // can_approve is false.
    const me = club().members.find((m) => m.user_id === user.id);
    const mine = (rows) => (me ? rows.filter((r) => r.member_id === me.member_id) : []);
    const shares = club().contributions.filter((c) => c.type === 'shares');
    const savings = club().contributions.filter((c) => c.type === 'savings');
    // Pending and closed loans are left out of the loan values and the user's balance; a new
    // application counts only once its status is approved.
    const approved = club().loans.filter((l) => l.status === 'approved');
    const interest = club().interest;
    const myLoans = mine(approved);
    // With the four seeded contributions alone, total_share_amount is 450000 and total_shares 45;
    // the 50000 in savings is counted apart. Only a member whose role is Admin or Treasurer gets
    // can_approve, so a Secretary does not.
    return {
      member_id: me ? me.member_id : null,
      member_code: me ? me.member_code : null,
      share_price: club().share_price,
      total_loan_interest: total(interest, 'total_interest'),
      member_total_loan_interest: total(mine(interest), 'total_interest'),
      total_loan_value: total(approved, 'loan_amount'),
      user_total_loan_value: total(myLoans, 'loan_amount'),
      total_share_amount: total(shares),
      user_total_share_amount: total(mine(shares)),
      total_shares: total(shares) / club().share_price,
      user_total_shares: total(mine(shares)) / club().share_price,
      total_savings: total(savings),
      total_member_savings: total(mine(savings)),
      total_products: club().products.length,
      total_members: club().members.length,
      total_investments: total(club().investments),
      user_loan_balance: total(myLoans, 'balance'),
      next_repayment_loan_amount: myLoans.length ? 100000 : null,
      next_repayment_loan_date: myLoans.length ? myLoans[0].due_date : null,
      upcoming_event: club().upcomingEvent ?? null,
      can_approve: !!me && ['Admin', 'Treasurer'].includes(me.role),
    };
  };
  const create = (key, row) => {
    // The id comes last so that it replaces any id sent in the body.
    const record = { ...row, id: nextId() };
    club()[key].push(record);
    return record;
  };
  // Merges the sent fields into the stored record, so fields left out keep their values. Returns
  // null when the id is unknown, which crud turns into a 404.
  const update = (key, id, body) => {
    const record = club()[key].find((r) => r.id === Number(id));
    if (!record) return null;
    // The sent id is dropped because the record must keep its own; other lookups find it by that
    // number.
    const { id: _id, ...fields } = body;
    return Object.assign(record, fields);
  };
  // Puts a new array in place of the old one, so callers must read the collection through club()
  // again rather than hold on to it. Only this collection changes; rows that refer to the deleted
  // record stay. The lengths differ only if something was removed.
  const remove = (key, id) => {
    const before = club()[key].length;
    club()[key] = club()[key].filter((r) => r.id !== Number(id));
    return club()[key].length !== before;
  };
  /** Update (by POST) and delete of one record under `segment`. */
  const crud = (key, segment, label, shape = (r) => r) => [
    {
      method: 'POST',
      path: `${B}/${segment}/:id`,
      handler: guard(({ params, body }) => {
        // The record is already changed when shape runs, so the answer shows the new values with
        // any joined names or share counts.
        const record = update(key, params.id, body);
        return record ? ok(shape(record), `${label} updated`) : fail(404, `${label} not found`);
      }),
    },
    {
      method: 'DELETE',
      path: `${B}/${segment}/:id`,
      handler: guard(({ params }) =>
        remove(key, params.id) ? ok(null, `${label} deleted`) : fail(404, `${label} not found`),
      ),
    },
  ];
  // Returns the text of the first problem found, or null when the contribution may be stored.
  const contributionFields = (body) => {
    if (!memberOf(body.member_id)) return 'The selected member is invalid.';
    // Written as "not greater than 0" so that NaN is refused too: 'abc' fails here, while a test
    // for 0 or less would let it through.
    if (!(num(body.amount) > 0)) return 'The amount must be greater than 0.';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.contribution_date ?? ''))) {
      return 'The contribution date must be in the form yyyy-MM-dd.';
    }
    return null;
  };
  // Same contract as contributionFields: a problem's text or null. The product has to be found
  // before the amount, since it supplies the limits.
  const loanRequestProblem = (body) => {
    if (!memberOf(body.member_id)) return 'The selected member is invalid.';
    const p = product(body.product_id);
    if (!p) return 'Choose a loan product.';
    const amount = num(body.loan_amount);
    // Both limits are allowed: for the emergency loan 100000 and 1000000 pass, while 99999 is
    // refused.
    if (amount < p.min_amount || amount > p.max_amount) {
      return `The loan amount must be between ${p.min_amount} and ${p.max_amount}.`;
    }
    return null;
  };
  // Filters on the stored member_id, so it suits contributions, loans, requests and interest, but
  // not repayments, which have none.
  const ofMember = (rows, params) => rows.filter((r) => r.member_id === Number(params.member));
  // Makes a guarded handler for reading one record; shape turns the stored record into the
  // answer's form and label names it in the 404.
  const byId = (key, shape, label) =>
    guard(({ params }) => {
      const record = club()[key].find((r) => r.id === Number(params.id));
      return record ? ok(shape(record)) : fail(404, `${label} not found`);
    });

  return [
    { method: 'GET', path: `${B}/stats`, handler: guard(({ user }) => ok(stats(user))) },
    { method: 'GET', path: `${B}/members`, handler: guard(() => ok(club().members.map(memberRow))) },

    // products
    { method: 'GET', path: `${B}/products`, handler: guard(() => ok(club().products)) },
    { method: 'GET', path: `${B}/products/:id`, handler: byId('products', (r) => r, 'Product') },
    // every product is open to every member
    { method: 'GET', path: `${M}/products`, handler: guard(() => ok(club().products)) },
    {
      method: 'POST',
      path: `${B}/products`,
      handler: guard(({ body }) =>
        body.product_name
          ? ok(create('products', body), 'Product added')
          : fail(422, 'The product name is required.'),
      ),
    },
    ...crud('products', 'products', 'Product'),

    // contributions
    {
      method: 'GET',
      path: `${B}/contributions`,
      handler: guard(() => ok(club().contributions.map(contributionRow))),
    },
    {
      method: 'GET',
      path: `${M}/contributions`,
      handler: guard(({ params }) => ok(ofMember(club().contributions, params).map(contributionRow))),
    },
    {
      method: 'GET',
      path: `${B}/contributions/:id`,
      handler: byId('contributions', contributionRow, 'Contribution'),
    },
    {
      method: 'POST',
      path: `${B}/contributions`,
      handler: guard(({ body }) => {
        // The check comes before create, so a refused contribution stores nothing and uses up no
        // id.
        const problem = contributionFields(body);
        if (problem) return fail(422, problem);
        // Only these fields are taken from the body. Member and amount are stored as numbers
        // because ofMember compares strictly and would miss a member_id of '3'.
        const record = create('contributions', {
          member_id: Number(body.member_id),
          amount: num(body.amount),
          contribution_date: body.contribution_date,
          type: body.type || 'shares',
        });
        return ok(contributionRow(record), 'Contribution recorded');
      }),
    },
    ...crud('contributions', 'contributions', 'Contribution', contributionRow),

    // loan requests
    {
      method: 'GET',
      path: `${B}/loan_requests`,
      handler: guard(() => ok(club().loanRequests.map(withNames))),
    },
    {
      method: 'GET',
      path: `${B}/loan_requests/:id`,
      handler: byId('loanRequests', withNames, 'Loan request'),
    },
    {
      method: 'GET',
      path: `${M}/loan_requests`,
      handler: guard(({ params }) => ok(ofMember(club().loanRequests, params).map(withNames))),
    },
    {
      method: 'POST',
      path: `${B}/loan_requests`,
      handler: guard(({ body }) => {
        const problem = loanRequestProblem(body);
        if (problem) return fail(422, problem);
        // The request is created first because the loan below stores its id in loan_request_id.
        // The loan starts with a balance equal to the full amount. created_at is the first ten
        // characters of the ISO time, a yyyy-MM-dd date in UTC, taken from the service's own
        // clock.
        const record = create('loanRequests', {
          member_id: Number(body.member_id),
          product_id: Number(body.product_id),
          loan_amount: num(body.loan_amount),
          processing_type: body.processing_type ?? null,
          notes: body.notes ?? null,
          status: 'pending',
          created_at: new Date(ctx.now()).toISOString().slice(0, 10),
        });
        // the application is the member's loan from now on, pending until an officer decides
        create('loans', {
          member_id: record.member_id,
          product_id: record.product_id,
          loan_amount: record.loan_amount,
          balance: record.loan_amount,
          loan_date: record.created_at,
          due_date: record.created_at,
          status: 'pending',
          loan_request_id: record.id,
        });
        // The answer is the request, not the loan made with it; the loan shows up in the loans
        // routes.
        return ok(withNames(record), 'Loan application received');
      }),
    },
    ...crud('loanRequests', 'loan_requests', 'Loan request', withNames),

    // investments
    { method: 'GET', path: `${B}/investments`, handler: guard(() => ok(club().investments)) },
    {
      method: 'POST',
      path: `${B}/investments`,
      handler: guard(({ body }) =>
        num(body.amount) > 0
          ? ok(create('investments', body), 'Investment added')
          : fail(422, 'The amount is required.'),
      ),
    },
    ...crud('investments', 'investments', 'Investment'),

    // loans and repayments
    { method: 'GET', path: `${B}/loans`, handler: guard(() => ok(club().loans.map(loanRow))) },
    {
      method: 'GET',
      path: `${M}/loans`,
      handler: guard(({ params }) => ok(ofMember(club().loans, params).map(loanRow))),
    },
    {
      method: 'GET',
      path: `${B}/loans_repayments`,
      handler: guard(() => ok(club().repayments.map(repaymentRow))),
    },
    {
      method: 'GET',
      path: `${B}/loans/:loan/repayments`,
      handler: guard(({ params }) =>
        ok(
          club()
            .repayments.filter((r) => r.loan_id === Number(params.loan))
            .map(repaymentRow),
        ),
      ),
    },
    {
      method: 'GET',
      path: `${M}/loan_repayments`,
      handler: guard(({ params }) =>
        ok(
          club()
            .repayments.map(repaymentRow)
            .filter((r) => r.member_id === Number(params.member)),
        ),
      ),
    },
    {
      method: 'GET',
      path: `${M}/loan/:loan/repayments`,
      handler: guard(({ params }) =>
        ok(
          club()
            .repayments.map(repaymentRow)
            .filter((r) => r.member_id === Number(params.member) && r.loan_id === Number(params.loan)),
        ),
      ),
    },

    // interest earned
    {
      method: 'GET',
      path: `${B}/interest_earned`,
      // the club's interest for a period is what its members earned in it together
      handler: guard(() => {
        // A Map keeps the periods in the order they first appear in the interest rows.
        const periods = new Map();
        // The member id is dropped because a summed row belongs to no single member; the id that
        // remains is that of the period's first row.
        for (const { member_id: _m, ...row } of club().interest) {
          const period = periods.get(row.period_name);
          // Adds to a copy, so the stored rows stay as they are. With the rows the loans module
          // adds, January is 12000 + 18000 + 0 = 30000, and a null amount counts as 0.
          if (period) period.total_interest = num(period.total_interest) + num(row.total_interest);
          else periods.set(row.period_name, { ...row });
        }
        return ok([...periods.values()]);
      }),
    },
    {
      method: 'GET',
      path: `${M}/interest_earned`,
      handler: guard(({ params }) =>
        ok(ofMember(club().interest, params).map(({ member_id: _m, ...p }) => p)),
      ),
    },
  ];
}

module.exports = { routes, seed, CLUB_ID };
