/*
 * The payments of the current term, enough of them that the payment list pages for real, and the
 * receipt files the payment details download. The payments live in the one store of fees.js
 * (`db.fees.payments`), which adds these to its own when it seeds.
 */
const fs = require('node:fs');
const path = require('node:path');
const { buildPdf, PDF_TYPE } = require('../files');

const DEMO_PAYMENTS = 320;
const FIRST_ID = 9101;
const METHODS = [
  'Cash',
  'Bank Transfer',
  'Bank Deposit',
  'School Pay',
  'Mobile Money',
  'Cheque',
  'Credit Card',
  'Other',
];
const CLERKS = ['Betty Achieng', 'Daniel Okello'];
const PNG_TYPE = 'image/png';

const pad2 = (n) => String(n).padStart(2, '0');

/** Days of a term as "yyyy-MM-dd", first to last. */
function daysOf(term) {
  const [y1, m1, d1] = term.start_date.split('-').map(Number);
  const [y2, m2, d2] = term.end_date.split('-').map(Number);
  const days = [];
  const last = Date.UTC(y2, m2 - 1, d2);
  for (let t = Date.UTC(y1, m1 - 1, d1); t <= last; t += 86400000) {
    const d = new Date(t);
    days.push(`${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`);
  }
  return days;
}

/** The current term's payments, spread over its days, every method among them, some with a receipt. */
function demoPayments(db, students) {
  const term = db.terms[0];
  const days = daysOf(term);
  const payments = [];
  for (let i = 0; i < DEMO_PAYMENTS; i += 1) {
    const id = FIRST_ID + i;
    const student = students[(i * 7) % students.length];
    const method = METHODS[i % METHODS.length];
    const day = days[Math.floor((i * days.length) / DEMO_PAYMENTS)];
    const receipt = i % 4 === 0 ? `receipts/${id}/receipt-${id}.${i % 8 === 0 ? 'pdf' : 'png'}` : null;
    payments.push({
      id,
      term_id: term.id,
      student_id: student.id,
      class_id: student.class_id,
      stream_id: student.stream_id,
      student_name: `${student.last_name} ${student.first_name}`,
      class_name: student.class_name,
      stream_name: student.stream_name,
      payment_method: method,
      amount: 20000 + ((i * 13) % 9) * 5000,
      payment_date: day,
      reference: `PAY-${id}`,
      receipt,
      payment_creators_name: method === 'School Pay' ? null : CLERKS[i % CLERKS.length],
      created_at: `${day}T10:${pad2(i % 60)}:00.000000Z`,
    });
  }
  return payments;
}

const demoPng = () => fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'assets', 'calendar.png'));

/** A receipt's bytes: an uploaded one kept in `db.fees.receiptFiles`, else one made for the demo. */
function receiptFile(db, payment) {
  const kept = db.fees.receiptFiles && db.fees.receiptFiles[payment.receipt];
  if (kept) return kept;
  const name = payment.receipt.slice(payment.receipt.lastIndexOf('/') + 1);
  if (/\.(png|jpe?g)$/i.test(name)) return { file: demoPng(), contentType: PNG_TYPE, filename: name };
  const lines = [
    db.school.name,
    `Receipt ${payment.reference ?? ''}`,
    '',
    `Student: ${payment.student_name ?? ''}`,
    `Amount: UGX ${payment.amount}`,
    `Method: ${payment.payment_method}`,
    `Date: ${payment.payment_date}`,
  ];
  return { file: buildPdf({ title: `Receipt ${payment.id}`, lines }), contentType: PDF_TYPE, filename: name };
}

function routes(ctx) {
  const { db, fail } = ctx;
  const P = '/api/schools/:school';
  // the address holds the payment's id, then the receipt exactly as stored (often "receipts/{id}/name")
  const serve = (params, stored) => {
    if (Number(params.school) !== db.school.id) return fail(404, 'School not found');
    const payment = db.fees.payments.find((p) => p.id === Number(params.payment));
    if (!payment || !payment.receipt || payment.receipt !== stored) return fail(404, 'Receipt not found');
    const { file, contentType, filename } = receiptFile(db, payment);
    return { status: 200, file, contentType, filename };
  };
  return [
    {
      method: 'GET',
      path: `${P}/receipts/:payment/receipts/:folder/:file`,
      handler: ({ params }) => serve(params, `receipts/${params.folder}/${params.file}`),
    },
    {
      method: 'GET',
      path: `${P}/receipts/:payment/:file`,
      handler: ({ params }) => serve(params, params.file),
    },
  ];
}

module.exports = { routes, demoPayments, DEMO_PAYMENTS };
