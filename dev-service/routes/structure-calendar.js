/* The school's dated terms as the administrator keeps them: the list, adding, archiving, the current term. */

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * One more than the highest id, with unreadable ids counted as 0; an empty list gives 1. Archived
 * terms stay in the list, so their ids are not used again.
 */
const nextId = (list) => list.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1;

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const withSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  // archived terms stay in db.terms: fees, marks and reports of past terms still refer to them
  const liveTerms = () => db.terms.filter((t) => !t.archived);

  return [
    {
      method: 'GET',
      path: '/api/schools/terms/:school',
      handler: withSchool(() => ok(liveTerms())),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/terms',
      handler: withSchool(({ body }) => {
        // Here term_id names a term type, while in the current_term route it names a term of the
        // school.
        const type = (db.termTypes ?? []).find((t) => t.id === Number(body.term_id));
        if (!type) return fail(422, 'The selected term id is invalid.');
        if (!DAY.test(String(body.start_date ?? ''))) return fail(422, 'The start date must be yyyy-MM-dd.');
        if (!DAY.test(String(body.end_date ?? ''))) return fail(422, 'The end date must be yyyy-MM-dd.');
        if (!/^\d{4}$/.test(String(body.year ?? '').trim())) return fail(422, 'The year must be a year.');
        // A blank name falls back to the name of the term type.
        const name = String(body.name ?? '').trim() || type.name;
        const term = {
          id: nextId(db.terms),
          name,
          term_name: name,
          year: Number(body.year),
          start_date: body.start_date,
          end_date: body.end_date,
          termtype_id: type.id,
          requirements: String(body.requirements ?? ''),
        };
        db.terms.push(term);
        // The new term starts with an empty list of test periods under its id, so a lookup by that
        // id finds a list.
        db.testPeriods[term.id] = [];
        return ok(term, 'Term added');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/terms/:term',
      handler: withSchool(({ params }) => {
        // Searches the live terms only, so archiving the same term twice answers 404 the second
        // time.
        const term = liveTerms().find((t) => t.id === Number(params.term));
        if (!term) return fail(404, 'Term not found');
        term.archived = true;
        return ok(null, 'Term archived');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/current_term',
      handler: withSchool(({ body }) => {
        const term = liveTerms().find((t) => t.id === Number(body.term_id));
        if (!term) return fail(422, 'The selected term id is invalid.');
        // A copy, so setting term_name here does not alter the stored term.
        const current = { ...term, term_name: term.name };
        // the next sign-in of the school's staff brings the new current term
        db.users
          .filter((u) => u.current_term && u.current_role?.school_id === db.school.id)
          .forEach((u) => {
            // Each user gets a separate copy, so changing one user's term cannot change another's.
            u.current_term = { ...current };
          });
        db.currentTermId = term.id;
        return ok(current, 'Current term set');
      }),
    },
  ];
}

module.exports = { routes };
