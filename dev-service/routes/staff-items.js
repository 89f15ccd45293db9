/* Payroll items of the demo school (allowances, advances, maintenance costs, responsibility
 * allowances) and its staff loans: listed, added and deleted, kept in memory. */

const KINDS = {
  allowances: { key: 'allowance_id', extra: ['reason'] },
  advance: { key: 'advance_id', extra: ['month', 'year'] },
  maintenance_costs: { key: 'maintenance_cost_id', extra: ['notes'] },
  responsibility_allowances: { key: 'responsibility_allowance_id', extra: ['notes'] },
};

/**
 * An empty staff list counts the same as none: both fall back to the users that have a staff_id,
 * with that staff_id as their id. The list is worked out at each call, so staff added after
 * seeding are found too.
 */
const staffOf = (db) =>
  Array.isArray(db.staff) && db.staff.length > 0
    ? db.staff
    : db.users
        .filter((u) => u.staff_id)
        .map((u) => ({
          id: u.staff_id,
          first_name: u.first_name,
          middle_name: u.middle_name,
          last_name: u.last_name,
        }));

/**
 * The names are copied into each item and loan, so a later change of a member's name does not
 * reach records already made. Absent names become null.
 */
const names = (member) => ({
  staff_id: member.id,
  first_name: member.first_name ?? null,
  middle_name: member.middle_name ?? null,
  last_name: member.last_name ?? null,
});

// what the service works out from a loan's terms: flat interest over the period
function loanFigures(loan) {
  // Missing or unreadable terms count as 0 instead of spreading NaN through the figures. For
  // 1000000 at 10 over 10 months the interest is 100000, the balance 1100000 and amotization
  // 110000.
  const amount = Number(loan.given_amount) || 0;
  const rate = Number(loan.interest_rate) || 0;
  const months = Number(loan.given_repayment_period) || 0;
  const interest = Math.round((amount * rate) / 100);
  // The check on months keeps a loan without a repayment period from dividing by zero; its
  // amotization is 0.
  return {
    interest_amount: interest,
    balance: amount + interest,
    amotization: months > 0 ? Math.round((amount + interest) / months) : 0,
  };
}

