/* Fee components and their amounts, per-student fees, balances, payments and the SchoolPay link. */

const PAGE_SIZE = 10;

/**
 * The id is held twice, as id and student_id, so a row can be read as a student or as a fee
 * record's student.
 */
const pupil = (id, first, last, streamId, classId, className, streamName) => ({
  id,
  student_id: id,
  first_name: first,
  middle_name: '',
  last_name: last,
  class_id: classId,
  stream_id: streamId,
  class_name: className,
  stream_name: streamName,
});

/** The pupils the fee records (and a parent's children) refer to; shared with the accounts routes. */
function demoStudents(db) {
  // The list is built on the first call and kept on db; later calls return that same array. A
  // student added to db.students afterwards does not appear unless feesStudents is cleared first.
  if (!db.feesStudents && Array.isArray(db.students)) {
    // the school's own students, with the class and stream names the fee records show
    db.feesStudents = db.students
      .filter((s) => !s.archived)
      .map((s) => {
        // The class comes from the stream, not from the student. A student whose stream is not
        // found stays in the list with class fields undefined, and so matches no class amount.
        const stream = db.streams.find((st) => st.id === s.stream_id) ?? {};
        return {
          ...pupil(
            s.id,
            s.first_name,
            s.last_name,
            s.stream_id,
            stream.class_id,
            stream.class,
            stream.stream,
          ),
          middle_name: s.middle_name ?? '',
        };
      });
  }
  // Reached when db.students is not an array. The ids 501 to 504 are the ones the seeded component
  // choices below refer to.
  if (!db.feesStudents) {
    db.feesStudents = [
      pupil(501, 'Sarah', 'Auma', 1, 1, 'Senior One', 'East'),
      pupil(502, 'Brian', 'Kato', 1, 1, 'Senior One', 'East'),
      pupil(503, 'Joan', 'Nabirye', 2, 1, 'Senior One', 'West'),
      pupil(504, 'Peter', 'Odongo', 3, 2, 'Senior Two', 'North'),
    ];
  }
  return db.feesStudents;
}

/**
 * Terms, classes, and any students and streams must be on db before this runs. The student list
 * must not be empty either, because the payments below pick from it by remainder.
 */
