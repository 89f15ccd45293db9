/*
 * A parent's fee history and SchoolPay's approval letter. The history is read from the one payments
 * store (so a payment recorded at the school shows at once), with the fees the children paid at the
 * school they were at before.
 */
const { buildPdf, PDF_TYPE } = require('../files');
const { startDownloadJob } = require('./downloads');

/**
 * Needs db.terms filled first. The whole list is replaced on each run, so seeding twice adds no
 * duplicates.
 */
function seed(db) {
  // The year before the first listed term's: a first term in 2024 puts these payments on
  // 2023-09-14 and 2023-10-02, under Term III 2023.
  const year = db.terms[0].year;
  // payments made at the children's earlier school, which the demo school's own store never holds
  db.guardianFeesElsewhere = [
    {
      student_id: 501,
      amount: 350000,
      payment_date: `${year - 1}-09-14`,
      payment_type: 'Bank Deposit',
      term: `Term III ${year - 1}`,
    },
    {
      student_id: 503,
      amount: 275000.5,
      payment_date: `${year - 1}-10-02`,
      payment_type: 'Mobile Money',
      term: `Term III ${year - 1}`,
    },
  ].map((fee) => ({ ...fee, school_name: 'Lakeview Primary School' }));
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // Path parameters arrive as text, so the school is compared as a number. On a mismatch the
  // wrapped handler does not run and the answer is 404.
  const ofSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  // The fee records' own list is tried first; the school's list can still find an archived
  // student, whom demoStudents leaves out. The empty object at the end lets the caller read an
  // unknown student's names as undefined and show empty text.
  const studentOf = (id) =>
    (db.feesStudents ?? []).find((s) => s.id === id) ??
    (Array.isArray(db.students) ? db.students.find((s) => s.id === id) : undefined) ??
    {};
  const termName = (payment) => {
    const term = db.terms.find((t) => t.id === payment.term_id);
    // A payment whose term is not in db.terms keeps its row, with an empty term.
    return term ? `${term.term_name ?? term.name} ${term.year}` : '';
  };

  return [
    {
      method: 'GET',
      path: '/api/guardian/fees/:user',
      handler: ({ params, user }) => {
        if (String(user.id) !== params.user) return fail(403, 'This action is unauthorized.');
        // A user without an entry gets an empty list, so both filters below give an empty history
        // rather than an error.
        const children = (db.parentChildren && db.parentChildren[user.id]) || [];
        const here = ((db.fees && db.fees.payments) || [])
          .filter((p) => children.includes(p.student_id))
          .map((p) => ({
            student_id: p.student_id,
            amount: p.amount,
            payment_date: p.payment_date,
            payment_type: p.payment_method,
            school_name: db.school.name,
            term: termName(p),
          }));
        const elsewhere = db.guardianFeesElsewhere.filter((f) => children.includes(f.student_id));
        // Dates in yyyy-MM-dd form sort correctly as text, and comparing b with a puts the newest
        // first across both schools.
        return ok(
          [...here, ...elsewhere]
            .sort((a, b) => String(b.payment_date).localeCompare(String(a.payment_date)))
            .map((fee) => {
              const child = studentOf(fee.student_id);
              return { ...fee, last_name: child.last_name ?? '', first_name: child.first_name ?? '' };
            }),
        );
      },
    },
    {
      method: 'POST',
      path: '/api/schools/:school/school-pay/create-letter',
      handler: ofSchool(({ params }) =>
        ok(
          startDownloadJob(ctx, params.school, 'school-pay-approval-letter', { school_id: params.school }),
          'Letter requested',
        ),
      ),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/school-pay/approval-letter.pdf',
      handler: ofSchool(() => {
        // Without stored SchoolPay data the letter still builds, with the code "not set" and the
        // link off.
        const pay = (db.fees && db.fees.schoolPay) || {};
        return {
          status: 200,
          filename: 'approval-letter.pdf',
          contentType: PDF_TYPE,
          file: buildPdf({
            title: `SchoolPay approval letter - ${db.school.name}`,
            lines: [
              db.school.name,
              'SchoolPay approval letter',
              '',
              `SchoolPay code: ${pay.school_code || 'not set'}`,
              `Link: ${pay.has_school_pay === 1 ? 'on' : 'off'}`,
              '',
              'Made by the development service.',
            ],
          }),
        };
      }),
    },
  ];
}

module.exports = { routes, seed };