function seed(db) {
  const staff = staffOf(db);
  // Wraps round a short list: with two staff, at(3) gives the second one. With no staff the
  // divisor becomes 1 instead of 0 and the result is undefined, which add and lend skip.
  const at = (i) => staff[i % Math.max(staff.length, 1)];
  const now = new Date();
  db.payrollItems = { allowances: [], advance: [], maintenance_costs: [], responsibility_allowances: [] };
  // One counter serves all four kinds, so an id is unique across them, and it never goes down, so
  // a deleted item's id is not given out again.
  db.payrollIds = 0;
  const add = (kind, member, fields) => {
    if (!member) return;
    db.payrollIds += 1;
    // The id is stored under the kind's own key, such as allowance_id, and the DELETE route
    // searches by that same key.
    db.payrollItems[kind].push({ [KINDS[kind].key]: db.payrollIds, ...names(member), ...fields });
  };
  add('allowances', at(0), { amount: 150000, reason: 'Transport' });
  add('allowances', at(1), { amount: 85000.5, reason: 'Lunch' });
  add('allowances', at(2), { amount: 0, reason: 'Pending review' });
  // Advances are dated to the month of seeding; getMonth counts from 0, hence the added 1.
  add('advance', at(1), { amount: 200000, month: now.getMonth() + 1, year: now.getFullYear() });
  add('advance', at(3), { amount: 50000, month: now.getMonth() + 1, year: now.getFullYear() });
  add('maintenance_costs', at(2), { amount: 30000, notes: 'Uniform' });
  add('maintenance_costs', at(4), { amount: 12500, notes: ' ' });
  add('responsibility_allowances', at(0), { amount: 100000, notes: 'Head of department' });
  add('responsibility_allowances', at(5), { amount: 60000, notes: 'Games master' });
  db.staffLoans = [];
  db.loanIds = 0;
  const lend = (member, terms) => {
    if (!member) return;
    db.loanIds += 1;
    const loan = { loan_id: db.loanIds, ...names(member), status: 'Active', ...terms };
    // The figures are stored with the loan, not worked out at each read, so code that changes a
    // loan's terms has to run loanFigures again.
    db.staffLoans.push({ ...loan, ...loanFigures(loan) });
  };
  lend(at(0), {
    given_amount: 1000000,
    interest_rate: 10,
    given_repayment_period: 10,
    repayment_start: '2026-2-1',
    reason_for_loan: 'School fees',
  });
  lend(at(3), {
    given_amount: 500000,
    interest_rate: 0,
    given_repayment_period: 5,
    repayment_start: '2026-3-1',
    reason_for_loan: 'Medical',
  });
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // Wraps a handler so that it runs only when the school in the path is the demo school; anything
  // else gets a 404 first.
  const ofSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  const memberOf = (staffId) => staffOf(db).find((s) => s.id === Number(staffId));
  // Returns a message or null. Blank text is tested on its own because Number turns it into 0,
  // which would pass as an amount.
  const amountProblem = (text) =>
    text === undefined || text === null || String(text).trim() === '' || !Number.isFinite(Number(text))
      ? 'The amount must be a number.'
      : null;

  // Builds the list, add and delete routes for each kind. The segment is both the last part of the
  // path and the key in db.payrollItems, so a kind added to KINDS also needs its list in seed.
  const kindRoutes = Object.entries(KINDS).flatMap(([segment, kind]) => [
    {
      method: 'GET',
      path: `/api/schools/:school/${segment}`,
      handler: ofSchool(() => ok(db.payrollItems[segment])),
    },
    {
      method: 'POST',
      path: `/api/schools/:school/${segment}`,
      handler: ofSchool(({ body }) => {
        const member = memberOf(body.staff_id);
        if (!member) return fail(422, 'The selected staff id is invalid.');
        const problem = amountProblem(body.amount);
        if (problem) return fail(422, problem);
        db.payrollIds += 1;
        const item = { [kind.key]: db.payrollIds, ...names(member), amount: Number(body.amount) };
        // Copies just the extra fields named for this kind; other fields in the body are dropped,
        // and an extra that was not sent stays absent from the item.
        for (const field of kind.extra) if (body[field] !== undefined) item[field] = body[field];
        db.payrollItems[segment].push(item);
        return ok(item, 'Saved');
      }),
    },
    {
      method: 'DELETE',
      path: `/api/schools/:school/${segment}/:id`,
      handler: ofSchool(({ params }) => {
        const list = db.payrollItems[segment];
        const index = list.findIndex((item) => item[kind.key] === Number(params.id));
        // Without this check an index of -1 would make splice remove the last item of the list.
        if (index === -1) return fail(404, 'Not found');
        list.splice(index, 1);
        return ok(null, 'Deleted');
      }),
    },
  ]);

  return [
    ...kindRoutes,
    { method: 'GET', path: '/api/schools/:school/loans', handler: ofSchool(() => ok(db.staffLoans)) },
    {
      method: 'POST',
      path: '/api/schools/:school/loans',
      handler: ofSchool(({ body }) => {
        const member = memberOf(body.staff_id);
        if (!member) return fail(422, 'The selected staff id is invalid.');
        const problem = amountProblem(body.given_amount);
        if (problem) return fail(422, problem);
        db.loanIds += 1;
        // A rate that is missing or unreadable becomes 0, and a period of that sort, or of 0,
        // becomes null; loanFigures reads that null as 0 months and answers with an amotization of
        // 0.
        const loan = {
          loan_id: db.loanIds,
          ...names(member),
          given_amount: Number(body.given_amount),
          interest_rate: Number(body.interest_rate) || 0,
          given_repayment_period: Number(body.given_repayment_period) || null,
          repayment_start: body.repayment_start ?? '',
          reason_for_loan: body.reason_for_loan ?? '',
          status: body.status ?? 'Active',
          approved_by: body.approved_by ?? null,
        };
        const saved = { ...loan, ...loanFigures(loan) };
        db.staffLoans.push(saved);
        return ok(saved, 'Saved');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/loans/:loan',
      handler: ofSchool(({ params }) => {
        const index = db.staffLoans.findIndex((loan) => loan.loan_id === Number(params.loan));
        if (index === -1) return fail(404, 'Not found');
        db.staffLoans.splice(index, 1);
        return ok(null, 'Deleted');
      }),
    },
  ];
}

module.exports = { seed, routes };
