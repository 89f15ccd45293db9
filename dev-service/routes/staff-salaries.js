/* Payroll: each staff member's yearly salary with the PAYE and NSSF flags, the month's salary payments
 * with their statuses, and the payroll file of the current month as a small CSV. */

const STATUSES = ['Pending', 'Succeeded', 'Failed'];

/** The school's staff as the payroll sees them: the directory's records, else the staff users. */
function staffOf(db) {
  // An array is taken even when it is empty; the users stand in only when db.staff is not an array
  // at all.
  const list = Array.isArray(db.staff)
    ? db.staff
    : db.users.filter((u) => u.staff_id).map((u) => ({ ...u, id: u.staff_id }));
  // The id is the key of the salary records and part of the payment id, so records without one are
  // left out.
  return list.filter((s) => s && s.id !== undefined && s.id !== null);
}

function seed(db) {
  // year -> staff id -> { id, amount, paye, nssf }; a year first asked for is filled from the staff
  db.salaries = {};
  // "year-month" -> payment id -> status
  db.salaryStatuses = {};
  db.salaryRefreshes = 0;
  db.nextSalaryId = 1;
}

/**
 * Nothing is due up to 410000; above that it is 25000 plus 30% of the excess. A gross of 1000000
 * gives 590000 * 0.3 + 25000 = 202000.
 */
