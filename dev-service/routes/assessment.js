/*
 * Marks, grading, divisions, other assessments, class term achievements and optional subjects of
 * the demo school. Writes change the in-memory records, so a screen sees its own save on reload.
 */

const pad = (n) => String(n).padStart(2, '0');
/**
 * Writes a time in milliseconds as local date and time. getMonth counts from 0, hence the plus 1,
 * and each part is padded to two digits, so nine hours and seven minutes reads 09:07.
 */
const stamp = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;
};

/**
 * Builds db.assessment, the state the routes of this family share. db.school and
 * db.staffSchoolSettings must already exist, the first for the assessments' school_id and the
 * second for the sync at the end.
 */
function seed(db) {
  // Used by studentsIn only while db.students is not set.
  const students = [
    { id: 501, first_name: 'Sarah', middle_name: '', last_name: 'Auma', stream_id: 1, class_id: 1 },
    { id: 502, first_name: 'John', middle_name: 'Paul', last_name: 'Kato', stream_id: 1, class_id: 1 },
    { id: 503, first_name: 'Mary', middle_name: '', last_name: 'Apio', stream_id: 1, class_id: 1 },
    { id: 504, first_name: 'Peter', middle_name: '', last_name: 'Mukasa', stream_id: 2, class_id: 1 },
    { id: 505, first_name: 'Ruth', middle_name: '', last_name: 'Nambi', stream_id: 3, class_id: 2 },
  ];
  const gradingGroups = [
    { id: 1, name: 'O Level Grading' },
    { id: 2, name: 'Lower Secondary Competences' },
  ];
  // Grades point to their group through grading_id. Within a group the ranges meet without
  // overlapping: in group 1 a credit ends at 79 and a distinction begins at 80, while group 2
  // moves in steps of 0.1, ending one grade at 2.4 and starting the next at 2.5.
  const grades = [
    {
      id: 1,
      grading_id: 1,
      grade: 'D1',
      range_start: 80,
      range_end: 100,
      value: 1,
      description: 'Distinction',
    },
    { id: 2, grading_id: 1, grade: 'C3', range_start: 60, range_end: 79, value: 3, description: 'Credit' },
    { id: 3, grading_id: 1, grade: 'P7', range_start: 40, range_end: 59, value: 7, description: 'Pass' },
    { id: 4, grading_id: 1, grade: 'F9', range_start: 0, range_end: 39, value: 9, description: 'Fail' },
    {
      id: 5,
      grading_id: 2,
      grade: 'A',
      range_start: 2.5,
      range_end: 3,
      value: 3,
      description: 'Outstanding',
    },
    { id: 6, grading_id: 2, grade: 'B', range_start: 1.5, range_end: 2.4, value: 2, description: 'Moderate' },
    { id: 7, grading_id: 2, grade: 'C', range_start: 0, range_end: 1.4, value: 1, description: 'Basic' },
  ];
  const divisionGroups = [{ id: 1, name: 'O Level Divisions' }];
  // The ranges run on from each other without a gap, from 8 to 72, and the lowest totals belong to
  // Division I.
  const divisions = [
    { id: 1, division_group_id: 1, name: 'Division I', range_start: 8, range_end: 32 },
    { id: 2, division_group_id: 1, name: 'Division II', range_start: 33, range_end: 45 },
    { id: 3, division_group_id: 1, name: 'Division III', range_start: 46, range_end: 58 },
    { id: 4, division_group_id: 1, name: 'Division IV', range_start: 59, range_end: 68 },
    { id: 5, division_group_id: 1, name: 'Ungraded', range_start: 69, range_end: 72 },
  ];
  // ass_key is the member name under which a student's value for the assessment is stored in
  // otherValues, so it has to differ between assessments.
  const otherAssessments = [
    { id: 1, name: 'Discipline', short_name: 'DSC', school_id: db.school.id, ass_key: 'ass_1' },
    { id: 2, name: 'Sports', short_name: 'SPT', school_id: db.school.id, ass_key: 'ass_2' },
  ];
  // marks by "{student}-{test period}", one member per paper's marks_key
  const marks = {
    '501-21': { mark_1: 78, mark_2: 64, mark_3: 55 },
    '502-21': { mark_1: 45, mark_2: 71, mark_3: null },
    '503-21': { mark_1: 90, mark_2: 88, mark_3: 79 },
  };
  db.assessment = {
    students,
    marks,
    // topical marks by "{student}-{test period}", rows per paper
    topicalMarks: {
      '501-21': [
        { paper_id: 1, topic_1: 7, topic_2: 8 },
        { paper_id: 2, topic_3: 6 },
      ],
      // Senior Two Lake by topic marks, Senior Two Hill by topic grades
      '546-21': [{ paper_id: 3, topic_5: 12, topic_6: 15 }],
      '549-21': [{ paper_id: 3, topic_5: 'C3', topic_6: 'D1' }],
    },
    marksComments: {
      '501-21': { mark_1: 'Good effort in algebra.', mark_2: 'Reads fluently.', mark_3: '' },
    },
    // by "{stream}-{test period}": overrides of a paper's max_marks and scale_to, by paper id
    paperMaxMarks: {},
    gradingGroups,
    grades,
    classGradingMaps: [
      {
        id: 1,
        class_id: 1,
        test_period_date_id: 0,
        test_period_type_id: 0,
        grading_id: 1,
      },
    ],
    streamGrading: {
      1: { grading_group_id: 1, division_group_id: 1, assessment_type: 'marks' },
      3: { grading_group_id: 1, division_group_id: 1, assessment_type: 'grades' },
      4: { grading_group_id: 1, division_group_id: 1, assessment_type: 'topical_marks' },
      5: { grading_group_id: 1, division_group_id: 1, assessment_type: 'topical_grades' },
    },
    divisionGroups,
    divisions,
    otherAssessments,
    otherAssessmentSettings: [{ stream_id: 1, assessment_type: 'grades', grading_group_id: 1 }],
    perExtraSettings: [
      { stream_id: 1, extra_assessment_id: 1, assessment_type: 'comments', grading_group_id: null },
      { stream_id: 1, extra_assessment_id: 2, assessment_type: 'grades', grading_group_id: 2 },
    ],
    exclusions: [{ id: 1, stream_id: 1, extra_assessment_id: 2, test_period_type_id: 1 }],
    testPeriodTypes: [
      { id: 1, name: 'Beginning of Term', short_name: 'BOT' },
      { id: 2, name: 'Mid Term', short_name: 'MOT' },
      { id: 3, name: 'End of Term', short_name: 'EOT' },
    ],
    topics: [
      {
        id: 1,
        other_assessment_id: 1,
        name: 'Punctuality',
        short_name: 'PNC',
        description: 'Arrives on time',
      },
      { id: 2, other_assessment_id: 1, name: 'Respect', short_name: 'RSP', description: 'Courteous to all' },
    ],
    // a student's other-assessment values by "{student}-{test period}"
    otherValues: { '501-21': { id: 1, ass_1: 'Well behaved', ass_2: 'B' } },
    achievements: [
      {
        id: 1,
        class_id: 1,
        termtype_id: 1,
        subject_id: 1,
        paper_id: 1,
        topic: 'Sets',
        content: 'Describes and uses set notation.',
      },
    ],
    // by "{stream}-{term}": student id to the optional subject ids taken
    optionalSubjects: { '1-11': { 501: [3], 502: [], 503: [3, 4] } },
    // more columns than a phone shows at once: the grid scrolls sideways
    optionalSubjectsByStream: { 1: [{ subject_id: 3 }, { subject_id: 4 }, { subject_id: 5 }] },
    nextId: 100,
  };
  // No time is passed, so seeding fills the settings but leaves their change time alone.
  syncStaffSettings(db);
}

