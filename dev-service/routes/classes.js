/* The teaching structure: classes, streams, subjects, papers, exclusions and term requirements. */

function seed(db) {
  // The last entry of db.years is taken as the year of the seeded requirement, so db.years must be
  // filled before seeding.
  const year = db.years[db.years.length - 1];
  // The ?? guard fills a list just when it is null or undefined. A list that is already there is
  // kept, even an empty one, so seeding again does not bring back deleted rows.
  db.subjects = db.subjects ?? [
    { id: 1, name: 'Mathematics', short_name: 'MTC' },
    { id: 2, name: 'English Language', short_name: 'ENG' },
    { id: 3, name: 'Biology', short_name: 'BIO' },
    { id: 4, name: 'Chemistry', short_name: 'CHE' },
    { id: 5, name: 'History', short_name: 'HIS' },
  ];
  // Each marks_key is "mark_" plus the paper's own id, the same pattern the route that adds papers
  // uses.
  db.papers = db.papers ?? [
    {
      id: 1,
      class_id: 1,
      subject_id: 1,
      subject_name: 'Mathematics',
      name: 'Paper 1',
      short_name: 'P1',
      code: '456/1',
      description: 'Pure mathematics',
      marks_key: 'mark_1',
    },
    {
      id: 2,
      class_id: 1,
      subject_id: 1,
      subject_name: 'Mathematics',
      name: 'Paper 2',
      short_name: 'P2',
      code: '456/2',
      description: 'Applied mathematics',
      marks_key: 'mark_2',
    },
    {
      id: 3,
      class_id: 2,
      subject_id: 3,
      subject_name: 'Biology',
      name: 'Paper 1',
      short_name: 'P1',
      code: '553/1',
      description: 'Theory',
      marks_key: 'mark_3',
    },
  ];
  // The id of an entry here is what the period records below refer to as ungraded_id.
  db.subjectsNoAssessment = db.subjectsNoAssessment ?? [
    { id: 1, class_id: 2, subject_id: 5, name: 'History', short_name: 'HIS' },
  ];
  // ungraded_id 1 ties this period to the History entry above. The period's name is stored with
  // it, so a reader needs no second lookup.
  db.subjectsNoAssessmentPeriods = db.subjectsNoAssessmentPeriods ?? [
    { id: 1, ungraded_id: 1, test_period_id: 1, test_period_name: 'Beginning of Term' },
  ];
  db.subjectExclusions = db.subjectExclusions ?? [
    {
      id: 1,
      stream_id: 1,
      subject_id: 3,
      subject_name: 'Biology',
      test_period_id: 1,
      test_period_name: 'Beginning of Term',
    },
  ];
  // These records have no id of their own. The pair of class_id and terms_start_end_id identifies
  // one.
  db.classTermRequirements = db.classTermRequirements ?? [
    {
      class_id: 1,
      terms_start_end_id: 11,
      year,
      term_name: 'Term I',
      requirements: 'Two reams of paper, one broom, a mathematical set',
    },
  ];
}

/**
 * One more than the highest id present, so gaps are not filled: ids 1, 2 and 5 give 6. An empty
 * list gives 1, and an id that is missing or not a number counts as 0.
 */
const nextId = (list) => list.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1;