function seed(db) {
  const students = demoStudents(db);
  const year = db.terms[0].year;
  const components = [
    { id: 1, name: 'Tuition', description: 'Term tuition', mandatory: 'mandatory', has_quantity: false },
    { id: 2, name: 'Lunch', description: 'Midday meals', mandatory: 'optional', has_quantity: false },
    { id: 3, name: 'Uniform', description: 'School uniform sets', mandatory: 'optional', has_quantity: true },
  ];
  const classAmounts = [];
  // One local counter numbers the class amounts, the student amounts and the component choices, so
  // an id is not repeated across these three lists. Records made later by the routes take theirs
  // from db.fees.nextId instead.
  let nextId = 1;
  for (const term of db.terms) {
    for (const cls of db.classes) {
      // For classes 1 and 2 these are the same figures as the day fees that fees-setup.js seeds.
      const tuition = cls.id === 1 ? 450000 : 500000;
      [
        [1, tuition],
        [2, 120000],
        [3, 60000],
      ].forEach(([componentId, amount]) => {
        classAmounts.push({
          id: nextId++,
          fees_component_id: componentId,
          term_id: term.id,
          class_id: cls.id,
          amount,
        });
      });
    }
  }
  // An amount of the student's own, which takes the place of the class amount: 502 pays 90000 for
  // component 2 in term 11, not 120000.
  const studentAmounts = [
    { id: nextId++, fees_component_id: 2, term_id: 11, student_id: 502, amount: 90000 },
  ];
  const studentComponents = [];
  // Records the components a student takes in term 11. expectedOf adds up these choices, so a
  // student without any falls back to the class's day fee.
  const take = (studentId, componentIds) =>
    componentIds.forEach((componentId) =>
      studentComponents.push({
        id: nextId++,
        term_id: 11,
        student_id: studentId,
        fees_component_id: componentId,
      }),
    );
  take(501, [1, 2]);
  take(502, [1, 2, 3]);
  take(503, [1]);
  take(504, [1, 2]);

  const methods = ['Cash', 'Bank Deposit', 'Mobile Money', 'School Pay', 'Cheque'];
  const payments = [];
  // Payments 9001 to 9014, handed round the students in turn. Every third one, starting with the
  // first, names a receipt.
  for (let i = 0; i < 14; i += 1) {
    const student = students[i % students.length];
    const method = methods[i % methods.length];
    // The remainder keeps the day between 2 and 28, so it exists in every month. For i = 5 the day
    // is 2 + 25 = 27 and the month 2 + 1 = 3, giving 03-27; for i = 6 the 30 wraps to 3, giving
    // 03-05.
    const day = String(2 + ((i * 5) % 27)).padStart(2, '0');
    const month = String(2 + Math.floor(i / 5)).padStart(2, '0');
    payments.push({
      id: 9001 + i,
      term_id: 11,
      student_id: student.id,
      class_id: student.class_id,
      stream_id: student.stream_id,
      student_name: `${student.last_name} ${student.first_name}`,
      class_name: student.class_name,
      stream_name: student.stream_name,
      payment_method: method,
      amount: 50000 + (i % 4) * 25000,
      payment_date: `${year}-${month}-${day}`,
      reference: `RC-${1000 + i}`,
      receipt: i % 3 === 0 ? `receipts/${9001 + i}/receipt.pdf` : null,
      payment_creators_name: method === 'School Pay' ? null : 'Betty Achieng',
      created_at: `${year}-${month}-${day}T09:30:00.000000Z`,
    });
  }

  // This replaces the whole store, including what earlier requests changed. nextId starts well
  // above the seeded payment ids (9001 to 9014 and 9101 to 9420), because recorded payments in
  // fees-school.js draw on the same counter.
  db.fees = {
    components,
    classAmounts,
    studentAmounts,
    studentComponents,
    perStudentFees: [],
    basePerStudentFees: [],
    payments,
    schoolPay: { has_school_pay: 0, school_code: null, has_credentials: false },
    nextId: 20000,
  };
  // the current term's many payments, so the payment list pages for real
  db.fees.payments.push(...require('./fees-payments').demoPayments(db, students));
}

// "2024-3-5", "2024-03-05" and "2024-03-05 10:00:00" all compare by their day.
function dayNumber(text) {
  // Packs the date into one number that orders like the calendar: "2024-3-5" becomes 20240305. The
  // pattern is not tied to the end of the text, so a time after the day is ignored. Text that does
  // not start with a date gives null, which paymentsBetween takes as no limit.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
  if (!match) return null;
  return Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]);
}

/**
 * Amounts may be numbers or numeric text; a missing one counts as 0.
 */
