/*
 * Report cards, their ready and parent-access flags, parents' report lists, the comment banks,
 * the report layouts and the subject teachers printed on reports, for the demo school.
 */

const { startDownloadJob } = require('./downloads');

// the performance job is known by what its viewer asks about: the kind of report is not among them
const PERFORMANCE_FILTERS = ['class_id', 'stream_id', 'test_period_date_id', 'year', 'term_id', 'school_id'];

/**
 * Used only when neither student source exists; an empty db.students list is kept and gives no
 * students.
 */
const FALLBACK_STUDENTS = [
  { id: 501, first_name: 'Sarah', middle_name: '', last_name: 'Auma', stream_id: 1, class_id: 1 },
];

/**
 * One column of a report layout. The value is a placeholder such as {{GRADE}}, stored and returned
 * here as plain text.
 */
const column = (label, value, width = 80) => ({
  label,
  value,
  description: '',
  width,
  align: 'center',
  'font-size': 7,
  visible: true,
});

/**
 * Replaces db.reporting as a whole, so running it again drops added comments, layouts and flags.
 * The seeded ids stay far below nextId, which keeps new ids from meeting them.
 */
function seed(db) {
  db.reporting = {
    // flags by "{student}-{test period}"
    flags: {
      '501-21': { is_ready: true, show_to_parent: true },
      '501-22': { is_ready: true, show_to_parent: true },
      '502-21': { is_ready: true, show_to_parent: false },
    },
    subjectComments: [
      { id: 1, grade: 'D1', comment: 'Excellent work, keep it up.', subject_id: 1 },
      { id: 2, grade: 'F9', comment: 'Needs more practice with numbers.', subject_id: 1 },
      { id: 3, grade: 'C3', comment: 'Good reader; work on spelling.', subject_id: 2 },
    ],
    classTeacherComments: [
      { id: 1, grade: 'D1', comment: 'A disciplined and hardworking learner.' },
      { id: 2, grade: 'P7', comment: 'Can do better with more effort.' },
    ],
    headTeacherComments: [{ id: 1, grade: 'D1', comment: 'Excellent results.\nWell done.' }],
    headSectionComments: [{ id: 1, grade: 'C3', section: 'O Level', comment: 'Steady progress this term.' }],
    tableConfigs: [
      {
        id: 1,
        test_period_type_id: 0,
        test_period_date_id: 0,
        class_id: 0,
        stream_id: 0,
        config: [
          column('Subject', '{{SUBJECT}}', 140),
          column('Mark', '{{FINAL_MARK}}'),
          column('Grade', '{{GRADE}}'),
          column('Comment', '{{SUBJECT_COMMENT}}', 160),
          column('Initials', '{{SUBJECT_TEACHER_INITIAL}}'),
        ],
      },
    ],
    perfTableConfigs: [
      {
        id: 1,
        test_period_type_id: 0,
        test_period_date_id: 0,
        class_id: 0,
        stream_id: 0,
        table_config: [
          column('Student', '{{STUDENT}}', 160),
          column('Mark', '{{FINAL_MARK}}'),
          column('Rank', '{{RANK}}'),
        ],
        performance_class: '\\App\\Tolvani\\GeneralPerformance',
      },
    ],
    // by stream id: paper id to the name printed on reports
    subjectTeachers: { 1: { 1: 'T.O.', 2: 'A. Namutebi' } },
    nextId: 100,
  };
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // Looked up at each call, so the handlers still see the right data if seed() puts a new object
  // in place after the routes are built.
  const r = () => db.reporting;
  // One counter serves the comment banks and the layouts alike. It counts up first, so the first
  // new record gets 101.
  const nextId = () => {
    r().nextId += 1;
    return r().nextId;
  };
  const school = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  // Adds the school check to a handler, which therefore needs :school in its path. The access-code
  // route has none and is written out by hand.
  const route = (method, path, handler) => ({ method, path, handler: school(handler) });
  // the school's student records when the students family has seeded them
  const students = () =>
    (db.students ?? (db.assessment && db.assessment.students) ?? FALLBACK_STUDENTS).filter(
      (s) => !s.archived,
    );
  // Matches the stream's id, which is also what the students' stream_id is compared with below. A
  // missing id becomes NaN and finds nothing.
  const streamOf = (id) => db.streams.find((s) => s.id === Number(id));
  // Turns the lists kept by term into one list: { 11: [{ id: 21 }] } becomes [{ id: 21, term_id:
  // 11 }]. The number matters, as releasedReports compares it strictly with the term's id.
  const testPeriods = () =>
    Object.entries(db.testPeriods).flatMap(([termId, list]) =>
      list.map((t) => ({ ...t, term_id: Number(termId) })),
    );
  // A pair without an entry reads as neither ready nor shown, so nothing is released until someone
  // sets the flags.
  const flagsOf = (student, period) =>
    r().flags[`${student}-${period}`] ?? { is_ready: false, show_to_parent: false };
  // Starts from the flags already held, so setting one leaves the other as it was. The first call
  // for a pair creates its entry.
  const setFlag = (student, period, name, value) => {
    const key = `${student}-${period}`;
    r().flags[key] = { ...flagsOf(student, period), [name]: Boolean(value) };
  };
  // Removes in place, so db.reporting keeps the same array. The false for an unknown id is what
  // the callers turn into a 404.
  const removeById = (list, id) => {
    const index = list.findIndex((x) => x.id === Number(id));
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  };
  // Gives a finished refusal or null, and the handler returns it as it is. Only the first missing
  // key is named: test_period_date_id reads "The test period date id field is required." Values
  // such as 0 and false count as given.
  const required = (body, keys) => {
    const missing = keys.filter((k) => body[k] === undefined || body[k] === null || body[k] === '');
    return missing.length ? fail(422, `The ${missing[0].replace(/_/g, ' ')} field is required.`) : null;
  };

  /** The released reports of one student, as a parent lists them. */
  const releasedReports = (studentId) =>
    testPeriods()
      .filter((t) => {
        const flags = flagsOf(studentId, t.id);
        return flags.is_ready && flags.show_to_parent;
      })
      .map((t) => {
        // A period whose term is not found is still listed, with an empty term name.
        const term = db.terms.find((x) => x.id === t.term_id);
        // The id joins the two numbers, 501 and 21 giving 50121. The access-code PDF address in
        // reports-viewers.js matches this form.
        return {
          id: Number(`${studentId}${t.id}`),
          student_id: Number(studentId),
          term_name: term?.term_name ?? '',
          test_period_name: t.name,
          year: t.year,
          test_period_id: t.id,
        };
      });

  const flagRoutes = [
    // a stream's report cards for one test period, by name, one page of them
    route('GET', '/api/schools/:school/reports', ({ query }) => {
      const stream = streamOf(query.stream_id);
      // A class of 0, or none, means any class; another number must be the stream's own class, or
      // the list is empty.
      if (!stream || (Number(query.class_id) && Number(query.class_id) !== stream.class_id)) return ok([]);
      // Without a period this becomes 0, and a pair that has no flags under it shows both as
      // false.
      const period = Number(query.test_period_id) || 0;
      // A missing or zero size becomes 1000, and a negative one is raised to 1.
      const size = Math.max(1, Number(query.page_size) || 1000);
      const page = Math.max(1, Number(query.page) || 1);
      // Sorted by last name, then first name, before the page is cut; cutting first would put only
      // each page in order, not the whole stream.
      const rows = students()
        .filter((s) => s.stream_id === stream.id)
        .map((s) => ({
          student_id: s.id,
          last_name: s.last_name,
          first_name: s.first_name,
          middle_name: s.middle_name,
          class_name: stream.class,
          stream_name: stream.stream,
          test_period_id: period,
          ...flagsOf(s.id, period),
        }))
        .sort((x, y) => `${x.last_name} ${x.first_name}`.localeCompare(`${y.last_name} ${y.first_name}`));
      // Pages count from 1: page 2 of size 10 takes rows 10 to 19. A page past the end is empty.
      return ok(rows.slice((page - 1) * size, page * size));
    }),
    // (re)makes one student's report card as a "student-report" job
    route('POST', '/api/schools/:school/reports', ({ params, body }) => {
      const refused = required(body, ['student_id', 'test_period_id']);
      if (refused) return refused;
      // Only these three fields go into the job, whatever else the body holds; stream_id may be
      // missing.
      const record = {
        student_id: body.student_id,
        stream_id: body.stream_id,
        test_period_id: body.test_period_id,
      };
      return ok(startDownloadJob(ctx, params.school, 'student-report', record), 'Report generation started');
    }),
    route(
      'GET',
      '/api/schools/:school/reports/stream-reports-status/:stream/test-period/:period',
      ({ params }) => {
        // The same rows as the list above, but unpaged and in stored order. The period is text
        // here, yet it builds the same flag key, "501-21".
        const stream = streamOf(params.stream);
        if (!stream) return ok([]);
        return ok(
          students()
            .filter((s) => s.stream_id === stream.id)
            .map((s) => ({
              student_id: s.id,
              last_name: s.last_name,
              first_name: s.first_name,
              middle_name: s.middle_name,
              class_name: stream.class,
              stream_name: stream.stream,
              test_period_id: Number(params.period),
              ...flagsOf(s.id, params.period),
            })),
        );
      },
    ),
    route(
      'POST',
      '/api/schools/:school/reports/stream/:stream/student/:student/report-ready-flag',
      ({ params, body }) => {
        // Only the period is required. A body without is_ready turns the flag off, since setFlag
        // makes a missing value false.
        const refused = required(body, ['test_period_date_id']);
        if (refused) return refused;
        setFlag(params.student, body.test_period_date_id, 'is_ready', body.is_ready);
        // Read back after the write, so the answer carries both flags and not just the one that
        // changed.
        return ok(flagsOf(params.student, body.test_period_date_id), 'Report ready flag set');
      },
    ),
    route(
      'POST',
      '/api/schools/:school/reports/stream/:stream/student/:student/parent-access-flag',
      ({ params, body }) => {
        const refused = required(body, ['test_period_date_id']);
        if (refused) return refused;
        setFlag(params.student, body.test_period_date_id, 'show_to_parent', body.show_to_parent);
        return ok(flagsOf(params.student, body.test_period_date_id), 'Parent access flag set');
      },
    ),
    route(
      'POST',
      '/api/schools/:school/reports/stream-reports/:stream/report-ready-flag',
      ({ params, body }) => {
        const refused = required(body, ['test_period_date_id']);
        if (refused) return refused;
        // Compares the stream id directly without looking the stream up, so an unknown stream
        // changes nothing and answers updated: 0.
        const inStream = students().filter((s) => s.stream_id === Number(params.stream));
        inStream.forEach((s) => setFlag(s.id, body.test_period_date_id, 'is_ready', body.is_ready));
        return ok({ updated: inStream.length }, 'Reports updated');
      },
    ),
    route(
      'POST',
      '/api/schools/:school/reports/stream-reports/:stream/parent-access-flag',
      ({ params, body }) => {
        const refused = required(body, ['test_period_date_id']);
        if (refused) return refused;
        const inStream = students().filter((s) => s.stream_id === Number(params.stream));
        // Leaves is_ready alone, so a card opened to parents before it is ready stays out of their
        // list until that flag is set too.
        inStream.forEach((s) =>
          setFlag(s.id, body.test_period_date_id, 'show_to_parent', body.show_to_parent),
        );
        return ok({ updated: inStream.length }, 'Reports updated');
      },
    ),
    route('GET', '/api/schools/:school/students/:student/reports', ({ params }) =>
      ok(releasedReports(params.student)),
    ),
    {
      method: 'GET',
      path: '/api/access_code/:code/reports',
      auth: false,
      // Open without sign-in, so the student is taken from the code's record and a code lists that
      // one student's reports.
      handler: ({ params }) => {
        const record = db.accessCodes[params.code];
        if (!record) return fail(404, 'Invalid access code');
        return ok(releasedReports(record.student.id));
      },
    },
    route('POST', '/api/schools/:school/performance', ({ params, body }) => {
      // The type may be left out, but null counts as given and is refused.
      if (body.type !== undefined && !['default', 'cas'].includes(body.type))
        return fail(422, 'The selected type is invalid.');
      // Copies the known keys that have a value; 0 is kept, while null and missing keys are left
      // out of the job's record.
      const filters = {};
      for (const key of PERFORMANCE_FILTERS)
        if (body[key] !== undefined && body[key] !== null) filters[key] = body[key];
      return ok(startDownloadJob(ctx, params.school, 'performance-report', filters), 'Report requested');
    }),
    route('GET', '/api/school/:school/peformance-report/status', () =>
      ok({ status: 'completed', updated_at: `${db.years[db.years.length - 1]}-03-25 10:00:00` }),
    ),
  ];

  // Subjects are kept by stream, so all the lists are joined and the first match gives the name.
  // The empty name for an unknown id is what makes the subject comment route refuse it.
  const subjectName = (id) =>
    Object.values(db.streamSubjects)
      .flat()
      .find((s) => s.id === Number(id))?.name ?? '';

  // one bank: its list, its delete, and the handler of its add (`extra` gives the fields beyond grade and comment)
  const bank = (path, key, extra = () => ({}), view = (c) => c) => ({
    list: route('GET', `/api/schools/:school/${path}`, () => ok(r()[key].map(view))),
    remove: route('DELETE', `/api/schools/:school/${path}/:comment`, ({ params }) =>
      removeById(r()[key], params.comment) ? ok(null, 'Comment deleted') : fail(404, 'Comment not found'),
    ),
    // Left as a bare handler, not a route, so that the subject bank can check its subject before
    // calling it. The other banks wrap it directly.
    add: (req) => {
      const refused = required(req.body, ['grade', 'comment']);
      if (refused) return refused;
      const record = {
        id: nextId(),
        grade: String(req.body.grade),
        comment: String(req.body.comment),
        ...extra(req),
      };
      r()[key].push(record);
      // view() shapes the answer only; the stored record stays without the added fields.
      return ok(view(record), 'Comment added');
    },
  });
  // The subject id comes from the path, not the body. Its name is looked up each time a comment is
  // sent out, so it is not stored with the comment.
  const subject = bank(
    'subjectcomments',
    'subjectComments',
    ({ params }) => ({ subject_id: Number(params.subject) }),
    (c) => ({ ...c, subject_name: subjectName(c.subject_id) }),
  );
  const classTeacher = bank('classteachercomments', 'classTeacherComments');
  const headTeacher = bank('headteachercomments', 'headTeacherComments');
  // A comment sent without a section is stored with an empty one.
  const headSection = bank('headsectioncomments', 'headSectionComments', ({ body }) => ({
    section: body.section ?? '',
  }));

  const commentRoutes = [
    subject.list,
    subject.remove,
    route('POST', '/api/schools/:school/subjectcomments/:subject', (req) =>
      subjectName(req.params.subject) ? subject.add(req) : fail(422, 'The selected subject is invalid.'),
    ),
    classTeacher.list,
    classTeacher.remove,
    route('POST', '/api/schools/:school/classteachercomments', classTeacher.add),
    headTeacher.list,
    headTeacher.remove,
    route('POST', '/api/schools/:school/headteachercomments', headTeacher.add),
    headSection.list,
    headSection.remove,
    route('POST', '/api/schools/:school/headsectioncomments', headSection.add),
  ];

  // These four ids together identify a layout, and 0 is the value for one that was not given.
  const SCOPE = ['test_period_type_id', 'test_period_date_id', 'class_id', 'stream_id'];
  // Query values arrive as text and body values may be numbers, so both become numbers here: '3'
  // gives 3, and a missing or unreadable value gives 0. sameScope compares strictly and depends on
  // this.
  const scopeOf = (source) => Object.fromEntries(SCOPE.map((k) => [k, Number(source[k] ?? 0) || 0]));
  const sameScope = (a, b) => SCOPE.every((k) => a[k] === b[k]);
  // a layout route set: list for a scope, store under a scope, delete by id
  const layouts = (path, key, fields) => [
    route('GET', `/api/schools/:school/${path}/`, ({ query }) => {
      const scope = scopeOf(query);
      // Only an exact match is listed: asking for class 1 does not bring up the layout stored with
      // all four ids at 0.
      return ok(r()[key].filter((c) => sameScope(c, scope)));
    }),
    route('POST', `/api/schools/:school/${path}/`, ({ body }) => {
      // The first field is the column list and must be an array; any further field is optional and
      // stored as sent.
      if (!Array.isArray(body[fields[0]]))
        return fail(422, `The ${fields[0].replace(/_/g, ' ')} must be a list.`);
      const scope = scopeOf(body);
      // Keeps one layout for each scope: saving to the same scope again updates the held record,
      // which keeps its id.
      const held = r()[key].find((c) => sameScope(c, scope));
      // Fields that were not sent are left out, so an update with table_config alone keeps the
      // stored performance_class.
      const values = Object.fromEntries(fields.filter((f) => body[f] !== undefined).map((f) => [f, body[f]]));
      if (held) {
        Object.assign(held, values);
        return ok(held, 'Configuration saved');
      }
      const record = { id: nextId(), ...scope, ...values };
      r()[key].push(record);
      return ok(record, 'Configuration saved');
    }),
    route('DELETE', `/api/schools/:school/${path}/:config`, ({ params }) =>
      removeById(r()[key], params.config)
        ? ok(null, 'Configuration deleted')
        : fail(404, 'Configuration not found'),
    ),
  ];

  // Starts from the stream's subjects, so a paper without a teacher still gets a row, with an
  // empty name. The paper id here is the subject's id.
  const teacherRows = (stream) => {
    const names = r().subjectTeachers[stream] ?? {};
    return (db.streamSubjects[stream] ?? []).map((subject) => ({
      paper_id: subject.id,
      subject_name: subject.name,
      teacher_name: names[subject.id] ?? '',
    }));
  };
  const teacherRoutes = [
    route('GET', '/api/schools/:school/report-subject-teachers/streams/:stream', ({ params }) =>
      ok(teacherRows(params.stream)),
    ),
    route('POST', '/api/schools/:school/report-subject-teachers/streams/:stream', ({ params, body }) => {
      if (!streamOf(params.stream)) return fail(404, 'Stream not found');
      // Creates the stream's entry on its first save. names is the stored object itself, so the
      // writes below change db.reporting directly.
      const names = (r().subjectTeachers[params.stream] = r().subjectTeachers[params.stream] ?? {});
      // Papers that are not in the data keep their names; a null name is stored as an empty one.
      Object.entries(body.data ?? {}).forEach(([paper, name]) => {
        names[paper] = name === null || name === undefined ? '' : String(name);
      });
      return ok(teacherRows(params.stream), 'Subject teachers saved');
    }),
    route(
      'DELETE',
      '/api/schools/:school/report-subject-teachers/streams/:stream/papers/:paper',
      ({ params }) => {
        const names = r().subjectTeachers[params.stream];
        // An empty name still counts as set and can be removed. A second removal finds no key and
        // answers 404.
        if (!names || names[params.paper] === undefined) return fail(404, 'No teacher set for this paper');
        delete names[params.paper];
        return ok(null, 'Subject teacher removed');
      },
    ),
  ];

  return [
    ...flagRoutes,
    ...commentRoutes,
    ...layouts('report-table-config', 'tableConfigs', ['config']),
    ...layouts('performance-table-config', 'perfTableConfigs', ['table_config', 'performance_class']),
    ...teacherRoutes,
  ];
}

module.exports = { routes, seed };
