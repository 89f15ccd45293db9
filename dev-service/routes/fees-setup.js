/* The fees each class pays in a term: one amount for day students and one for boarders. */

const TUITION = { 1: [450000, 750000], 2: [500000, 800000] };

function seed(db) {
  // kept on the school so the fee sheets can read a class's term fee
  db.termFees = [];
  let nextId = 700;
  for (const term of db.terms) {
    for (const cls of db.classes) {
      const [day, boarding] = TUITION[cls.id] ?? [0, 0];
      // the latest term starts unset, so a first entry is part of the demo
      if (term.id === 13) continue;
      nextId += 1;
      db.termFees.push({
        id: nextId,
        term_id: term.id,
        class_id: cls.id,
        amount: day,
        boarding_amount: boarding,
      });
    }
  }
  db.termFeesNextId = nextId;
}

/** A typed amount: digits only, or nothing at all (sent as empty text); anything else is refused. */
function amountOf(value, { required }) {
  if (value === undefined || value === null || String(value).trim() === '') return required ? undefined : 0;
  const text = String(value).trim();
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const ofSchool = (params) => Number(params.school) === db.school.id;
  const termOf = (id) => db.terms.find((t) => t.id === Number(id));
  const P = '/api/schools/:school';

  return [
    {
      method: 'GET',
      path: `${P}/term_fees/:term`,
      handler: ({ params }) => {
        if (!ofSchool(params)) return fail(404, 'School not found');
        const termId = Number(params.term);
        if (!termOf(termId)) return fail(404, 'Term not found');
        // one row per class, with a record id even before fees are set (the service creates it)
        return ok(
          db.classes.map((cls) => {
            let entry = db.termFees.find((f) => f.term_id === termId && f.class_id === cls.id);
            if (!entry) {
              db.termFeesNextId += 1;
              entry = {
                id: db.termFeesNextId,
                term_id: termId,
                class_id: cls.id,
                amount: 0,
                boarding_amount: 0,
              };
              db.termFees.push(entry);
            }
            return {
              id: entry.id,
              class_id: cls.id,
              class_name: cls.name,
              term_id: termId,
              amount: entry.amount,
              boarding_amount: entry.boarding_amount,
            };
          }),
        );
      },
    },
    {
      method: 'POST',
      path: `${P}/term_fees/:term`,
      handler: ({ params, body }) => {
        if (!ofSchool(params)) return fail(404, 'School not found');
        const termId = Number(params.term);
        if (!termOf(termId)) return fail(404, 'Term not found');
        const entry = db.termFees.find(
          (f) =>
            f.id === Number(body.term_fees_id) &&
            f.term_id === termId &&
            f.class_id === Number(body.class_id),
        );
        if (!entry) return fail(404, 'Term fees not found');
        const amount = amountOf(body.amount, { required: true });
        const boarding = amountOf(body.boarding_amount, { required: false });
        if (amount === undefined || amount <= 0)
          return fail(422, 'The amount must be a number greater than zero.');
        if (boarding === undefined) return fail(422, 'The boarding amount must be a number.');
        entry.amount = amount;
        entry.boarding_amount = boarding;
        return ok(entry, 'Term fees updated');
      },
    },
  ];
}

module.exports = { routes, seed };