/** Keeps the staff school settings' grading and extra-assessment members in step with the records. */
function syncStaffSettings(db, now) {
  const a = db.assessment;
  const settings = db.staffSchoolSettings;
  // Each group is copied with its grades added as structure. The copy does not follow later
  // additions or removals, which is why the writes to groups and grades run this sync again.
  settings.grading = Object.fromEntries(
    a.gradingGroups.map((g) => [g.id, { ...g, structure: a.grades.filter((x) => x.grading_id === g.id) }]),
  );
  // Every record sits alone in an array under its id, as in { 1: [discipline], 2: [sports] }; the
  // subjects further down take the same form.
  settings.extra_assessments = Object.fromEntries(a.otherAssessments.map((x) => [x.id, [x]]));
  const perStream = {};
  // Collects the settings by stream, creating a stream's list at its first setting. The two seeded
  // ones both belong to stream 1, so the result has one key with a list of two.
  a.perExtraSettings.forEach((s) => {
    (perStream[s.stream_id] = perStream[s.stream_id] || []).push(s);
  });
  settings.per_stream_extra_assessments = perStream;
  // the optional subjects of each class stream (by its id), with the subjects' records they name
  settings.optional_subjects = a.optionalSubjectsByStream;
  // An absent subject list gives an empty object instead of an error.
  settings.subjects = Object.fromEntries((db.subjects ?? []).map((s) => [s.id, [s]]));
  // The stamp moves only when a caller passes the time, which the write routes do through
  // changed().
  if (now !== undefined) settings.settings_change_datetime = stamp(now);
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // A function rather than a stored reference, so each use reads the current db.assessment, even
  // if that object has been replaced since the routes were built. Several handlers also replace
  // lists inside it, so hold on to neither for longer than one request.
  const a = () => db.assessment;
  // the school's student records when the students family has seeded them, else this family's own
  const studentsIn = (stream) =>
    (db.students ?? a().students).filter((s) => !s.archived && s.stream_id === Number(stream));
  // One counter serves every kind of record here. It is raised before it is read, so with the
  // seeded 100 the first new id is 101, above the ids seeded in these lists.
  const nextId = () => {
    a().nextId += 1;
    return a().nextId;
  };
  // To be called after a write to grading groups, grades, other assessments or the per-stream
  // extra settings, since the staff settings hold members built from them. Without it a client
  // would go on reading the old members.
  const changed = () => syncStaffSettings(db, ctx.now());
  // every route here is for the demo school alone
  const school = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  // Adds the school check to a handler, so a route built with this helper cannot leave it out.
  const route = (method, path, handler) => ({ method, path, handler: school(handler) });
  // Ids come as path text or as body values, so both lookups convert before comparing; an unknown
  // id gives undefined and the callers decide what that means.
  const streamOf = (id) => db.streams.find((s) => s.id === Number(id));
  const classOf = (id) => db.classes.find((c) => c.id === Number(id));
  // Returns null when the body is complete, else a refusal naming the first missing key with its
  // underscores as spaces: range_start gives 'The range start field is required.' A 0 counts as
  // present, which a grade starting at 0 needs.
  const required = (body, keys) => {
    const missing = keys.filter((k) => body[k] === undefined || body[k] === null || body[k] === '');
    return missing.length ? fail(422, `The ${missing[0].replace(/_/g, ' ')} field is required.`) : null;
  };
  // Splices the list in place and tells whether something was removed, so that callers can choose
  // between success and a 404.
  const removeById = (list, id) => {
    const index = list.findIndex((x) => x.id === Number(id));
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  };
  const gone = (what) => fail(404, `${what} not found`);
  // The periods are kept in several lists, which are flattened for the search. An id that matches
  // none, such as the 0 used when no period was chosen, gives an empty name.
  const testPeriodName = (id) =>
    Object.values(db.testPeriods)
      .flat()
      .find((t) => t.id === Number(id))?.name ?? '';

  // papers of a stream: its class's papers of the subjects the stream takes
  const streamPapers = (stream) => {
    // An unknown stream has neither class nor subjects and so ends with an empty list. The
    // subject's name is taken from the stream's own subject entry, the rest from the paper.
    const classId = streamOf(stream)?.class_id;
    const subjects = db.streamSubjects[stream] ?? [];
    return (db.papers ?? [])
      .filter((p) => p.class_id === classId)
      .map((p) => ({ paper: p, subject: subjects.find((s) => s.id === p.subject_id) }))
      .filter(({ subject }) => subject)
      .map(({ paper, subject }) => ({
        id: paper.id,
        name: paper.name,
        subject_name: subject.name,
        marks_key: paper.marks_key,
      }));
  };

  const gradingRoutes = [
    route('GET', '/api/schools/:school/gradinggroups', () => ok(a().gradingGroups)),
    route('POST', '/api/schools/:school/gradinggroups', ({ body }) => {
      // required returns a ready answer or null, so it is passed straight back when set; the same
      // pair of lines opens the other add routes.
      const refused = required(body, ['name']);
      if (refused) return refused;
      const group = { id: nextId(), name: String(body.name) };
      a().gradingGroups.push(group);
      changed();
      return ok(group, 'Grading group added');
    }),
    route('DELETE', '/api/schools/:school/gradinggroups/:group', ({ params }) => {
      if (!removeById(a().gradingGroups, params.group)) return gone('Grading group');
      // The group's grades go with it, since they can only be reached through their group. This
      // has to come before the sync, so that the settings are built from the final lists.
      a().grades = a().grades.filter((g) => g.grading_id !== Number(params.group));
      changed();
      return ok(null, 'Grading group deleted');
    }),
    route('GET', '/api/schools/:school/gradinggroups/:group/grades', ({ params }) =>
      ok(a().grades.filter((g) => g.grading_id === Number(params.group))),
    ),
    route('POST', '/api/schools/:school/gradinggroups/:group/grades', ({ params, body }) => {
      // Checked before the fields, so a grade cannot be added under a group that does not exist,
      // and an unknown group is answered with 404 rather than 422.
      if (!a().gradingGroups.some((g) => g.id === Number(params.group))) return gone('Grading group');
      const refused = required(body, ['grade', 'range_start', 'range_end']);
      if (refused) return refused;
      // Form values may arrive as text, so the bounds and the value are stored as numbers. A grade
      // sent without a value gets 0.
      const grade = {
        id: nextId(),
        grading_id: Number(params.group),
        grade: String(body.grade),
        range_start: Number(body.range_start),
        range_end: Number(body.range_end),
        value: Number(body.value ?? 0),
        description: body.description ?? '',
      };
      a().grades.push(grade);
      changed();
      return ok(grade, 'Grade added');
    }),
    route('PUT', '/api/schools/:school/grades/:grade', ({ params, body }) => {
      const grade = a().grades.find((g) => g.id === Number(params.grade));
      if (!grade) return gone('Grade');
      // Only the members that were sent change. The && stands for an if: a key absent from the
      // body leaves the stored value as it was, while an empty text is written. The numeric
      // members below follow the same rule.
      ['grade', 'description'].forEach((k) => body[k] !== undefined && (grade[k] = String(body[k])));
      ['range_start', 'range_end', 'value'].forEach(
        (k) => body[k] !== undefined && (grade[k] = Number(body[k])),
      );
      changed();
      return ok(grade, 'Grade updated');
    }),
    route('DELETE', '/api/schools/:school/gradinggroups/:group/grades/:grade', ({ params }) => {
      const grade = a().grades.find((g) => g.id === Number(params.grade));
      // The grade must belong to the group in the path, so a right grade id under the wrong group
      // is refused as not found and nothing is deleted.
      if (!grade || grade.grading_id !== Number(params.group)) return gone('Grade');
      removeById(a().grades, params.grade);
      changed();
      return ok(null, 'Grade deleted');
    }),
    route('GET', '/api/schools/:school/classgradingmaps', () =>
      ok(
        a().classGradingMaps.map((m) => ({
          id: m.id,
          class_id: m.class_id,
          class_name: classOf(m.class_id)?.name ?? '',
          grading_id: m.grading_id,
          grading_name: a().gradingGroups.find((g) => g.id === m.grading_id)?.name ?? '',
          test_period_type_name: a().testPeriodTypes.find((t) => t.id === m.test_period_type_id)?.name ?? '',
          test_period_dates_name: testPeriodName(m.test_period_date_id),
        })),
      ),
    ),
    route('POST', '/api/schools/:school/classgradingmaps', ({ body }) => {
      // An omitted period or period type is stored as 0, which lets the duplicate check below
      // compare plain numbers.
      const map = {
        class_id: Number(body.class_id),
        test_period_date_id: Number(body.test_period_date_id ?? 0),
        test_period_type_id: Number(body.test_period_type_id ?? 0),
        grading_id: Number(body.grading_id),
      };
      if (!classOf(map.class_id)) return fail(422, 'Please choose a class.');
      if (!a().gradingGroups.some((g) => g.id === map.grading_id))
        return fail(422, 'Please choose a grading group.');
      // The grading group is left out of the comparison on purpose of the rule: a class has one
      // grading for each choice of period and type. The seeded map is class 1 with 0 and 0, so
      // posting class 1 without a period is refused even for another group.
      const same = (m) =>
        m.class_id === map.class_id &&
        m.test_period_date_id === map.test_period_date_id &&
        m.test_period_type_id === map.test_period_type_id;
      if (a().classGradingMaps.some(same))
        return fail(422, 'This class already has a grading for that choice.');
      const record = { id: nextId(), ...map };
      // No sync follows, because the members rebuilt by syncStaffSettings do not include these
      // maps.
      a().classGradingMaps.push(record);
      return ok(record, 'Class grading map added');
    }),
    route('DELETE', '/api/schools/:school/classgradingmaps/:map', ({ params }) =>
      removeById(a().classGradingMaps, params.map)
        ? ok(null, 'Class grading map deleted')
        : gone('Grading map'),
    ),
    route('GET', '/api/schools/:school/streamgrading/:stream', ({ params }) => {
      const stored = a().streamGrading[params.stream];
      // A stream that has not been set up, such as stream 2 in the seed, is a normal case and so a
      // success without data, not a 404.
      if (!stored) return ok(undefined, 'No grading set for this stream');
      const group = a().gradingGroups.find((g) => g.id === stored.grading_group_id);
      const division = a().divisionGroups.find((g) => g.id === stored.division_group_id);
      // The stored ids are nested here beside their names. Note that grading_group.grade carries
      // the name of the group, not a single grade.
      return ok({
        stream_id: Number(params.stream),
        assessment_type: stored.assessment_type,
        grading_group: { grading_group_id: stored.grading_group_id, grade: group?.name ?? '' },
        division_group: {
          division_group_id: stored.division_group_id,
          division_group_name: division?.name ?? '',
        },
      });
    }),
    route('POST', '/api/schools/:school/streamgrading/:stream', ({ params, body }) => {
      if (!streamOf(params.stream)) return gone('Stream');
      // The list is closed so that an unknown type is refused before it replaces a usable setting.
      const types = ['marks', 'topical_marks', 'grades', 'topical_grades'];
      if (!types.includes(body.assessment_type)) return fail(422, 'Please choose an assessment type.');
      // The entry is replaced whole, not merged, so both group ids have to be sent each time; one
      // left out becomes NaN.
      a().streamGrading[params.stream] = {
        grading_group_id: Number(body.grading_group_id),
        division_group_id: Number(body.division_group_id),
        assessment_type: body.assessment_type,
      };
      return ok(a().streamGrading[params.stream], 'Stream grading saved');
    }),
    route('GET', '/api/schools/:school/divisiongroups', () => ok(a().divisionGroups)),
    route('POST', '/api/schools/:school/divisiongroups', ({ body }) => {
      const refused = required(body, ['name']);
      if (refused) return refused;
      const group = { id: nextId(), name: String(body.name) };
      a().divisionGroups.push(group);
      return ok(group, 'Division group added');
    }),
    route('DELETE', '/api/schools/:school/divisiongroups/:group', ({ params }) => {
      if (!removeById(a().divisionGroups, params.group)) return gone('Division group');
      // Divisions are removed along with their group, as the grades are above. The staff settings
      // hold no divisions, so none of the division routes run the sync.
      a().divisions = a().divisions.filter((d) => d.division_group_id !== Number(params.group));
      return ok(null, 'Division group deleted');
    }),
    route('GET', '/api/schools/:school/divisiongroups/:group/divisions', ({ params }) =>
      ok(a().divisions.filter((d) => d.division_group_id === Number(params.group))),
    ),
    route('POST', '/api/schools/:school/divisiongroups/:group/divisions', ({ params, body }) => {
      if (!a().divisionGroups.some((g) => g.id === Number(params.group))) return gone('Division group');
      const refused = required(body, ['name', 'range_start', 'range_end']);
      if (refused) return refused;
      const division = {
        id: nextId(),
        division_group_id: Number(params.group),
        name: String(body.name),
        range_start: Number(body.range_start),
        range_end: Number(body.range_end),
      };
      a().divisions.push(division);
      return ok(division, 'Division added');
    }),
    route('PUT', '/api/schools/:school/divisions/:division', ({ params, body }) => {
      const division = a().divisions.find((d) => d.id === Number(params.division));
      if (!division) return gone('Division');
      if (body.name !== undefined) division.name = String(body.name);
      // As with grades, a bound that is not sent keeps its value, and one sent as text is stored
      // as a number.
      ['range_start', 'range_end'].forEach((k) => body[k] !== undefined && (division[k] = Number(body[k])));
      return ok(division, 'Division updated');
    }),
    route('DELETE', '/api/schools/:school/divisiongroups/:group/divisions/:division', ({ params }) => {
      const division = a().divisions.find((d) => d.id === Number(params.division));
      // Both ids in the path must agree, so a division cannot be deleted through another group.
      if (!division || division.division_group_id !== Number(params.group)) return gone('Division');
      removeById(a().divisions, params.division);
      return ok(null, 'Division deleted');
    }),
  ];

  const marksRoutes = [
    route('GET', '/api/schools/:school/marks/students/:student', ({ params, query }) =>
      ok(a().topicalMarks[`${params.student}-${query.test_period_date_id}`] ?? []),
    ),
    route('GET', '/api/schools/:school/marks/comments/:student', ({ params, query }) => {
      const row = a().marksComments[`${params.student}-${query.test_period_date_id}`];
      // No comments yet is answered with an empty list, the same type as the other two answers, so
      // a client can loop over it without a check.
      if (!row) return ok([]);
      // topical comments are kept per paper id: one row per paper
      const papers = Object.entries(row).filter(([k, v]) => /^\d+$/.test(k) && v && typeof v === 'object');
      // A row such as { 3: { topic_5: 'Good' } } becomes [{ paper_id: 3, topic_5: 'Good' }]. If at
      // least one such paper entry exists, only the paper entries are answered; otherwise the row
      // is returned as one entry with the student's id, as for the seeded '501-21'.
      if (papers.length) return ok(papers.map(([paper, topics]) => ({ paper_id: Number(paper), ...topics })));
      return ok([{ student_id: Number(params.student), ...row }]);
    }),
    route('POST', '/api/schools/:school/update-all-marks-at-once', ({ body }) => {
      // The changes are the values of the body, so a list and an object keyed by anything both
      // work. Values that are not objects are skipped, since the loop reads members from them.
      const changes = Object.values(body ?? {}).filter((c) => c && typeof c === 'object');
      changes.forEach((change) => {
        const key = `${change.student_id}-${change.test_period_id}`;
        // The row is created in the store at the first save for this student and period, and the
        // same object is then written to, so no assignment back is needed.
        const row = (a().marks[key] = a().marks[key] ?? {});
        // Only mark members are copied, which keeps student_id and test_period_id out of the row.
        // Marks that are not sent stay as they are.
        Object.keys(change)
          .filter((k) => k.startsWith('mark_'))
          .forEach((k) => {
            // A cleared cell arrives as an empty text and is stored as null, the form the seed
            // also uses for a missing mark.
            row[k] = change[k] === '' ? null : change[k];
          });
      });
      // Counts the student rows received, not the single marks in them.
      return ok({ updated: changes.length }, 'Marks updated');
    }),
    route('POST', '/api/schools/:school/copy-marks', ({ body }) => {
      const refused = required(body, ['from_test_period_id', 'to_test_period_id', 'stream_id']);
      if (refused) return refused;
      // Compared as numbers, so 21 and '21' count as the same period. Copying a period onto itself
      // would change nothing yet report success.
      if (Number(body.from_test_period_id) === Number(body.to_test_period_id)) {
        return fail(422, 'Choose two different test periods.');
      }
      const paper = Number(body.paper_id ?? 0);
      // null means all papers, for a paper_id of 0 or none. A chosen paper is turned into its
      // marks_key, as rows are keyed by that; a paper the stream does not take gives an empty
      // list, and then no mark is copied.
      const keys = paper
        ? streamPapers(body.stream_id)
            .filter((p) => p.id === paper)
            .map((p) => p.marks_key)
        : null;
      let copied = 0;
      studentsIn(body.stream_id).forEach((s) => {
        const from = a().marks[`${s.id}-${body.from_test_period_id}`];
        // Students without marks in the source period are skipped before the target row is
        // created, so no empty rows appear.
        if (!from) return;
        // The copy merges into the target: { mark_1: 78 } onto { mark_1: 50, mark_2: 60 } gives {
        // mark_1: 78, mark_2: 60 }. A null in the source overwrites as well.
        const to = (a().marks[`${s.id}-${body.to_test_period_id}`] =
          a().marks[`${s.id}-${body.to_test_period_id}`] ?? {});
        Object.keys(from)
          .filter((k) => !keys || keys.includes(k))
          .forEach((k) => {
            to[k] = from[k];
          });
        // Counts the students with a source row, whatever number of marks was copied for them.
        copied += 1;
      });
      return ok({ copied }, 'Marks copied');
    }),
    route('GET', '/api/schools/:school/streams/:stream/test-period/:period/paper-max-marks', ({ params }) => {
      const overrides = a().paperMaxMarks[`${params.stream}-${params.period}`] ?? {};
      // The defaults of 100 come before the overrides in the spread, so an override wins and a
      // missing one falls back. With only max_marks set to 50, the paper shows 50 and a scale_to
      // of 100.
      return ok(
        streamPapers(params.stream).map((paper) => ({
          ...paper,
          max_marks: 100,
          scale_to: 100,
          ...(overrides[paper.id] ?? {}),
        })),
      );
    }),
    route(
      'POST',
      '/api/schools/:school/streams/:stream/test-period/:period/paper-max-marks',
      ({ params, body }) => {
        const key = `${params.stream}-${params.period}`;
        // Overrides are kept for one stream in one period, so changing a maximum here leaves other
        // periods and other streams alone.
        const overrides = (a().paperMaxMarks[key] = a().paperMaxMarks[key] ?? {});
        Object.entries(body.max_marks ?? {}).forEach(([id, values]) => {
          const entry = (overrides[id] = overrides[id] ?? {});
          ['max_marks', 'scale_to'].forEach((k) => {
            // A blank or absent value keeps the earlier override rather than becoming 0, which is
            // what Number('') would give. There is thus no way to clear an override through this
            // route, only to set another number.
            if (values && values[k] !== undefined && values[k] !== '') entry[k] = Number(values[k]);
          });
        });
        return ok(null, 'Maximum marks saved');
      },
    ),
  ];

  // Adds display names to a copy, so the stored setting keeps only its ids. A missing stream or
  // group gives empty names.
  const settingView = (s) => {
    const stream = streamOf(s.stream_id);
    return {
      ...s,
      class_name: stream?.class ?? '',
      stream_name: stream?.stream ?? '',
      grading_name: a().gradingGroups.find((g) => g.id === s.grading_group_id)?.name ?? '',
    };
  };
  const exclusionsPath = '/api/schools/:school/streams/:stream/per_extra_assessments_exclusions/:assessment';

  // literal segments ("settings", "comments") come before ":assessment", which would match them too
  const otherRoutes = [
    route('GET', '/api/schools/:school/other_assessments/settings', ({ query }) => {
      // null marks the absence of a filter, so that all settings are listed when no stream is
      // named.
      const wanted = query.stream_id === undefined ? null : Number(query.stream_id);
      return ok(
        a()
          .otherAssessmentSettings.filter((s) => wanted === null || s.stream_id === wanted)
          .map(settingView),
      );
    }),
    route('POST', '/api/schools/:school/other_assessments/settings', ({ body }) => {
      const streamId = Number(body.stream_id);
      if (!streamOf(streamId)) return fail(422, 'Please choose a stream.');
      // A grading group that is absent, 0 or not a number is stored as null, meaning none is
      // attached, as in the seeded setting for comments.
      const setting = {
        stream_id: streamId,
        assessment_type: body.assessment_type,
        grading_group_id: Number(body.grading_group_id) || null,
      };
      // The stream's old setting is dropped before the new one is added, which keeps one setting
      // per stream and makes a repeated save an update.
      a().otherAssessmentSettings = a().otherAssessmentSettings.filter((s) => s.stream_id !== streamId);
      a().otherAssessmentSettings.push(setting);
      return ok(settingView(setting), 'Settings saved');
    }),
    route('DELETE', '/api/schools/:school/other_assessments/settings', ({ body }) => {
      const before = a().otherAssessmentSettings.length;
      a().otherAssessmentSettings = a().otherAssessmentSettings.filter(
        (s) => s.stream_id !== Number(body.stream_id),
      );
      // filter gives no sign of whether it removed something, so the lengths before and after are
      // compared.
      return before === a().otherAssessmentSettings.length ? gone('Setting') : ok(true, 'Setting removed');
    }),
    route('GET', '/api/schools/:school/per_extra_assessments/settings', ({ query }) => {
      // stream 0 (what the settings screen asks for on focus): every stream of the assessment
      const anyStream = query.stream_id === undefined || Number(query.stream_id) === 0;
      // The two filters apply together, and one that was not sent lets everything through. Stream
      // 1 with assessment 2 finds one seeded setting; stream 0 with assessment 2 finds it too.
      const match = (s) =>
        (anyStream || s.stream_id === Number(query.stream_id)) &&
        (query.extra_assessment_id === undefined ||
          s.extra_assessment_id === Number(query.extra_assessment_id));
      return ok(
        a()
          .perExtraSettings.filter(match)
          .map((s) => ({
            ...settingView(s),
            assessment_name: a().otherAssessments.find((x) => x.id === s.extra_assessment_id)?.name ?? '',
          })),
      );
    }),
    route('POST', '/api/schools/:school/per_extra_assessments/settings', ({ body }) => {
      const streamId = Number(body.stream_id);
      const assessmentId = Number(body.extra_assessment_id);
      if (!streamOf(streamId)) return fail(422, 'Please choose a stream.');
      if (!a().otherAssessments.some((x) => x.id === assessmentId))
        return fail(422, 'Please choose an assessment.');
      const setting = {
        stream_id: streamId,
        extra_assessment_id: assessmentId,
        assessment_type: body.assessment_type,
        grading_group_id: Number(body.grading_group_id) || null,
      };
      // Here the pair of stream and assessment is unique, so saving assessment 2 for stream 1
      // leaves that stream's setting for assessment 1 in place.
      a().perExtraSettings = a().perExtraSettings.filter(
        (s) => !(s.stream_id === streamId && s.extra_assessment_id === assessmentId),
      );
      a().perExtraSettings.push(setting);
      // Needed because the staff settings hold these records grouped by stream; the general
      // settings saved above are not among them.
      changed();
      return ok(setting, 'Settings saved');
    }),
    route('DELETE', '/api/schools/:school/per_extra_assessments/settings', ({ body }) => {
      const before = a().perExtraSettings.length;
      a().perExtraSettings = a().perExtraSettings.filter(
        (s) =>
          !(
            s.stream_id === Number(body.stream_id) &&
            s.extra_assessment_id === Number(body.extra_assessment_id)
          ),
      );
      // Returns before the sync, so a request that removed nothing does not move the settings'
      // change time.
      if (before === a().perExtraSettings.length) return gone('Setting');
      changed();
      return ok(true, 'Setting removed');
    }),
    route('GET', '/api/schools/:school/other_assessments/comments', ({ query }) =>
      ok(a().otherValues[`${query.student_id}-${query.test_period_date_id}`] ?? null),
    ),
    route('POST', '/api/schools/:school/other_assessments/comments', ({ body }) => {
      const refused = required(body, ['student_id', 'test_period_date_id']);
      if (refused) return refused;
      const key = `${body.student_id}-${body.test_period_date_id}`;
      // A second save goes on with the existing record and its id; a new id is drawn only for the
      // first.
      const values = a().otherValues[key] ?? { id: nextId() };
      // Only the keys of known assessments are taken from the body, so other members sent along
      // are not stored. A key that is absent keeps its value, while an empty text replaces it.
      a()
        .otherAssessments.map((x) => x.ass_key)
        .forEach((k) => body[k] !== undefined && (values[k] = body[k]));
      a().otherValues[key] = values;
      return ok(values, 'Assessment saved');
    }),
    route('GET', '/api/schools/:school/other_assessments', () => ok(a().otherAssessments)),
    route('POST', '/api/schools/:school/other_assessments', ({ body }) => {
      const refused = required(body, ['name']);
      if (refused) return refused;
      // Drawn ahead of the record because the key is built from it as well: id 101 gives ass_101,
      // which keeps the keys distinct.
      const id = nextId();
      const record = {
        id,
        name: String(body.name),
        short_name: body.short_name ?? '',
        school_id: db.school.id,
        ass_key: `ass_${id}`,
      };
      a().otherAssessments.push(record);
      changed();
      return ok(record, 'Assessment added');
    }),
    route('DELETE', '/api/schools/:school/other_assessments/:assessment', ({ params }) => {
      if (!removeById(a().otherAssessments, params.assessment)) return gone('Assessment');
      // Settings naming the deleted assessment are removed before the sync, or they would stay in
      // the staff settings under their streams with no assessment to go with.
      a().perExtraSettings = a().perExtraSettings.filter(
        (s) => s.extra_assessment_id !== Number(params.assessment),
      );
      changed();
      return ok(null, 'Assessment deleted');
    }),
    route('GET', '/api/schools/:school/other_assessments/:assessment/topics', ({ params }) =>
      ok(
        a()
          .topics.filter((t) => t.other_assessment_id === Number(params.assessment))
          .map(({ other_assessment_id: _a, ...t }) => t),
      ),
    ),
    route('POST', '/api/schools/:school/other_assessments/:assessment/topics', ({ params, body }) => {
      if (!a().otherAssessments.some((x) => x.id === Number(params.assessment))) return gone('Assessment');
      const refused = required(body, ['name']);
      if (refused) return refused;
      // The text arrives as details but is stored and read back as description.
      const topic = {
        id: nextId(),
        other_assessment_id: Number(params.assessment),
        name: String(body.name),
        short_name: body.short_name ?? '',
        description: body.details ?? '',
      };
      a().topics.push(topic);
      return ok(topic, 'Topic added');
    }),
    route('DELETE', '/api/schools/:school/other_assessments/:assessment/topics/:topic', ({ params }) => {
      const topic = a().topics.find((t) => t.id === Number(params.topic));
      // A topic is deleted only through its own assessment; with another assessment in the path
      // the answer is a 404.
      if (!topic || topic.other_assessment_id !== Number(params.assessment)) return gone('Topic');
      removeById(a().topics, params.topic);
      return ok(null, 'Topic deleted');
    }),
    route('GET', `${exclusionsPath}/test_period_type`, ({ params }) =>
      ok(
        a()
          .exclusions.filter(
            (e) =>
              e.stream_id === Number(params.stream) && e.extra_assessment_id === Number(params.assessment),
          )
          .map((e) => ({
            id: e.id,
            test_period_type_id: e.test_period_type_id,
            test_period_name: a().testPeriodTypes.find((t) => t.id === e.test_period_type_id)?.name ?? '',
          })),
      ),
    ),
    route('POST', `${exclusionsPath}/test_period_type`, ({ params, body }) => {
      // Despite its name, the body's test_period_id is matched against the ids of the period
      // types, not of the dated periods: 2 stands for Mid Term.
      const type = Number(body.test_period_id);
      if (!a().testPeriodTypes.some((t) => t.id === type))
        return fail(422, 'Please choose a test period type.');
      const entry = {
        id: nextId(),
        stream_id: Number(params.stream),
        extra_assessment_id: Number(params.assessment),
        test_period_type_id: type,
      };
      a().exclusions.push(entry);
      return ok(entry, 'Exclusion added');
    }),
    route('DELETE', `${exclusionsPath}/test_period_type/:entry`, ({ params }) =>
      removeById(a().exclusions, params.entry) ? ok(null, 'Exclusion deleted') : gone('Exclusion'),
    ),
  ];

  // Adds names to a copy of the record. The subject is looked up across the subjects of all
  // streams and the first match is used; if none takes it, subject_name is undefined. The term's
  // name comes from the first term of the same type.
  const achievementView = (x) => ({
    ...x,
    class_name: classOf(x.class_id)?.name ?? '',
    subject_name: Object.values(db.streamSubjects)
      .flat()
      .find((s) => s.id === Number(x.subject_id))?.name,
    term_name: db.terms.find((t) => t.termtype_id === Number(x.termtype_id))?.term_name ?? '',
  });

  const achievementRoutes = [
    route('GET', '/api/schools/:school/classtermachievements', () =>
      ok(a().achievements.map(achievementView)),
    ),
    route(
      'GET',
      '/api/schools/:school/classtermachievements/terms_start_end/:term/streams/:stream',
      ({ params }) => {
        // Achievements are kept per class and term type, while the path names a term and a stream.
        // Both are therefore looked up first, to get the termtype_id and the class_id to filter
        // by; streams of one class share the same achievements.
        const term = db.terms.find((t) => t.id === Number(params.term));
        const stream = streamOf(params.stream);
        // An unknown term or stream is answered with an empty list rather than a 404.
        if (!term || !stream) return ok([]);
        return ok(
          a()
            .achievements.filter((x) => x.class_id === stream.class_id && x.termtype_id === term.termtype_id)
            .map(achievementView),
        );
      },
    ),
    route('POST', '/api/schools/:school/classtermachievements', ({ body }) => {
      const refused = required(body, ['class_id', 'termtype_id', 'subject_id', 'content']);
      if (refused) return refused;
      // paper_id is 0 when the achievement is for the subject as a whole or the value sent is not
      // a number, so it is stored as a number in either case.
      const record = {
        id: nextId(),
        class_id: Number(body.class_id),
        termtype_id: Number(body.termtype_id),
        subject_id: Number(body.subject_id),
        paper_id: Number(body.paper_id) || 0,
        topic: body.topic ?? '',
        content: String(body.content),
      };
      a().achievements.push(record);
      return ok(achievementView(record), 'Achievement added');
    }),
    route('DELETE', '/api/schools/:school/classtermachievements/:achievement', ({ params }) =>
      removeById(a().achievements, params.achievement)
        ? ok(null, 'Achievement deleted')
        : gone('Achievement'),
    ),
    route('GET', '/api/schools/:school/streams/:stream/terms/:term/optional-subjects', ({ params }) =>
      ok(a().optionalSubjects[`${params.stream}-${params.term}`] ?? {}),
    ),
    route(
      'POST',
      '/api/schools/:school/streams/:stream/terms/:term/optional-subjects',
      ({ params, body }) => {
        const key = `${params.stream}-${params.term}`;
        // Works on the stored object itself, created if this is the first save for the stream and
        // term, so the loop below writes straight into the records.
        const held = (a().optionalSubjects[key] = a().optionalSubjects[key] ?? {});
        Object.entries(body.data ?? {}).forEach(([student, subjects]) => {
          // Each student sent has the whole list replaced; those not sent keep theirs. Sending {
          // 502: ['4'] } to the seeded '1-11' gives 502 the list [4] and leaves 501 and 503 alone.
          // A value that is not a list clears the student's choices.
          held[student] = Array.isArray(subjects) ? subjects.map(Number) : [];
        });
        return ok(held, 'Optional subjects saved');
      },
    ),
  ];

  // Spreading keeps the order inside each group, which the other-assessment routes rely on for
  // their literal paths to come before the one with a parameter.
  return [...gradingRoutes, ...marksRoutes, ...otherRoutes, ...achievementRoutes];
}

module.exports = { routes, seed };