const sum = (rows) => rows.reduce((total, row) => total + Number(row.amount || 0), 0);

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // Read at call time rather than once, because seed assigns a new db.fees object and a reference
  // taken when the routes are built could go stale.
  const fees = () => db.fees;
  const ofSchool = (params) => Number(params.school) === db.school.id;
  // Raises the counter before using it, so the first id handed out after seeding is 20001.
  const nextId = () => {
    fees().nextId += 1;
    return fees().nextId;
  };
  // The arguments may be path text or numbers, while the stored ids must be numbers for the strict
  // comparison. The result is the stored row itself, or undefined when the class has no amount for
  // the component.
  const classAmount = (termId, classId, componentId) =>
    fees().classAmounts.find(
      (a) =>
        a.term_id === Number(termId) &&
        a.class_id === Number(classId) &&
        a.fees_component_id === Number(componentId),
    );
  const studentAmount = (termId, studentId, componentId) =>
    fees().studentAmounts.find(
      (a) =>
        a.term_id === Number(termId) &&
        a.student_id === Number(studentId) &&
        a.fees_component_id === Number(componentId),
    );
  // Searches the fee records' list, so an archived student of the school is not found here.
  const student = (id) => demoStudents(db).find((s) => s.id === Number(id));
  const chosen = (termId, studentId) =>
    fees().studentComponents.filter(
      (c) => c.term_id === Number(termId) && c.student_id === Number(studentId),
    );
  /**
   * What a student owes in a term: a set amount, else the components taken at their amounts, else
   * the class's day fee (what the fee sheet shows).
   */
  const expectedOf = (termId, s) => {
    // The test is for the row, not its amount, so a set fee of 0 stands and the components are not
    // looked at.
    const set = fees().perStudentFees.find((f) => f.term_id === Number(termId) && f.student_id === s.id);
    if (set) return Number(set.amount);
    const taken = chosen(termId, s.id);
    // db.termFees is seeded and edited by fees-setup.js. With no entry for the class and term the
    // student owes 0.
    if (taken.length === 0) {
      const day = (db.termFees || []).find((f) => f.term_id === Number(termId) && f.class_id === s.class_id);
      return day ? Number(day.amount) || 0 : 0;
    }
    return taken.reduce((total, c) => {
      // The student's own amount wins over the class amount, even when it is 0, and a component
      // with neither adds 0. With the built-in pupils and a term 11 in db.terms, 502 owes 450000 +
      // 90000 + 60000 = 600000.
      const own = studentAmount(termId, s.id, c.fees_component_id);
      const base = classAmount(termId, s.class_id, c.fees_component_id);
      return total + Number((own ?? base)?.amount ?? 0);
    }, 0);
  };
  /** The rows of an edit screen, as a list or as a record keyed by row position. */
  const rowsOf = (value) =>
    Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : [];
  // Wraps each route's handler so that the school is checked before anything is read or changed.
  const guard = (handler) => (req) => (ofSchool(req.params) ? handler(req) : fail(404, 'School not found'));
  const P = '/api/schools/:school';

  // Takes the name of a list in db.fees when the routes are built and returns the handler, so the
  // per-student and the base fee screens share one implementation.
  const studentFeesList =
    (store) =>
    ({ params }) => {
      const rows = demoStudents(db)
        .filter((s) => s.stream_id === Number(params.stream) && s.class_id === Number(params.class))
        .map((s) => {
          // Without a stored row the two lists differ: perStudentFees shows what expectedOf works
          // out, while basePerStudentFees shows 0.
          const set = fees()[store].find((f) => f.term_id === Number(params.term) && f.student_id === s.id);
          return {
            student_id: s.id,
            last_name: s.last_name,
            first_name: s.first_name,
            middle_name: s.middle_name,
            amount: set ? set.amount : store === 'perStudentFees' ? expectedOf(params.term, s) : 0,
          };
        });
      return ok(rows);
    };
  const setStudentFees =
    (store) =>
    ({ params, body }) => {
      // Zero passes this check. Stored in perStudentFees it counts as a set fee, which expectedOf
      // then uses in place of the components.
      if (body.amount === undefined || body.amount === null || Number.isNaN(Number(body.amount))) {
        return fail(422, 'The amount field is required.');
      }
      const list = fees()[store];
      const termId = Number(params.term);
      const studentId = Number(params.student);
      // Term and student form the key. A second save for the same pair changes the amount and
      // leaves the stream_id stored the first time.
      const found = list.find((f) => f.term_id === termId && f.student_id === studentId);
      if (found) found.amount = Number(body.amount);
      else
        list.push({
          term_id: termId,
          student_id: studentId,
          stream_id: Number(params.stream),
          amount: Number(body.amount),
        });
      return ok({ term_id: termId, student_id: studentId, amount: Number(body.amount) }, 'Fees updated');
    };
  // The match function and fields must describe the same key. If they differed, a new row would
  // not be found by the next save and duplicates would build up. The stored row itself is
  // returned, not a copy.
  const upsertAmount = (list, match, fields, amount) => {
    const found = list.find(match);
    if (found) {
      found.amount = amount;
      return found;
    }
    const entry = { id: nextId(), ...fields, amount };
    list.push(entry);
    return entry;
  };
  // Takes a function instead of the array, because deleteEntry puts a new array in the store. An
  // array captured when the routes were built would miss later changes.
  const updateEntry =
    (list) =>
    ({ params, body }) => {
      const entry = list().find((a) => a.id === Number(params.entry));
      if (!entry) return fail(404, 'Amount not found');
      if (body.amount === undefined) return fail(422, 'The amount field is required.');
      entry.amount = Number(body.amount);
      return ok(entry, 'Amount updated');
    };
  // Takes the list's key because the filtered array has to be assigned back to db.fees. An
  // unchanged length means that no row had the id, which gives the 404.
  const deleteEntry =
    (key) =>
    ({ params }) => {
      const before = fees()[key].length;
      fees()[key] = fees()[key].filter((a) => a.id !== Number(params.entry));
      return fees()[key].length === before ? fail(404, 'Amount not found') : ok(null, 'Amount deleted');
    };
  // Null tells the caller that the name is missing. The rest is normalised: a value other than
  // "mandatory" becomes "optional", and has_quantity is true for the boolean true but not for the
  // text "true".
  const componentFields = (body) => {
    if (!body.name) return null;
    return {
      name: body.name,
      description: body.description ?? '',
      mandatory: body.mandatory === 'mandatory' ? 'mandatory' : 'optional',
      has_quantity: body.has_quantity === true,
    };
  };
  // Both end days are included. A bound that is missing or cannot be read leaves that side open,
  // so with neither one the whole store is returned, as a new array.
  const paymentsBetween = (start, end) => {
    const from = dayNumber(start);
    const to = dayNumber(end);
    return fees().payments.filter((p) => {
      const day = dayNumber(p.payment_date);
      return (from === null || day >= from) && (to === null || day <= to);
    });
  };
  const termOf = (id) => db.terms.find((t) => t.id === Number(id));
  // Covers the whole list from demoStudents, whatever class or stream a screen has filtered by.
  const expectedInTerm = (termId) => demoStudents(db).reduce((total, s) => total + expectedOf(termId, s), 0);

  return [
    // --- fee components ---
    { method: 'GET', path: `${P}/fees-components`, handler: guard(() => ok(fees().components)) },
    {
      method: 'POST',
      path: `${P}/fees-components`,
      handler: guard(({ body }) => {
        const fields = componentFields(body);
        if (!fields) return fail(422, 'The name field is required.');
        const component = { id: nextId(), ...fields };
        fees().components.push(component);
        return ok(component, 'Fees component created');
      }),
    },
    {
      method: 'PUT',
      path: `${P}/fees-components/:component`,
      handler: guard(({ params, body }) => {
        const component = fees().components.find((c) => c.id === Number(params.component));
        if (!component) return fail(404, 'Fees component not found');
        const fields = componentFields(body);
        if (!fields) return fail(422, 'The name field is required.');
        // The fields replace the old ones as a set: a description left out of the request becomes
        // empty text, and a missing mandatory value becomes "optional". The id and the object stay
        // the same.
        Object.assign(component, fields);
        return ok(component, 'Fees component updated');
      }),
    },
    {
      method: 'DELETE',
      path: `${P}/fees-components/:component`,
      handler: guard(({ params }) => {
        const id = Number(params.component);
        if (!fees().components.some((c) => c.id === id)) return fail(404, 'Fees component not found');
        fees().components = fees().components.filter((c) => c.id !== id);
        return ok(null, 'Fees component deleted');
      }),
    },

    // --- amounts per class and term ---
    {
      method: 'GET',
      path: `${P}/term-fees-components-amounts/:term/classes/:class`,
      handler: guard(({ params }) =>
        ok(
          fees().components.map((c) => {
            // Each component gets a row even before an amount is saved; a null id marks one that
            // has no stored entry to update or delete by id.
            const entry = classAmount(params.term, params.class, c.id);
            return {
              id: entry ? entry.id : null,
              fees_component_id: c.id,
              name: c.name,
              term_id: Number(params.term),
              class_id: Number(params.class),
              amount: entry ? entry.amount : 0,
            };
          }),
        ),
      ),
    },
    {
      method: 'POST',
      path: `${P}/term-fees-components-amounts/:term/classes/:class`,
      handler: guard(({ params, body }) => {
        if (!fees().components.some((c) => c.id === Number(body.component_id))) {
          return fail(422, 'The selected component id is invalid.');
        }
        const fields = {
          fees_component_id: Number(body.component_id),
          term_id: Number(params.term),
          class_id: Number(params.class),
        };
        // Posting again for the same term, class and component changes the existing row and keeps
        // its id, so this path works for both a first save and a correction.
        const entry = upsertAmount(
          fees().classAmounts,
          (a) =>
            a.term_id === fields.term_id &&
            a.class_id === fields.class_id &&
            a.fees_component_id === fields.fees_component_id,
          fields,
          Number(body.amount ?? 0),
        );
        return ok(entry, 'Amount saved');
      }),
    },
    {
      method: 'PUT',
      path: `${P}/term-fees-components-amounts`,
      handler: guard(({ body }) => {
        const termId = Number(body.term_id);
        const classId = Number(body.class_id);
        // Catches a missing, zero or non-numeric id, since undefined and plain text become NaN,
        // before any row is written.
        if (!termId || !classId) return fail(422, 'The term and class are required.');
        rowsOf(body.fees_components).forEach((row) => {
          const componentId = Number(row.fees_component_id);
          // A row naming an unknown component is skipped and the others are still saved. A blank
          // amount is stored as 0.
          if (!fees().components.some((c) => c.id === componentId)) return;
          upsertAmount(
            fees().classAmounts,
            (a) => a.term_id === termId && a.class_id === classId && a.fees_component_id === componentId,
            { fees_component_id: componentId, term_id: termId, class_id: classId },
            Number(row.amount || 0),
          );
        });
        return ok(null, 'Fees components amounts updated');
      }),
    },
    {
      method: 'PUT',
      path: `${P}/term-fees-components-amounts/:entry`,
      handler: guard(updateEntry(() => fees().classAmounts)),
    },
    {
      method: 'DELETE',
      path: `${P}/term-fees-components-amounts/:entry`,
      handler: guard(deleteEntry('classAmounts')),
    },

    // --- amounts per student and term ---
    {
      method: 'GET',
      path: `${P}/per-student-fees-components-amount/:term/students/:student`,
      handler: guard(({ params, query }) => {
        const s = student(params.student);
        // The class in the query wins over the student's own. With neither, no class amount
        // matches and term_amount is 0.
        const classId = Number(query.class_id) || (s && s.class_id);
        return ok(
          fees().components.map((c) => {
            // Both amounts are sent so the screen can show the student's own beside the class's:
            // for 502 in term 11, component 2 has amount 90000 and, in class 1, term_amount
            // 120000. A null id means the class amount is being used.
            const own = studentAmount(params.term, params.student, c.id);
            const base = classAmount(params.term, classId, c.id);
            return {
              id: own ? own.id : null,
              fees_component_id: c.id,
              name: c.name,
              term_id: Number(params.term),
              student_id: Number(params.student),
              amount: own ? own.amount : base ? base.amount : 0,
              term_amount: base ? base.amount : 0,
            };
          }),
        );
      }),
    },
    {
      // the client sends this path with a doubled slash, which the router collapses
      method: 'POST',
      path: `${P}/per-student-fees-components-amount/:term/students/:student`,
      handler: guard(({ params, body }) => {
        if (!fees().components.some((c) => c.id === Number(body.component_id))) {
          return fail(422, 'The selected component id is invalid.');
        }
        const fields = {
          fees_component_id: Number(body.component_id),
          term_id: Number(params.term),
          student_id: Number(params.student),
        };
        // Keyed by term, student and component, so this row overrides the class amount for one
        // student and leaves classmates unchanged.
        const entry = upsertAmount(
          fees().studentAmounts,
          (a) =>
            a.term_id === fields.term_id &&
            a.student_id === fields.student_id &&
            a.fees_component_id === fields.fees_component_id,
          fields,
          Number(body.amount ?? 0),
        );
        return ok(entry, 'Amount saved');
      }),
    },
    {
      method: 'PUT',
      path: `${P}/per-student-fees-components-amount`,
      handler: guard(({ body }) => {
        const termId = Number(body.term_id);
        const studentId = Number(body.student_id);
        if (!termId || !studentId) return fail(422, 'The term and student are required.');
        rowsOf(body.fees_components).forEach((row) => {
          const componentId = Number(row.fees_component_id);
          // As with the class amounts, unknown components are passed over without failing the
          // whole request.
          if (!fees().components.some((c) => c.id === componentId)) return;
          upsertAmount(
            fees().studentAmounts,
            (a) => a.term_id === termId && a.student_id === studentId && a.fees_component_id === componentId,
            { fees_component_id: componentId, term_id: termId, student_id: studentId },
            Number(row.amount || 0),
          );
        });
        return ok(null, 'Fees components amounts updated');
      }),
    },
    {
      method: 'PUT',
      path: `${P}/per-student-fees-components-amount/:entry`,
      handler: guard(updateEntry(() => fees().studentAmounts)),
    },
    {
      method: 'DELETE',
      path: `${P}/per-student-fees-components-amount/:entry`,
      handler: guard(deleteEntry('studentAmounts')),
    },

    // --- components a student takes ---
    {
      method: 'GET',
      path: `${P}/student-term-fees-components/:term/students/:student`,
      handler: guard(({ params }) => {
        const s = student(params.student);
        const taken = chosen(params.term, params.student);
        return ok(
          fees().components.map((c) => {
            const choice = taken.find((t) => t.fees_component_id === c.id);
            const own = studentAmount(params.term, params.student, c.id);
            // An unknown student has no class to look up, so the list still comes back, with
            // amounts of 0 unless the student has rows of their own.
            const base = s ? classAmount(params.term, s.class_id, c.id) : undefined;
            return {
              fees_component_id: c.id,
              fees_component_name: c.name,
              amount: (own ?? base)?.amount ?? 0,
              student_term_fees_component_id: choice ? choice.id : null,
            };
          }),
        );
      }),
    },
    {
      method: 'POST',
      path: `${P}/student-term-fees-components/:term/students/:student`,
      handler: guard(({ params, body }) => {
        if (!Array.isArray(body.components)) return fail(422, 'The components field must be an array.');
        const termId = Number(params.term);
        const studentId = Number(params.student);
        // Converting before the Set makes "1" and 1 the same choice, and the filter drops ids that
        // are not components: with the seeded ones, ["1", 1, 9] becomes [1].
        const ids = [...new Set(body.components.map(Number))].filter((id) =>
          fees().components.some((c) => c.id === id),
        );
        // The request is the complete new choice: earlier rows of this student and term are
        // dropped and new ones with fresh ids are added. An empty array clears the choice, after
        // which expectedOf uses the day fee unless a fee is set.
        fees().studentComponents = fees()
          .studentComponents.filter((c) => !(c.term_id === termId && c.student_id === studentId))
          .concat(
            ids.map((id) => ({
              id: nextId(),
              term_id: termId,
              student_id: studentId,
              fees_component_id: id,
            })),
          );
        return ok(chosen(termId, studentId), 'Fees components updated');
      }),
    },
    {
      method: 'DELETE',
      path: `${P}/student-term-fees-components/:term/students/:student`,
      handler: guard(({ params, body }) => {
        if (!Array.isArray(body.components)) return fail(422, 'The components field must be an array.');
        // The stored ids are numbers and includes compares strictly, so ids sent as text would
        // match nothing without this.
        const drop = body.components.map(Number);
        // Rows of other students, other terms and unlisted components stay. Removing a component
        // that was not taken changes nothing and still succeeds.
        fees().studentComponents = fees().studentComponents.filter(
          (c) =>
            !(
              c.term_id === Number(params.term) &&
              c.student_id === Number(params.student) &&
              drop.includes(c.fees_component_id)
            ),
        );
        return ok(null, 'Fees components removed');
      }),
    },
    {
      method: 'GET',
      path: `${P}/student-term-fees-payments/:term/students/:student`,
      handler: guard(({ params }) =>
        ok(
          fees().payments.filter(
            (p) => p.term_id === Number(params.term) && p.student_id === Number(params.student),
          ),
        ),
      ),
    },

    // --- per-student term fees ---
    {
      method: 'GET',
      path: `${P}/per_student_term_fees/term/:term/class/:class/stream/:stream`,
      handler: guard(studentFeesList('perStudentFees')),
    },
    {
      method: 'POST',
      path: `${P}/per_student_term_fees/term/:term/stream/:stream/student/:student`,
      handler: guard(setStudentFees('perStudentFees')),
    },
    {
      method: 'GET',
      path: `${P}/base_per_student_term_fees/term/:term/class/:class/stream/:stream`,
      handler: guard(studentFeesList('basePerStudentFees')),
    },
    {
      method: 'POST',
      path: `${P}/base_per_student_term_fees/term/:term/stream/:stream/student/:student`,
      handler: guard(setStudentFees('basePerStudentFees')),
    },
    {
      method: 'GET',
      path: `${P}/fees-balance/:stream/:term`,
      handler: guard(({ params }) => {
        // An unknown term answers with null data, not a 404. The require below sits inside the
        // handler because fees-school.js itself loads demoStudents from here; at the top of both
        // files the two would load each other in a circle.
        if (!termOf(params.term)) return ok(null, 'No fees records');
        // the totals of the stream's fee sheet, over the very rows it lists
        const totals = require('./fees-school').streamFeeTotals(db, params.stream, params.term);
        return totals ? ok(totals) : ok(null, 'No fees records');
      }),
    },

    // --- payments ---
    {
      method: 'GET',
      path: `${P}/payments`,
      handler: guard(({ query }) => {
        const text = (v) => String(v ?? '').toLowerCase();
        // An id filter that is missing, empty, 0 or not a number is skipped. Names and references
        // match on a part of the text, ignoring case, while the method must match exactly.
        // Payments of the same day are ordered by the higher id first, which keeps the pages
        // stable.
        const rows = paymentsBetween(query.start_date, query.end_date)
          .filter((p) => !Number(query.class_id) || p.class_id === Number(query.class_id))
          .filter((p) => !Number(query.stream_id) || p.stream_id === Number(query.stream_id))
          .filter((p) => !Number(query.student_id) || p.student_id === Number(query.student_id))
          .filter((p) => !query.payment_method || p.payment_method === query.payment_method)
          .filter((p) => !query.student_name || text(p.student_name).includes(text(query.student_name)))
          .filter((p) => !query.reference || text(p.reference).includes(text(query.reference)))
          .sort((a, b) => dayNumber(b.payment_date) - dayNumber(a.payment_date) || b.id - a.id);
        // Pages count from 1, and a missing, zero or negative page gives the first. Page 3 takes
        // rows 20 to 29 counted from 0; a page past the end is an empty list.
        const page = Math.max(1, Number(query.page) || 1);
        return ok(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
      }),
    },
    {
      method: 'GET',
      path: `${P}/payments/summary`,
      handler: guard(({ query }) => {
        const rows = paymentsBetween(query.start_date, query.end_date);
        const weeks = new Map();
        rows.forEach((p) => {
          // Midnight in UTC, together with the UTC getters below, keeps the day from shifting with
          // the server's time zone.
          const date = new Date(`${p.payment_date}T00:00:00Z`);
          // Moves back to the week's Monday. Sunday is 0, so (0 + 6) % 7 goes back 6 days;
          // Wednesday 2024-03-06 goes back 2, to 2024-03-04. setUTCDate rolls into the previous
          // month when the result is below 1.
          date.setUTCDate(date.getUTCDate() - ((date.getUTCDay() + 6) % 7));
          const key = date.toISOString().slice(0, 10);
          // Weeks without a payment get no entry, so weekly_stats can have gaps.
          weeks.set(key, (weeks.get(key) ?? 0) + Number(p.amount));
        });
        // Sorts a copy, so the order of rows is left alone, and keeps the five newest.
        const recent = [...rows]
          .sort((a, b) => dayNumber(b.payment_date) - dayNumber(a.payment_date) || b.id - a.id)
          .slice(0, 5)
          .map(
            ({ payment_method, payment_date, reference, amount, student_name, class_name, stream_name }) => ({
              payment_method,
              payment_date,
              reference,
              amount,
              student_name,
              class_name,
              stream_name,
            }),
          );
        // The start of the range picks the term; the end is not looked at. A start date outside
        // every term, or none at all, finds no term and makes expected_fees 0.
        const term = db.terms.find(
          (t) =>
            dayNumber(t.start_date) <= dayNumber(query.start_date) &&
            dayNumber(query.start_date) <= dayNumber(t.end_date),
        );
        // total_paid covers the requested dates, but expected_fees is for the whole term and the
        // whole student list, even when the range is a single week.
        return ok({
          total_paid: sum(rows),
          expected_fees: term ? expectedInTerm(term.id) : 0,
          weekly_stats: [...weeks.entries()]
            .sort(([a], [b]) => a.localeCompare(b))
            .map(([week_start_date, weekly_sum]) => ({ week_start_date, weekly_sum })),
          recent_payments: recent,
        });
      }),
    },
    {
      method: 'GET',
      path: `${P}/payments/term-summary/:term`,
      handler: guard(({ params }) => {
        if (!termOf(params.term)) return fail(404, 'Term not found');
        // Counts payments by their term_id, not their date, so one dated outside the term is still
        // included, unlike in the summary by dates.
        return ok({
          total_paid: sum(fees().payments.filter((p) => p.term_id === Number(params.term))),
          expected_fees: expectedInTerm(params.term),
        });
      }),
    },
    {
      method: 'DELETE',
      path: `${P}/payments/:payment`,
      handler: guard(({ params }) => {
        const payment = fees().payments.find((p) => p.id === Number(params.payment));
        if (!payment) return fail(404, 'Payment not found');
        // Checked before the removal, so a refused request leaves the store as it was.
        if (payment.payment_method === 'School Pay')
          return fail(422, 'SchoolPay payments cannot be deleted.');
        // Puts a new array in db.fees, so other code must read db.fees.payments afresh rather than
        // hold on to the old list.
        fees().payments = fees().payments.filter((p) => p !== payment);
        return ok(null, 'Payment deleted');
      }),
    },

    // --- SchoolPay ---
    {
      method: 'GET',
      path: `${P}/school-pay/status`,
      handler: guard(() => {
        // Picks out two fields, so has_credentials is not part of the answer.
        const { has_school_pay, school_code } = fees().schoolPay;
        return ok({ has_school_pay, school_code });
      }),
    },
    {
      method: 'POST',
      path: `${P}/school-pay/enable`,
      handler: guard(({ body }) => {
        // Text such as "false" is refused, because it would count as true below. The flag is kept
        // as 1 or 0, and the approval letter shows the link as on just for 1.
        if (typeof body.enable !== 'boolean') return fail(422, 'The enable field must be true or false.');
        fees().schoolPay.has_school_pay = body.enable ? 1 : 0;
        return ok(
          { has_school_pay: fees().schoolPay.has_school_pay },
          body.enable ? 'SchoolPay enabled' : 'SchoolPay disabled',
        );
      }),
    },
    {
      method: 'POST',
      path: `${P}/school-pay/credentials`,
      handler: guard(({ body }) => {
        if (!body.school_pay_id || !body.school_pay_password) {
          return fail(422, 'The school code and password are required.');
        }
        // Stored as text and printed on the approval letter. Saving it does not switch the link
        // on; that takes the enable route.
        fees().schoolPay.school_code = String(body.school_pay_id);
        // a stand-in: the password is checked for presence and never kept
        fees().schoolPay.has_credentials = true;
        return ok({ school_code: fees().schoolPay.school_code }, 'SchoolPay credentials saved');
      }),
    },
  ];
}

module.exports = { routes, seed, demoStudents };