const payeOf = (gross) => (gross > 410000 ? Math.round((gross - 410000) * 0.3 + 25000) : 0);

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const ofSchool = (params) => Number(params.school) === db.school.id;
  const guard = (handler) => (req) => (ofSchool(req.params) ? handler(req) : fail(404, 'School not found'));

  // Fills the year on first use and, on later calls, adds records for staff who have joined since.
  // Every read and write of salaries passes through here, so a record exists for each current
  // staff member.
  function yearOf(year) {
    if (!db.salaries[year]) db.salaries[year] = {};
    const kept = db.salaries[year];
    staffOf(db).forEach((member, index) => {
      // A record already there is left alone; otherwise the next read would overwrite a salary the
      // administrator has changed.
      if (kept[member.id]) return;
      // every fourth staff member has no salary yet; the rest a round figure
      const amount = index % 4 === 3 ? null : 600000 + (index % 5) * 150000;
      // The place in the staff list decides the values: index 2 gets 900000 with paye No and nssf
      // Yes, while index 3 gets no amount, paye Yes and nssf No.
      kept[member.id] = {
        id: db.nextSalaryId++,
        amount,
        paye: index % 3 === 2 ? 'No' : 'Yes',
        nssf: index % 2 === 1 ? 'No' : 'Yes',
      };
    });
    return kept;
  }

  // Spreads the salary record into the row, so id here is the salary id that the update route
  // expects as salary_id; the member's own id is in staff_id.
  const salaryRows = (year) => {
    const kept = yearOf(year);
    return staffOf(db).map((member) => ({
      ...kept[member.id],
      staff_id: member.id,
      last_name: member.last_name,
      first_name: member.first_name,
      middle_name: member.middle_name ?? null,
    }));
  };

  // Works the month's payments out afresh at each call from the year's salaries, so a changed
  // salary shows at once in every month of that year. Only the statuses are stored. Members whose
  // amount is null or 0 have no payment.
  function payments(year, month) {
    const kept = yearOf(year);
    // Creates the month's status map if there is none. The status routes rely on this: they write
    // into the map straight after calling payments.
    const statuses = (db.salaryStatuses[`${year}-${month}`] ??= {});
    return staffOf(db)
      .filter((member) => kept[member.id] && Number(kept[member.id].amount) > 0)
      .map((member, index) => {
        // The index counts paid members only, so giving a salary to someone who had none can shift
        // the extras of those after them. The first paid member at 600000 has no extras: paye
        // 82000, nssf 30000 and a net_salary of 488000.
        const salary = Number(kept[member.id].amount);
        const allowance = index % 3 === 0 ? 0 : 50000;
        const responsibility = index % 4 === 1 ? 75000 : 0;
        const arrears = 0;
        const gross = salary + allowance + responsibility + arrears;
        const paye = kept[member.id].paye === 'Yes' ? payeOf(gross) : 0;
        const nssf = kept[member.id].nssf === 'Yes' ? Math.round(gross * 0.05) : 0;
        const advance = index % 5 === 2 ? 100000 : 0;
        const loan = index % 6 === 4 ? 120000 : 0;
        const maintenance = index % 7 === 5 ? 30000.456 : 0;
        // The maintenance cost has three decimals, so the total and the net are rounded to two,
        // each from the unrounded deductions.
        const deductions = paye + nssf + advance + loan + maintenance;
        // Packs year, month and staff id into one number: 2024, month 3 and staff 7 give
        // 20240300007. The status route unpacks it again, which holds while staff ids are numbers
        // below 100000.
        const id = (year * 100 + month) * 100000 + Number(member.id);
        return {
          id,
          staff_id: member.id,
          last_name: member.last_name,
          first_name: member.first_name,
          middle_name: member.middle_name ?? null,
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
          maintanence_costs: maintenance,
          total_deductions: Math.round(deductions * 100) / 100,
          net_salary: Math.round((gross - deductions) * 100) / 100,
          status: statuses[id] ?? 'Pending',
        };
      });
  }

  const now = () => new Date(ctx.now());
  // Quotes a cell that holds a comma, a quote or a line break and doubles the quotes inside it;
  // null and undefined become empty cells.
  const csvCell = (value) => {
    const text = value === null || value === undefined ? '' : String(value);
    return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
  };
  // Gives both the heading line and the order of the cells, so the two cannot drift apart. Each
  // name must be a field of the rows that payments returns.
  const COLUMNS = [
    'last_name',
    'first_name',
    'salary',
    'allowance',
    'responsibility',
    'arrears',
    'gross',
    'paye',
    'nssf',
    'advance',
    'loan',
    'maintanence_costs',
    'total_deductions',
    'net_salary',
    'status',
  ];

  return [
    {
      method: 'GET',
      path: '/api/schools/:school/salaries/year/:year',
      handler: guard(({ params }) => ok(salaryRows(Number(params.year)), 'Salaries')),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/salaries/year/:year/staff/:staff',
      handler: guard(({ params, body }) => {
        const kept = yearOf(Number(params.year));
        const record = kept[params.staff];
        if (!record) return fail(404, 'Staff member not found');
        // The salary id must belong to this member's record for this year, so an id from another
        // year is refused.
        if (Number(body.salary_id) !== record.id) return fail(422, 'The selected salary id is invalid.');
        // A cleared amount is stored as 0, which takes the member off the payments. An amount
        // missing from the body becomes NaN and is refused.
        const amount = body.amount === '' || body.amount === null ? 0 : Number(body.amount);
        if (!Number.isFinite(amount) || amount < 0) return fail(422, 'The amount must be a number.');
        for (const flag of ['paye', 'nssf'])
          if (!['Yes', 'No'].includes(body[flag])) return fail(422, `The ${flag} field must be Yes or No.`);
        // Changes the stored record in place, after all checks, so a refused request leaves it as
        // it was.
        Object.assign(record, { amount, paye: body.paye, nssf: body.nssf });
        return ok({ ...record, staff_id: Number(params.staff) }, 'Salary updated');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/salarypayments/year/:year/month/:month',
      handler: guard(({ params }) => {
        const month = Number(params.month);
        if (!Number.isInteger(month) || month < 1 || month > 12) return fail(422, 'The month is invalid.');
        return ok(payments(Number(params.year), month), 'Salary payments');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/salarypayments/refresh',
      handler: guard(() => {
        // Only counts the call; payments are worked out at each read, so there is nothing to
        // rebuild.
        db.salaryRefreshes += 1;
        return ok(null, 'Salary payments refreshed');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/salarypayments/status/:id',
      handler: guard(({ params, body }) => {
        if (!STATUSES.includes(body.status)) return fail(422, 'The selected status is invalid.');
        const id = Number(params.id);
        // Takes the payment id apart: 20240300007 gives year 2024, and 202403 % 100 gives month 3.
        const year = Math.floor(id / 10000000);
        const month = Math.floor(id / 100000) % 100;
        // Besides checking that the payment exists, this call makes sure the month's status map is
        // there for the next line.
        if (!payments(year, month).some((p) => p.id === id)) return fail(404, 'Salary payment not found');
        db.salaryStatuses[`${year}-${month}`][id] = body.status;
        return ok(null, 'Status updated');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/salarypayments/status_all',
      handler: guard(({ body }) => {
        if (!STATUSES.includes(body.status)) return fail(422, 'The selected status is invalid.');
        const month = Number(body.month);
        const year = Number(body.year);
        if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year))
          return fail(422, 'The month and the year are required.');
        // Has to come before the loop, since payments creates the status map written to below.
        // Staff without pay are not in the list and get no status.
        const list = payments(year, month);
        list.forEach((p) => {
          db.salaryStatuses[`${year}-${month}`][p.id] = body.status;
        });
        return ok({ updated: list.length }, 'Statuses updated');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/salarypayments/download',
      handler: guard(() => {
        // The current month comes from the service's clock, ctx.now, which the tests set to a
        // fixed day.
        const today = now();
        const month = today.getMonth() + 1;
        const year = today.getFullYear();
        const lines = [COLUMNS.join(',')].concat(
          payments(year, month).map((p) => COLUMNS.map((key) => csvCell(p[key])).join(',')),
        );
        return {
          status: 200,
          file: Buffer.from(`${lines.join('\r\n')}\r\n`, 'utf8'),
          contentType: 'text/csv',
          filename: `salary-payments-${month}-${year}.csv`,
        };
      }),
    },
  ];
}

module.exports = { seed, routes, STATUSES };
