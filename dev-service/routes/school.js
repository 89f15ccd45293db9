/* The school as a whole: search, Home figures, head teacher, years, terms and test periods. */

function seed(db) {
  // Each default here fills a gap only, so data already in the store survives and seed can run
  // again without resetting anything.
  db.termTypes = db.termTypes ?? [
    { id: 1, name: 'Term I' },
    { id: 2, name: 'Term II' },
    { id: 3, name: 'Term III' },
  ];
  db.testPeriodTypes = db.testPeriodTypes ?? [
    { id: 1, name: 'Beginning of Term', short_name: 'BOT' },
    { id: 2, name: 'Mid Term', short_name: 'MOT' },
    { id: 3, name: 'End of Term', short_name: 'EOT' },
  ];
  // These three hold ids rather than records. The GET handlers look the record up on every request
  // and answer null when no record has that id.
  db.headTeacherStaffId = db.headTeacherStaffId ?? 6;
  db.nextTermId = db.nextTermId ?? 12;
  db.currentTestPeriodId = db.currentTestPeriodId ?? 21;
}

/**
 * One above the highest id in the list, or 1 for an empty list. Types 1, 2 and 3 give 4; with type
 * 3 deleted, the next one added gets 3 again.
 */
const nextId = (list) => list.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1;

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const schoolOnly = (params) => Number(params.school) === db.school.id;
  // A staff list in the store is used as it is. Without one, the list is built from the users that
  // have a staff_id, and that number, not the user's own id, becomes the id. It is worked out on
  // every call, so changes in the store show at once.
  const staffList = () =>
    db.staff ??
    db.users
      .filter((u) => u.staff_id)
      .map((u) => ({
        id: u.staff_id,
        name: u.name,
        first_name: u.first_name,
        middle_name: u.middle_name,
        last_name: u.last_name,
      }));
  // Test periods are stored in one list per term; joining them lets an id be looked up, and a new
  // one chosen, across all terms.
  const allTestPeriods = () => Object.values(db.testPeriods).flat();
  // The id may come as text or as a number. A missing one becomes NaN, which equals nothing, so
  // the answer is null.
  const findTestPeriod = (id) => allTestPeriods().find((t) => t.id === Number(id)) ?? null;

  // every request of this family is about the demo school; another id is unknown
  const withSchool = (handler) => (req) =>
    schoolOnly(req.params) ? handler(req) : fail(404, 'School not found');
  // Home asks for these for every role, also the club's and the guest's (school 0): no pupils there
  const figuresOr = (zeros, handler) => (req) => (schoolOnly(req.params) ? handler(req) : ok(zeros));

  return [
    {
      method: 'GET',
      path: '/api/schools',
      handler: ({ query }) => {
        // A missing or empty name matches every school, since each string includes the empty one.
        // Case is ignored and the text may stand anywhere in the name.
        const text = String(query.name ?? '').toLowerCase();
        return ok(db.schools.filter((s) => s.name.toLowerCase().includes(text)));
      },
    },
    {
      method: 'GET',
      path: '/api/schools/:school/statistics/students_count',
      handler: figuresOr({ total_students: 0, total_female: 0, total_male: 0 }, () => {
        // The total counts every pupil not archived, whatever is entered for sex, so it can exceed
        // the sum of the two other figures.
        const students = (db.students ?? []).filter((s) => !s.archived);
        return ok({
          total_students: students.length,
          total_female: students.filter((s) => s.sex === 'Female').length,
          total_male: students.filter((s) => s.sex === 'Male').length,
        });
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/statistics/attendance/:date',
      handler: figuresOr({ total_present: 0, male_present: 0, female_present: 0 }, ({ params }) => {
        // This runs only for the demo school; for another id the zeros are returned before the
        // date is looked at. The pattern tests the form alone, and a date without a roll call
        // counts as nobody present.
        if (!/^\d{4}-\d{2}-\d{2}$/.test(params.date)) return fail(422, 'The date must be yyyy-MM-dd.');
        // the day's saved roll calls (students-attendance.js keeps them): only those marked present count
        const day = (db.rollCalls ?? {})[params.date] ?? {};
        // The day's marks are keyed by pupil id. A pupil with no mark that day is not counted as
        // present, and archived pupils are left out even if marked.
        const present = (db.students ?? []).filter((s) => !s.archived && day[s.id]?.status === 'present');
        return ok({
          total_present: present.length,
          male_present: present.filter((s) => s.sex === 'Male').length,
          female_present: present.filter((s) => s.sex === 'Female').length,
        });
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/headteacher',
      handler: withSchool(() => ok(staffList().find((s) => s.id === db.headTeacherStaffId) ?? null)),
    },
    {
      method: 'PUT',
      path: '/api/schools/:school/headteacher',
      handler: withSchool(({ body }) => {
        // The same list serves the GET above, so an id accepted here can be found there.
        const staff = staffList().find((s) => s.id === Number(body.staff_id));
        if (!staff) return fail(422, 'The selected staff id is invalid.');
        db.headTeacherStaffId = staff.id;
        return ok(staff, 'Head teacher updated');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/years',
      handler: withSchool(() => ok(db.years.map((year) => ({ year })))),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/marks/terms/:year',
      handler: withSchool(({ params }) => ok(db.terms.filter((t) => String(t.year) === params.year))),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/termtypes',
      handler: withSchool(() => ok(db.termTypes)),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/nextterm',
      handler: withSchool(() => ok(db.terms.find((t) => t.id === db.nextTermId) ?? null)),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/nextterm',
      handler: withSchool(({ body }) => {
        // The term is checked before anything is stored, so a refused request leaves the earlier
        // choice in place.
        const term = db.terms.find((t) => t.id === Number(body.term_id));
        if (!term) return fail(422, 'The selected term id is invalid.');
        db.nextTermId = term.id;
        return ok(term, 'Next term set');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/settings/current-test-period',
      handler: withSchool(() => ok(findTestPeriod(db.currentTestPeriodId))),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/settings/current-test-period',
      handler: withSchool(({ body }) => {
        // The search spans all terms, so the current test period need not belong to the term
        // chosen as next.
        const period = findTestPeriod(body.test_period_id);
        if (!period) return fail(422, 'The selected test period id is invalid.');
        db.currentTestPeriodId = period.id;
        return ok(period, 'Current test period set');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/terms/:term/tests',
      handler: withSchool(({ params }) => ok(db.testPeriods[params.term] ?? [])),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/terms/:term/tests',
      handler: withSchool(({ params, body }) => {
        // Here test_period_id names a type, while in the current-test-period request the same
        // field holds the id of a test period.
        const type = db.testPeriodTypes.find((t) => t.id === Number(body.test_period_id));
        if (!type) return fail(422, 'The test period id field is required.');
        // The body is spread first so that the fields below it win: a client cannot choose the id
        // or file the period under another term. With the default types, a blank name and
        // test_period_id "2" give "Mid Term", "MOT" and the number 2.
        const period = {
          ...body,
          // a period added without a name or short name is known by its type's
          name: String(body.name ?? '').trim() || type.name,
          short_name: String(body.short_name ?? '').trim() || type.short_name,
          id: nextId(allTestPeriods()),
          test_period_id: type.id,
          term_id: Number(params.term),
        };
        // A term that has no list yet gets one holding just this period.
        db.testPeriods[params.term] = [...(db.testPeriods[params.term] ?? []), period];
        return ok(period, 'Test period added');
      }),
    },
    {
      method: 'PATCH',
      path: '/api/schools/:school/terms/:term/tests/:testPeriod',
      handler: withSchool(({ params, body }) => {
        // Only the list of the term in the path is searched, so the right id under the wrong term
        // answers 404.
        const period = (db.testPeriods[params.term] ?? []).find((t) => t.id === Number(params.testPeriod));
        if (!period) return fail(404, 'Test period not found');
        // Fields sent overwrite the stored ones and the others stay. The id comes last so that one
        // in the body cannot renumber the period.
        Object.assign(period, body, { id: period.id });
        return ok(period, 'Test period updated');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/terms/:term/tests/:testPeriod',
      handler: withSchool(({ params }) => {
        const list = db.testPeriods[params.term] ?? [];
        // Filtering alone would report success for an unknown id, so its presence is tested first.
        if (!list.some((t) => t.id === Number(params.testPeriod))) return fail(404, 'Test period not found');
        // The stored current period id is not touched here; if it pointed at the deleted period,
        // the current-test-period GET answers null from then on.
        db.testPeriods[params.term] = list.filter((t) => t.id !== Number(params.testPeriod));
        return ok(null, 'Test period deleted');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/testperiodtypes',
      handler: withSchool(() => ok(db.testPeriodTypes)),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/testperiodtypes',
      handler: withSchool(({ body }) => {
        if (!body.name) return fail(422, 'The name field is required.');
        const type = { id: nextId(db.testPeriodTypes), name: body.name, short_name: body.short_name ?? '' };
        db.testPeriodTypes.push(type);
        return ok(type, 'Test period type added');
      }),
    },
    {
      method: 'PATCH',
      path: '/api/schools/:school/testperiodtypes/:type',
      handler: withSchool(({ params, body }) => {
        const type = db.testPeriodTypes.find((t) => t.id === Number(params.type));
        if (!type) return fail(404, 'Test period type not found');
        // A name left out keeps the old one, but a name sent as blank or spaces is refused before
        // any field changes.
        if (body.name !== undefined && !String(body.name).trim())
          return fail(422, 'The name field is required.');
        if (body.name !== undefined) type.name = body.name;
        // Unlike the name, the short name may be emptied.
        if (body.short_name !== undefined) type.short_name = body.short_name;
        return ok(type, 'Test period type updated');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/testperiodtypes/:type',
      handler: withSchool(({ params }) => {
        if (!db.testPeriodTypes.some((t) => t.id === Number(params.type))) {
          return fail(404, 'Test period type not found');
        }
        // Test periods added with this type stay, since each got its own name and short name when
        // it was created.
        db.testPeriodTypes = db.testPeriodTypes.filter((t) => t.id !== Number(params.type));
        return ok(null, 'Test period type deleted');
      }),
    },
  ];
}

module.exports = { routes, seed };
