/* Moving students between streams, and a stream of a thousand students for the performance figures. */

const FIRST = [
  'Aisha',
  'Brian',
  'Catherine',
  'Daniel',
  'Esther',
  'Fred',
  'Gloria',
  'Hassan',
  'Irene',
  'Joseph',
];
const LAST = [
  'Auma',
  'Byaruhanga',
  'Kato',
  'Lwanga',
  'Mukasa',
  'Nambi',
  'Ochieng',
  'Opio',
  'Ssali',
  'Wasswa',
];

/**
 * Adds one stream holding `size` students (the students list's long-list figure). Not part of the
 * demo school: the bench calls it on its own service before serving.
 */
function addLargeStream(db, size = 1000) {
  // The new id is one above the highest of both id and stream_id over all streams, so it collides
  // with neither; a stream without a stream_id counts as 0. With no streams at all the result is
  // 1.
  const streamId = db.streams.reduce((max, s) => Math.max(max, s.id, s.stream_id ?? 0), 0) + 1;
  const stream = {
    id: streamId,
    stream_id: streamId,
    class_id: db.classes[0].id,
    class: db.classes[0].name,
    stream: 'Bench',
    class_stream: `${db.classes[0].name} Bench`,
    name: 'Bench',
    class_teacher: null,
  };
  db.streams.push(stream);
  const firstId = db.students.reduce((max, s) => Math.max(max, s.id), 0) + 1;
  for (let i = 0; i < size; i += 1) {
    // The copy is spread first so that the fields below replace the copied name, id, class and
    // stream. For i = 25 the names are FIRST[5] and LAST[2], giving Fred Kato25; the index at the
    // end keeps every last name in the stream different.
    db.students.push({
      ...db.students[i % 8],
      id: firstId + i,
      first_name: FIRST[i % FIRST.length],
      middle_name: '',
      last_name: `${LAST[Math.floor(i / FIRST.length) % LAST.length]}${i}`,
      sex: i % 2 ? 'Male' : 'Female',
      image: null,
      class_id: stream.class_id,
      stream_id: streamId,
      class: stream.class,
      stream: stream.stream,
      archived: false,
      archive_reason: null,
    });
  }
  return stream;
}

function routes({ db, ok, fail }) {
  const withSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  return [
    {
      method: 'POST',
      path: '/api/schools/:school/students/promote/:stream',
      handler: withSchool(({ params, body }) => {
        const target = db.streams.find((s) => s.id === Number(params.stream));
        if (!target) return fail(404, 'Stream not found');
        if (!Array.isArray(body.students)) return fail(422, 'The students field must be a list.');
        // Every id is looked up before anything is changed. An unknown id becomes undefined and
        // the next line refuses the whole request, so a promotion moves all the students or none.
        const students = body.students.map((id) => db.students.find((s) => s.id === Number(id)));
        if (students.some((s) => !s)) return fail(422, 'The selected students are invalid.');
        students.forEach((s) => {
          s.class_id = target.class_id;
          // The student carries copies of the stream's and class's ids and names, so all four
          // fields have to change together. A stream without a stream_id lends its id instead.
          s.stream_id = target.stream_id ?? target.id;
          s.class = target.class;
          s.stream = target.stream;
        });
        return ok(students, `${students.length} students promoted`);
      }),
    },
  ];
}

module.exports = { routes, addLargeStream };
