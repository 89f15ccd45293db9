/* Each user's own salary payments, month by month, with the figures the service works out. */

function payment(id, userId, month, year, figures) {
  // A figure left out counts as 0, but salary has no default: without it gross, nssf and
  // net_salary all come out as NaN.
  const {
    salary,
    allowance = 0,
    responsibility = 0,
    arrears = 0,
    advance = 0,
    loan = 0,
    costs = 0,
  } = figures;
  // PAYE is taken on the whole gross, NSSF on the salary alone. Payment 9003: gross 1200000 +
  // 50000 + 80000 = 1330000, paye 133000, nssf 60000, and with the loan of 150000 the deductions
  // are 343000, so net_salary is 987000.
  const gross = salary + allowance + responsibility + arrears;
  const paye = Math.round(gross * 0.1);
  const nssf = Math.round(salary * 0.05);
  const totalDeductions = paye + nssf + advance + loan + costs;
  return {
    id,
    user_id: userId,
    month,
    year,
    allowance,
    salary,
    responsibility,
    arrears,
    gross,
    paye,
    nssf,
    advance,
    loan,
    maintanence_costs: costs,
    total_deductions: totalDeductions,
    net_salary: gross - totalDeductions,
    status: 'Succeeded',
  };
}

/**
 * Needs db.users filled beforehand, because the names are copied into the rows here and not looked
 * up again when they are read.
 */
function seed(db) {
  const names = (userId) => {
    const user = db.users.find((u) => u.id === userId);
    // An unknown user id gives an empty object, so the row is kept without name fields.
    return user ? { first_name: user.first_name, last_name: user.last_name } : {};
  };
  const rows = [
    // the demo teacher
    payment(9001, 2, 10, 2024, { salary: 1200000, allowance: 50000, advance: 100000 }),
    payment(9002, 2, 11, 2024, { salary: 1200000, allowance: 50000, responsibility: 80000 }),
    payment(9003, 2, 12, 2024, { salary: 1200000, allowance: 50000, responsibility: 80000, loan: 150000 }),
    // the demo administrator
    payment(9011, 1, 11, 2024, { salary: 2500000, responsibility: 300000 }),
    payment(9012, 1, 12, 2024, { salary: 2500000, responsibility: 300000, arrears: 120000, costs: 40000 }),
    // the demo librarian
    payment(9021, 9, 12, 2024, { salary: 900000 }),
  ];
  db.ownSalaryPayments = rows.map((row) => ({ ...row, ...names(row.user_id) }));
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  return [
    {
      method: 'GET',
      path: '/api/salarypayments/:id',
      // An id that is not a number becomes NaN, which equals no user id, so it is refused with 403
      // as well.
      handler: ({ params, user }) => {
        // only one's own payments
        if (Number(params.id) !== user.id) return fail(403, 'This action is unauthorized.');
        return ok(db.ownSalaryPayments.filter((row) => row.user_id === user.id));
      },
    },
  ];
}

module.exports = { seed, routes };
