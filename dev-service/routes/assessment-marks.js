/*
 * The marks grid's side of the demo school: the staff settings members it reads (assignments,
 * class papers, each stream's assessment type), the stream's marks list, and a stream of a
 * thousand students by six papers for the performance figures. Marks themselves are the records
 * the assessment family keeps, so a save there reads back here.
 */
const { addLargeStream } = require('./students-list');

/**
 * The settings members are worked out when they are read, so papers, stream subjects and stream
 * grading changed by other screens show in the next settings answer.
 */
function views(db) {
  const settings = db.staffSchoolSettings;
  const define = (name, get) =>
    Object.defineProperty(settings, name, { get, enumerable: true, configurable: true });
  define('stream_subjects', () =>
    Object.fromEntries(
      Object.entries(db.streamSubjects).map(([stream, list]) => [
        stream,
        list.map((s) => ({ subject_id: s.id, marks_key: s.marks_key })),
      ]),
    ),
  );
  define('class_papers', () => {
    const byClass = {};
    (db.papers ?? []).forEach((p) => {
      const subjects = (byClass[p.class_id] = byClass[p.class_id] ?? {});
      (subjects[p.subject_id] = subjects[p.subject_id] ?? []).push({ paper_id: p.id, ...p });
    });
    return byClass;
  });
  // a class's grading: its class grading map for every test period, else its streams' grading group
  define('classes', () =>
    Object.fromEntries(
      db.classes.map((c) => {
        const a = db.assessment;
        const map = a?.classGradingMaps.find((m) => m.class_id === c.id && !m.test_period_date_id);
        const stream = db.streams.find((s) => s.class_id === c.id && a?.streamGrading[s.id]);
        const gradingId = map?.grading_id ?? (stream ? a.streamGrading[stream.id].grading_group_id : null);
        return [c.id, [{ ...c, grading_id: gradingId }]];
      }),
    ),
  );
  define('streams', () =>
    Object.fromEntries(
      db.streams.map((s) => [
        s.id,
        [{ ...s, assessment_type: db.assessment?.streamGrading[s.id]?.assessment_type ?? null }],
      ]),
    ),
  );
}

/** The records of the family; the settings members above are views over them, set again on a copy. */
function seed(db) {
  const settings = db.staffSchoolSettings;
  // topics per paper and term type; their values are the assessment family's topical marks
  settings.subject_topics = {
    1: [
      {
        id: 1,
        paper_id: 1,
        termtype_id: 1,
        marks_key: 'topic_1',
        name: 'Sets',
        topic: 'Sets and Venn diagrams',
      },
      {
        id: 2,
        paper_id: 1,
        termtype_id: 1,
        marks_key: 'topic_2',
        name: 'Algebra',
        topic: 'Linear equations',
      },
      {
        id: 3,
        paper_id: 2,
        termtype_id: 1,
        marks_key: 'topic_3',
        name: 'Statistics',
        topic: 'Data and averages',
      },
      {
        id: 4,
        paper_id: 1,
        termtype_id: 2,
        marks_key: 'topic_4',
        name: 'Geometry',
        topic: 'Angles and polygons',
      },
    ],
    2: [
      { id: 5, paper_id: 3, termtype_id: 1, marks_key: 'topic_5', name: 'Cells', topic: 'Cell structure' },
      {
        id: 6,
        paper_id: 3,
        termtype_id: 1,
        marks_key: 'topic_6',
        name: 'Nutrition',
        topic: 'Nutrition in plants',
      },
    ],
  };
  // Senior Two North takes Biology too, so its grades have a paper to go with
  const north = db.streamSubjects[3];
  if (north && !north.some((s) => s.id === 3)) {
    north.push({ id: 3, name: 'Biology', short_name: 'BIO', mandatory: 'no', marks_key: 'mark_3' });
  }
  views(db);
}

const nameOf = (s) => [s.last_name, s.first_name, s.middle_name].filter(Boolean).join(' ');

