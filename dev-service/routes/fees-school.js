/*
 * The bursar's fee sheet of one stream in a term: each student's fee, what was paid and what is
 * left, and recording a payment (a multipart form with an optional receipt file). Payments land in
 * the one store the payment screens read (`db.fees.payments`), so a recorded payment shows in the
 * payment list, the dashboard and the student's payments alike.
 */
const { demoStudents } = require('./fees');

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const pad2 = (n) => String(n).padStart(2, '0');

/** The id of a student's fee record for a term, as the sheet hands it back with a payment. */
const feeIdOf = (termId, studentId) => Number(termId) * 10000 + Number(studentId);

/** The class's day fee for the term, as the term-fees screen keeps it (0 when none is set). */
function classTermFee(db, termId, classId) {
  const entry = (db.termFees || []).find(
    (f) => f.term_id === Number(termId) && f.class_id === Number(classId),
  );
  return entry ? Number(entry.amount) || 0 : 0;
}

function ownTermFee(db, termId, studentId) {
  const set = ((db.fees && db.fees.perStudentFees) || []).find(
    (f) => f.term_id === Number(termId) && f.student_id === Number(studentId),
  );
  return set ? Number(set.amount) : null;
}

const paymentsOf = (db, termId, studentId) =>
  ((db.fees && db.fees.payments) || []).filter(
    (p) => p.term_id === Number(termId) && p.student_id === Number(studentId),
  );

/** One row per student of the stream: fee, paid, balance and the latest payment's date. */
function streamFeeRows(db, streamId, termId) {
  return demoStudents(db)
    .filter((s) => s.stream_id === Number(streamId))
    .map((s) => {
      const payments = paymentsOf(db, termId, s.id);
      const paid = payments.reduce((total, p) => total + (Number(p.amount) || 0), 0);
      const own = ownTermFee(db, termId, s.id);
      const termFees = classTermFee(db, termId, s.class_id);
      const latest =
        payments
          .map((p) => p.payment_date)
          .sort()
          .pop() ?? null;
      return {
        id: s.id,
        fee_id: feeIdOf(termId, s.id),
        last_name: s.last_name,
        middle_name: s.middle_name || null,
        first_name: s.first_name,
        paid,
        balance: (own ?? termFees) - paid,
        payment_date: latest,
        per_student_term_fees: own,
        term_fees: termFees,
      };
    });
}

/** The stream's totals over the same rows, or null when the stream has no students. */
function streamFeeTotals(db, streamId, termId) {
  const rows = streamFeeRows(db, streamId, termId);
  if (!rows.length) return null;
  const total = (key) => rows.reduce((sum, row) => sum + row[key], 0);
  return {
    total_paid: total('paid'),
    total_balance: total('balance'),
    total_expected: rows.reduce((sum, row) => sum + (row.per_student_term_fees ?? row.term_fees), 0),
  };
}

/** "2024-3-5" as the day "2024-03-05"; null when it is no real day. */
function dayOf(text) {
  const match = DAY.exec(String(text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** A stored receipt's name: one path segment, nothing a folder could be made of. */
const receiptName = (name) =>
  String(name || 'receipt')
    .replace(/[/\\\u0000-\u001f]/g, '')
    .replace(/^\.+/, '')
    .slice(0, 120) || 'receipt';

const personName = (user) =>
  user ? [user.first_name, user.last_name].filter(Boolean).join(' ') || user.name || null : null;

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const ofSchool = (params) => Number(params.school) === db.school.id;
  const termOf = (id) => db.terms.find((t) => t.id === Number(id));
  const streamOf = (id) => db.streams.find((s) => s.stream_id === Number(id));

  return [
    {
      method: 'GET',
      path: '/api/schools/:school/fees/:stream/:term',
      handler: ({ params }) => {
        if (!ofSchool(params)) return fail(404, 'School not found');
        if (!termOf(params.term)) return fail(404, 'Term not found');
        if (!streamOf(params.stream)) return fail(404, 'Stream not found');
        return ok(streamFeeRows(db, params.stream, params.term));
      },
    },
    {
      method: 'POST',
      path: '/api/fees/:school/:stream/:term',
      handler: ({ params, body, user }) => {
        if (!ofSchool(params)) return fail(404, 'School not found');
        const term = termOf(params.term);
        const stream = streamOf(params.stream);
        if (!term) return fail(404, 'Term not found');
        if (!stream) return fail(404, 'Stream not found');
        const student = demoStudents(db).find(
          (s) => s.id === Number(body.student_id) && s.stream_id === stream.stream_id,
        );
        if (!student) return fail(422, 'The selected student is not in this stream.');
        if (Number(body.fee_id) !== feeIdOf(term.id, student.id)) {
          return fail(422, 'The selected fee record is invalid.');
        }
        const amount = String(body.paid ?? '').trim();
        if (!/^\d+$/.test(amount) || Number(amount) <= 0) {
          return fail(422, 'The paid amount must be a whole number greater than zero.');
        }
        const day = dayOf(body.payment_date);
        if (!day) return fail(422, 'The payment date is not a valid date.');
        if (!body.payment_method) return fail(422, 'The payment method field is required.');
        const receipt = body.receipt && typeof body.receipt === 'object' ? body.receipt : null;

        db.fees.nextId += 1;
        const id = db.fees.nextId;
        const payment = {
          id,
          term_id: term.id,
          student_id: student.id,
          class_id: student.class_id,
          stream_id: student.stream_id,
          student_name: `${student.last_name} ${student.first_name}`,
          class_name: student.class_name,
          stream_name: student.stream_name,
          payment_method: String(body.payment_method),
          amount: Number(amount),
          payment_date: day,
          reference: body.reference ? String(body.reference) : null,
          notes: body.notes ? String(body.notes) : '',
          receipt: receipt ? `receipts/${id}/${receiptName(receipt.name)}` : null,
          payment_creators_name: personName(user),
          created_at: new Date(ctx.now()).toISOString(),
        };
        db.fees.payments.push(payment);
        return ok(payment, 'Fees updated successfully');
      },
    },
  ];
}

module.exports = { routes, streamFeeRows, streamFeeTotals, feeIdOf };
