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
function seed(db) {
  const settings = db.staffSchoolSettings;
  const define = (name, get) => Object.defineProperty(settings, name, { get, enumerable: true });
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
      (subjects[p.subject_id] = subjects[p.subject_id] ?? []).push(p);
    });
    return byClass;
  });
  define('streams', () =>
    Object.fromEntries(
      db.streams.map((s) => [
        s.id,
        [{ ...s, assessment_type: db.assessment?.streamGrading[s.id]?.assessment_type ?? null }],
      ]),
    ),
  );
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

function routes({ db, ok, fail }) {
  return [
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

module.exports = { seed, routes, addLargeMarksStream };