/** Adds the benchmark's stream: `size` students, six papers of one paper each, marks for every cell. */
function addLargeMarksStream(db, size = 1000, testPeriodId = 21) {
  const stream = addLargeStream(db, size);
  const subjects = [];
  for (let i = 1; i <= 6; i += 1) {
    const id = 900 + i;
    subjects.push({
      id,
      name: `Subject ${i}`,
      short_name: `S${i}`,
      mandatory: 'yes',
      marks_key: `mark_${id}`,
    });
    db.papers.push({
      id,
      class_id: stream.class_id,
      subject_id: id,
      subject_name: `Subject ${i}`,
      name: 'Paper 1',
      short_name: 'P1',
      code: '',
      description: '',
      marks_key: `mark_${id}`,
    });
  }
  db.streamSubjects[stream.stream_id] = subjects;
  // every demo teacher of the class teaches it, so the grid's stream picker offers it
  Object.values(db.staffStreams).forEach((streams) => streams.push(stream.id));
  db.assessment.streamGrading[stream.stream_id] = {
    grading_group_id: 1,
    division_group_id: 1,
    assessment_type: 'marks',
  };
  db.students
    .filter((s) => s.stream_id === stream.stream_id)
    .forEach((s, n) => {
      db.assessment.marks[`${s.id}-${testPeriodId}`] = Object.fromEntries(
        subjects.map((subject, i) => [subject.marks_key, (n * 7 + i * 13) % 101]),
      );
    });
  return stream;
}

const isPaperId = (key) => /^\d+$/.test(key);
const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * One student's form saved whole: paper marks or grades into the marks the grid reads, topical
 * values per paper, comments as sent. A mark sent empty is no mark.
 */
function saveStudentMarks(db, body) {
  const a = db.assessment;
  const student = Number(body.student_id);
  const period = Number(body.test_period_id ?? body.test_period_date_id);
  if (!student || !period) return 'The student and the test period are required.';
  const key = `${student}-${period}`;
  const row = (a.marks[key] = a.marks[key] ?? {});
  const topical = (a.topicalMarks[key] ?? []).map((r) => ({ ...r }));
  Object.entries(body).forEach(([k, value]) => {
    if (k.startsWith('mark_')) row[k] = value === '' || value === undefined ? null : value;
    else if (isPaperId(k) && isRecord(value)) {
      const paper = Number(k);
      const existing = topical.find((r) => r.paper_id === paper);
      if (existing) Object.assign(existing, value);
      else topical.push({ paper_id: paper, ...value });
    }
  });
  a.topicalMarks[key] = topical;
  if (isRecord(body.comments)) a.marksComments[key] = { ...a.marksComments[key], ...body.comments };
  return null;
}

function routes({ db, ok, fail }) {
  return [
    {
      method: 'PUT',
      path: '/api/schools/:school/marks',
      handler: ({ params, body }) => {
        if (Number(params.school) !== db.school.id) return fail(404, 'School not found');
        const problem = saveStudentMarks(db, body ?? {});
        return problem ? fail(422, problem) : ok(null, 'Marks saved');
      },
    },
    {
      method: 'GET',
      path: '/api/schools/:school/marks',
      handler: ({ params, query }) => {
        if (Number(params.school) !== db.school.id) return fail(404, 'School not found');
        const stream = Number(query.stream_id);
        const period = Number(query.test_period_id);
        const size = Math.max(1, Number(query.pageSize) || 1000);
        const page = Math.max(1, Number(query.current) || 1);
        const students = (db.students ?? db.assessment.students)
          .filter((s) => !s.archived && s.stream_id === stream)
          .map((s) => ({ s, name: nameOf(s) }))
          .sort((a, b) => a.name.localeCompare(b.name));
        if (query.sorter === 'name_descend') students.reverse();
        const rows = students.slice((page - 1) * size, page * size).map(({ s, name }) => {
          const marks = db.assessment.marks[`${s.id}-${period}`];
          return {
            student_id: s.id,
            name,
            key: s.id,
            marks_id: marks ? `${s.id}-${period}` : null,
            ...marks,
          };
        });
        return ok(rows);
      },
    },
  ];
}

module.exports = { seed, views, routes, addLargeMarksStream };