function routes(ctx) {
  // db is shared by the handlers below, and several of them replace a whole array on it. Read
  // lists as db.classes, db.streams and so on inside a handler; an array taken out here would go
  // stale after the first delete.
  const { db, ok, fail } = ctx;
  // Wraps a handler so that it runs just for the school being served. The path value is text and
  // is converted first; something like "abc" becomes NaN, which equals nothing, and ends in the
  // 404. withClass builds on this, so the school is checked before the class.
  const withSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  // Returns the stored record itself, not a copy, or undefined when there is no match. Number()
  // lets ids from the path, which are text, match the numeric ids in the list.
  const findClass = (id) => db.classes.find((c) => c.id === Number(id));
  // Takes ids from the path as well as from the body, so "3" and 3 find the same subject. Callers
  // that change the result change the stored subject.
  const findSubject = (id) => db.subjects.find((s) => s.id === Number(id));
  // An unknown id, or a missing list of types, still gives a usable label: 9 without a match
  // becomes "Test period 9".
  const periodTypeName = (id) =>
    (db.testPeriodTypes ?? []).find((t) => t.id === Number(id))?.name ?? `Test period ${id}`;
  // Builds "first last" for a staff id, or null when nobody matches, which the class teacher route
  // turns into a 422. Without db.staff the users stand in: the spread comes first, so staff_id
  // then replaces the user's own id and the same comparison works for both sources.
  const staffName = (staffId) => {
    const staff = (db.staff ?? db.users.map((u) => ({ ...u, id: u.staff_id }))).find(
      (s) => s.id === Number(staffId),
    );
    return staff ? `${staff.first_name} ${staff.last_name}` : null;
  };
  // a class's routes answer 404 for a class the school does not have
  const withClass = (handler) =>
    withSchool((req) => (findClass(req.params.class) ? handler(req) : fail(404, 'Class not found')));

  return [
    {
      method: 'GET',
      path: '/api/schools/:school/classes',
      handler: withSchool(() => ok(db.classes)),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/classes',
      handler: withSchool(({ body }) => {
        // An empty name is refused along with an absent one, before the duplicate check.
        if (!body.name) return fail(422, 'The name field is required.');
        if (db.classes.some((c) => c.name === body.name))
          return fail(422, 'The name has already been taken.');
        const schoolClass = { id: nextId(db.classes), name: body.name, label: body.label ?? '' };
        db.classes.push(schoolClass);
        return ok(schoolClass, 'Class added');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/classes/:class',
      handler: withClass(({ params }) => {
        // filter returns a new array, so the list on db is replaced rather than edited.
        db.classes = db.classes.filter((c) => c.id !== Number(params.class));
        // Streams point to their class through class_id, so they go with it. Otherwise the
        // school-wide stream list would still return streams of a class that is gone.
        db.streams = db.streams.filter((s) => s.class_id !== Number(params.class));
        return ok(null, 'Class deleted');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/classes/:class/streams',
      handler: withClass(({ params }) => ok(db.streams.filter((s) => s.class_id === Number(params.class)))),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/classes/:class/streams',
      handler: withClass(({ params, body }) => {
        if (!body.name) return fail(422, 'The name field is required.');
        const schoolClass = findClass(params.class);
        // Names must be unique within one class, not across the school: two classes can each have
        // a stream "A".
        if (db.streams.some((s) => s.class_id === schoolClass.id && s.stream === body.name)) {
          return fail(422, 'The name has already been taken.');
        }
        const id = nextId(db.streams);
        // id and stream_id hold the same number. The class name is copied in when the stream is
        // made, so class "S1" with name "East" gives class_stream "S1 East".
        const stream = {
          id,
          stream_id: id,
          class_id: schoolClass.id,
          class: schoolClass.name,
          stream: body.name,
          class_stream: `${schoolClass.name} ${body.name}`,
          name: body.name,
          notes: body.notes ?? '',
          class_teacher: null,
          assessment_type: body.assessment_type ?? null,
        };
        db.streams.push(stream);
        // A new stream starts with an empty subject list. nextId can give out the number of a
        // deleted stream if that was the highest, and this line replaces any list still stored
        // under it.
        db.streamSubjects[id] = [];
        return ok(stream, 'Stream added');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/classes/:class/streams/:stream',
      handler: withClass(({ params }) => {
        // Both ids must fit, so a stream asked for under another class gives a 404 and stays where
        // it is.
        const match = (s) => s.id === Number(params.stream) && s.class_id === Number(params.class);
        if (!db.streams.some(match)) return fail(404, 'Stream not found');
        db.streams = db.streams.filter((s) => !match(s));
        return ok(null, 'Stream deleted');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/streams',
      handler: withSchool(() => ok(db.streams)),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/streams/:stream/classteacher',
      handler: withSchool(({ params, body }) => {
        // This path names no class, so the stream is looked up across the whole school.
        const stream = db.streams.find((s) => s.id === Number(params.stream));
        if (!stream) return fail(404, 'Stream not found');
        // The staff id comes from the body, so an unknown one is a 422, while the unknown stream
        // from the path above is a 404.
        const name = staffName(body.staff_id);
        if (!name) return fail(422, 'The selected staff id is invalid.');
        // The stream keeps the teacher's name, not the staff id. The record is changed in place,
        // so both the class and the school stream lists show it.
        stream.class_teacher = name;
        return ok(stream, 'Class teacher set');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/subjects',
      handler: withSchool(() => ok(db.subjects)),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/subjects',
      handler: withSchool(({ body }) => {
        if (!body.name) return fail(422, 'The name field is required.');
        const subject = { id: nextId(db.subjects), name: body.name, short_name: body.short_name ?? '' };
        db.subjects.push(subject);
        return ok(subject, 'Subject added');
      }),
    },
    {
      method: 'PATCH',
      path: '/api/schools/:school/subjects/:subject',
      handler: withSchool(({ params, body }) => {
        const subject = findSubject(params.subject);
        if (!subject) return fail(404, 'Subject not found');
        // Testing for undefined lets a caller send one field and leave the other alone.
        if (body.name !== undefined) subject.name = body.name;
        if (body.short_name !== undefined) subject.short_name = body.short_name;
        return ok(subject, 'Subject updated');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/subjects/:subject',
      handler: withSchool(({ params }) => {
        // The existence check comes before the filter because filter would pass silently over an
        // unknown id and report success.
        if (!findSubject(params.subject)) return fail(404, 'Subject not found');
        db.subjects = db.subjects.filter((s) => s.id !== Number(params.subject));
        return ok(null, 'Subject deleted');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/classes/:class/papers',
      handler: withClass(({ params }) => ok(db.papers.filter((p) => p.class_id === Number(params.class)))),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/classes/:class/subjects/:subject/papers',
      handler: withClass(({ params, body }) => {
        const subject = findSubject(params.subject);
        if (!subject) return fail(404, 'Subject not found');
        if (!body.name) return fail(422, 'The name field is required.');
        // The id is worked out ahead of the object because marks_key is built from it: paper 4
        // gets "mark_4".
        const id = nextId(db.papers);
        const paper = {
          id,
          class_id: Number(params.class),
          subject_id: subject.id,
          subject_name: subject.name,
          name: body.name,
          short_name: body.short_name ?? '',
          code: body.code ?? '',
          description: body.description ?? '',
          marks_key: `mark_${id}`,
        };
        db.papers.push(paper);
        return ok(paper, 'Paper added');
      }),
    },
    {
      method: 'PATCH',
      path: '/api/schools/:school/classes/:class/subjects/:subject/papers/:paper',
      handler: withClass(({ params, body }) => {
        const paper = db.papers.find((p) => p.id === Number(params.paper));
        if (!paper) return fail(404, 'Paper not found');
        // Naming the editable fields keeps id, class_id, subject_id and marks_key out of reach of
        // the body. Fields left out of the request keep their value.
        for (const key of ['name', 'short_name', 'code', 'description']) {
          if (body[key] !== undefined) paper[key] = body[key];
        }
        return ok(paper, 'Paper updated');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/classes/:class/subjects/:subject/papers/:paper',
      handler: withClass(({ params }) => {
        if (!db.papers.some((p) => p.id === Number(params.paper))) return fail(404, 'Paper not found');
        db.papers = db.papers.filter((p) => p.id !== Number(params.paper));
        return ok(null, 'Paper deleted');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/classes/:class/streams/:stream/subjects',
      handler: withClass(({ params }) => ok(db.streamSubjects[params.stream] ?? [])),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/classes/:class/streams/:stream/subjects',
      handler: withClass(({ params, body }) => {
        const subject = findSubject(body.subject_id);
        if (!subject) return fail(422, 'The selected subject id is invalid.');
        // Anything but the exact text 'no' means 'yes', including a missing value. This also holds
        // for updates: posting a subject again without the field sets it back to 'yes'.
        const mandatory = body.mandatory === 'no' ? 'no' : 'yes';
        // the list is shared with the staff settings record, so it is changed in place
        const list = db.streamSubjects[params.stream] ?? (db.streamSubjects[params.stream] = []);
        // A subject appears once per stream, so posting it a second time changes its mandatory
        // flag instead of adding a row.
        const existing = list.find((s) => s.id === subject.id);
        if (existing) {
          existing.mandatory = mandatory;
          return ok(existing, 'Subject updated');
        }
        // The spread makes a copy, so mandatory belongs to this stream's entry and does not land
        // on the shared subject. Here marks_key follows the subject id, not a paper id: Biology,
        // id 3, gets "mark_3".
        const entry = { ...subject, mandatory, marks_key: `mark_${subject.id}` };
        list.push(entry);
        return ok(entry, 'Subject added to stream');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/classes/:class/streams/:stream/subjects/:subject',
      handler: withClass(({ params }) => {
        // The fallback list is a throwaway, so a stream without subjects falls through to the 404
        // below and nothing is stored for it.
        const list = db.streamSubjects[params.stream] ?? [];
        const index = list.findIndex((s) => s.id === Number(params.subject));
        if (index < 0) return fail(404, 'Subject not found in stream');
        // splice edits the shared array itself. A filter with reassignment, as used for the other
        // lists, would leave other holders of this array with the old contents.
        list.splice(index, 1);
        return ok(null, 'Subject removed from stream');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/classes/:class/subjects_no_assessment',
      handler: withClass(({ params }) =>
        ok(db.subjectsNoAssessment.filter((e) => e.class_id === Number(params.class))),
      ),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/classes/:class/subjects_no_assessment',
      handler: withClass(({ params, body }) => {
        const subject = findSubject(body.subject_id);
        if (!subject) return fail(422, 'The selected subject id is invalid.');
        // The id given here is the :ungraded value in the paths below, and it is separate from
        // subject_id.
        const entry = {
          id: nextId(db.subjectsNoAssessment),
          class_id: Number(params.class),
          subject_id: subject.id,
          name: subject.name,
          short_name: subject.short_name,
        };
        db.subjectsNoAssessment.push(entry);
        return ok(entry, 'Subject added');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/classes/:class/subjects_no_assessment/:ungraded',
      handler: withClass(({ params }) => {
        const id = Number(params.ungraded);
        if (!db.subjectsNoAssessment.some((e) => e.id === id)) return fail(404, 'Entry not found');
        db.subjectsNoAssessment = db.subjectsNoAssessment.filter((e) => e.id !== id);
        // The periods hang on the entry through ungraded_id and are removed with it. If they
        // stayed, a later entry that nextId gave the same number would pick them up.
        db.subjectsNoAssessmentPeriods = db.subjectsNoAssessmentPeriods.filter((p) => p.ungraded_id !== id);
        return ok(null, 'Subject removed');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/classes/:class/subjects_no_assessment/:ungraded/test_period_type',
      handler: withClass(({ params }) =>
        ok(db.subjectsNoAssessmentPeriods.filter((p) => p.ungraded_id === Number(params.ungraded))),
      ),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/classes/:class/subjects_no_assessment/:ungraded/test_period_type',
      handler: withClass(({ params, body }) => {
        // The parent entry has to exist first, so no period is stored for an unknown ungraded id.
        if (!db.subjectsNoAssessment.some((e) => e.id === Number(params.ungraded))) {
          return fail(404, 'Entry not found');
        }
        // The id must be present and not zero, but it need not be a known period type, since
        // periodTypeName supplies a label either way.
        if (!body.test_period_id) return fail(422, 'The test period id field is required.');
        const entry = {
          id: nextId(db.subjectsNoAssessmentPeriods),
          ungraded_id: Number(params.ungraded),
          test_period_id: Number(body.test_period_id),
          test_period_name: periodTypeName(body.test_period_id),
        };
        db.subjectsNoAssessmentPeriods.push(entry);
        return ok(entry, 'Test period added');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/classes/:class/subjects_no_assessment/:ungraded/test_period_type/:period',
      handler: withClass(({ params }) => {
        // :period is the id of the stored link, not the test_period_id it carries. The same period
        // type linked to two entries has two different ids here.
        const id = Number(params.period);
        if (!db.subjectsNoAssessmentPeriods.some((p) => p.id === id)) return fail(404, 'Entry not found');
        db.subjectsNoAssessmentPeriods = db.subjectsNoAssessmentPeriods.filter((p) => p.id !== id);
        return ok(null, 'Test period removed');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/classes/:class/streams/:stream/subjectexclusions',
      handler: withClass(({ params }) =>
        ok(db.subjectExclusions.filter((e) => e.stream_id === Number(params.stream))),
      ),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/classes/:class/streams/:stream/subjectexclusions',
      handler: withClass(({ params, body }) => {
        const subject = findSubject(body.subject_id);
        if (!subject) return fail(422, 'The selected subject id is invalid.');
        if (!body.test_period_id) return fail(422, 'The test period id field is required.');
        // An exclusion ties a stream, a subject and a test period together. The two names are
        // copied in, so the list can be shown without further lookups.
        const entry = {
          id: nextId(db.subjectExclusions),
          stream_id: Number(params.stream),
          subject_id: subject.id,
          subject_name: subject.name,
          test_period_id: Number(body.test_period_id),
          test_period_name: periodTypeName(body.test_period_id),
        };
        db.subjectExclusions.push(entry);
        return ok(entry, 'Subject excluded');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/classes/:class/streams/:stream/subjectexclusions/:exclusion',
      handler: withClass(({ params }) => {
        // :exclusion is the record's own id from nextId, not the subject's id.
        const id = Number(params.exclusion);
        if (!db.subjectExclusions.some((e) => e.id === id)) return fail(404, 'Exclusion not found');
        db.subjectExclusions = db.subjectExclusions.filter((e) => e.id !== id);
        return ok(null, 'Exclusion removed');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/classes/:class/term-requirements',
      handler: withClass(({ params }) =>
        ok(db.classTermRequirements.filter((r) => r.class_id === Number(params.class))),
      ),
    },
    ...['POST', 'PUT'].map((method) => ({
      method,
      path: '/api/schools/:school/classes/:class/term-requirements',
      // one text per class and term: storing again replaces it
      handler: withClass(({ params, body }) => {
        // The term must be one the school has, because a new record takes its year and name from
        // it.
        const term = db.terms.find((t) => t.id === Number(body.terms_start_end_id));
        if (!term) return fail(422, 'The selected term is invalid.');
        // The type check lets an empty string through, so a caller can blank the text and keep the
        // record. A plain falsy test, as used for names, would refuse that.
        if (typeof body.requirements !== 'string') return fail(422, 'The requirements field is required.');
        const classId = Number(params.class);
        const existing = db.classTermRequirements.find(
          (r) => r.class_id === classId && r.terms_start_end_id === term.id,
        );
        // method comes from the surrounding map and is the one difference between the two routes:
        // POST creates or replaces, PUT just replaces and gives a 404 when nothing is stored yet.
        if (method === 'PUT' && !existing) return fail(404, 'Requirement not found');
        // When a record exists, this is that stored object, so setting requirements on it below
        // updates the list directly.
        const record = existing ?? {
          class_id: classId,
          terms_start_end_id: term.id,
          year: term.year,
          term_name: term.name,
        };
        record.requirements = body.requirements;
        // Pushing an existing record again would list it twice for the same class and term.
        if (!existing) db.classTermRequirements.push(record);
        return ok(record, 'Requirements saved');
      }),
    })),
    {
      method: 'DELETE',
      path: '/api/schools/:school/classes/:class/term-requirements/:term',
      handler: withClass(({ params }) => {
        // :term is the term's id, compared with terms_start_end_id. Together with the class it
        // picks the single text the save route keeps for that pair.
        const match = (r) =>
          r.class_id === Number(params.class) && r.terms_start_end_id === Number(params.term);
        if (!db.classTermRequirements.some(match)) return fail(404, 'Requirement not found');
        db.classTermRequirements = db.classTermRequirements.filter((r) => !match(r));
        return ok(null, 'Requirements deleted');
      }),
    },
  ];
}

module.exports = { routes, seed };
