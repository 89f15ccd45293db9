/*
 * The club's loans as its officers and members see them: the signed-in club roles as members, more
 * loan products, loans with repayments (pending ones for the approvers) and interest per period.
 * The club itself and its endpoints are in investmentClub.js; this adds to its records once every
 * module has seeded.
 */

// the club roles of the demo users, as members (member ids are found by user id, never assumed)
const CLUB_USERS = [
  { user_id: 12, first_name: 'Ruth', last_name: 'Kisakye', role: 'Admin' },
  { user_id: 13, first_name: 'Henry', last_name: 'Lubega', role: 'Treasurer' },
  { user_id: 14, first_name: 'Esther', last_name: 'Nabirye', role: 'Member' },
  { user_id: 15, first_name: 'Peter', last_name: 'Opio', role: 'Secretary' },
];

const MORE_PRODUCTS = [
  {
    product_name: 'School fees loan',
    product_description: 'Paid straight to the school at the start of term',
    interest_rate: '1.25',
    payment_frequency: 'Weekly',
    min_amount: 200000,
    max_amount: 3000000,
    max_duration: 6,
    max_duration_units: 'months',
  },
  {
    // no fixed term: repaid from the next salary
    product_name: 'Salary advance',
    product_description: 'Repaid in full from the next salary',
    interest_rate: 2,
    payment_frequency: 'Once',
    min_amount: 50000,
    max_amount: 500000,
    max_duration: null,
    max_duration_units: null,
  },
];

const MONTHS = ['January', 'February', 'March', 'April'];

function addLoans(club, year) {
  const nextId = () => {
    club.nextId += 1;
    return club.nextId;
  };
  const memberIdOf = (userId) => club.members.find((m) => m.user_id === userId)?.member_id;
  for (const person of CLUB_USERS) {
    if (memberIdOf(person.user_id) !== undefined) continue;
    const memberId = Math.max(0, ...club.members.map((m) => Number(m.member_id) || 0)) + 1;
    club.members.push({
      member_id: memberId,
      title: null,
      member_code: `GSIC-${String(memberId).padStart(3, '0')}`,
      photo: null,
      ...person,
    });
  }
  const productIds = MORE_PRODUCTS.map((product) => {
    const id = nextId();
    club.products.push({ id, ...product });
    return id;
  });
  const [admin, treasurer, member, secretary] = CLUB_USERS.map((p) => memberIdOf(p.user_id));
  const loan = (memberId, productId, amount, balance, from, to, status) => {
    const id = nextId();
    club.loans.push({
      id,
      member_id: memberId,
      product_id: productId,
      loan_amount: amount,
      balance,
      loan_date: `${year}-${from}`,
      due_date: `${year}-${to}`,
      status,
    });
    return id;
  };
  const treasurerLoan = loan(treasurer, 2, 2000000, 1400000, '01-20', '12-20', 'approved');
  const memberLoan = loan(member, productIds[0], '600000', '450000', '02-03', '08-03', 'approved');
  loan(member, 1, 250000, 250000, '03-15', '06-15', 'pending');
  loan(secretary, productIds[1], 300000, 300000, '03-20', '04-20', 'pending');
  loan(admin, 1, 400000, 0, '01-05', '03-05', 'closed');
  const repayment = (loanId, amount, date) =>
    club.repayments.push({ id: nextId(), loan_id: loanId, amount, repayment_date: `${year}-${date}` });
  repayment(treasurerLoan, 300000, '02-20');
  repayment(treasurerLoan, 300000, '03-20');
  repayment(memberLoan, 150000, '03-03');
  // interest per member and month; the club's figure for a month is the sum of its members'
  const earned = { [treasurer]: [18000, 16500, 15000, 13500], [member]: [0, 7500, 5625, null] };
  for (const [memberId, amounts] of Object.entries(earned)) {
    amounts.forEach((amount, month) =>
      club.interest.push({
        id: nextId(),
        period_name: `${MONTHS[month]} ${year}`,
        member_id: Number(memberId),
        total_interest: amount,
      }),
    );
  }
}

function routes(ctx) {
  const { db } = ctx;
  if (db.investmentClub) addLoans(db.investmentClub, db.terms[0].year);
  return [];
}

module.exports = { routes };
