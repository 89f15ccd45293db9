/* A student's record: its change, its photo, its guardians, registration and deactivation. */
const fs = require('node:fs');
const path = require('node:path');

// The fields a student record keeps from an update or a registration; anything else sent is ignored.
const RECORD_FIELDS = [
  'first_name',
  'middle_name',
  'last_name',
  'sex',
  'boarding',
  'date_of_birth',
  'place_of_residence',
  'nationality',
  'religion',
  'blood_group',
  'genetic_diseases',
  'lin',
  'student_number',
  'school_pay_code',
  'combination',
];

const GUARDIAN_FIELDS = [
  'first_name',
  'middle_name',
  'last_name',
  'title',
  'relation',
  'personal_phone',
  'work_phone',
  'personal_email',
  'work_email',
  'place_of_residence',
  'nationality',
];

/**
 * Group 1 is the image type and group 2 the base64 text, which may hold white space. At least one
 * character must follow the comma, so a bare prefix does not match.
 */
const DATA_ADDRESS = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/i;

const demoPhoto = () =>
  fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'assets', 'profile-photo-2.png'));

const nextId = (list) => list.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1;
/**
 * Strings pass unchanged, null and undefined become an empty string, and the rest is converted: 0
 * gives the text 0, not a blank. The required-field checks below rely on this.
 */
const textOf = (value) =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** The picture of a data address, or null when the address holds none (a bare prefix, no photo). */
function pictureOf(address) {
  if (typeof address !== 'string') return null;
  const match = DATA_ADDRESS.exec(address);
  if (!match) return null;
  // White space is taken out before decoding. A body of nothing but spaces passes the pattern yet
  // decodes to zero bytes, so the length is checked as well.
  const file = Buffer.from(match[2].replace(/\s/g, ''), 'base64');
  return file.length ? { file, contentType: match[1].toLowerCase() } : null;
}

/**
 * db.students must be filled before this runs, since its length and its first two entries are
 * read. Guardians are added only when the list is empty.
 */
function seed(db) {
  db.studentPhotos = db.studentPhotos ?? {};
  db.guardians = db.guardians ?? [];
  if (db.guardians.length === 0 && db.students.length > 0) {
    const [first, second] = db.students;
    // Extra is spread last, so a caller's title replaces the blank one. Numbering by length works
    // here because the list starts empty: the guardians get 1, 2 and 3.
    const add = (student, extra) =>
      db.guardians.push({
        id: db.guardians.length + 1,
        middle_name: '',
        title: '',
        work_phone: '',
        personal_email: '',
        work_email: '',
        place_of_residence: student.place_of_residence ?? '',
        nationality: student.nationality ?? '',
        student_id: student.id,
        school_id: db.school.id,
        ...extra,
      });
    add(first, {
      first_name: 'Grace',
      last_name: first.last_name,
      title: 'Mrs',
      relation: 'Mother',
      personal_phone: '0772100200',
    });
    add(first, { first_name: 'Joseph', last_name: first.last_name, relation: 'Father', personal_phone: '' });
    if (second) {
      add(second, {
        first_name: 'Agnes',
        last_name: second.last_name,
        relation: 'Aunt',
        personal_phone: '0701300400',
      });
    }
    // one student with a stored photo, so the record shows one from the start
    if (!first.image) {
      // The image name and the stored bytes are set as a pair, because the photo route answers
      // only when the student has both.
      first.image = 'profile-photo-2.png';
      db.studentPhotos[first.id] = { file: demoPhoto(), contentType: 'image/png' };
    }
  }
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const withSchool = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  const findStudent = (id) => db.students.find((s) => s.id === Number(id));
  // Looks up by stream_id, the value that student records hold, and not by the stream's own id.
  const findStream = (id) => db.streams.find((s) => s.stream_id === Number(id));
  // A blank id gives null at once; without that test null and an empty string would both turn into
  // 0 and be searched for. An id that matches nothing gives undefined.
  const findIn = (list, id) =>
    id === null || id === undefined || id === '' ? null : list.find((g) => g.id === Number(id));

  /** Stores a sent photo under a new name, so every address built on the name changes with it. */
  const keepPhoto = (student, address, fileName) => {
    // When no picture can be read from the address, the stored photo and its name stay as they
    // are, so an update without a photo does not remove the old one.
    const picture = pictureOf(address);
    if (!picture) return;
    // Photos are kept by student id, so a student has one at most and a new one takes the place of
    // the last.
    db.studentPhotos[student.id] = picture;
    // Each character outside letters, digits, dot, underscore and hyphen becomes an underscore: my
    // photo.png turns into my_photo.png. A missing file name falls back to photo.jpg.
    const safe = textOf(fileName).replace(/[^A-Za-z0-9._-]/g, '_') || 'photo.jpg';
    student.image = `${student.id}-${Date.now()}-${safe}`;
  };

  /** The house and dormitory fields from their ids, with the school's names; an unknown id is refused. */
  const placeOf = (body, target) => {
    // Returns the text of the problem, or null when all is well. Target may already hold the house
    // when the dormitory is refused, so callers pass an object that is not yet part of the stored
    // data.
    for (const [key, idField, nameField] of [
      ['houses', 'house_id', 'house_name'],
      ['dormitories', 'dormitory_id', 'dormitory_name'],
    ]) {
      // A field that was not sent leaves target alone, while one sent blank clears both the id and
      // the name. This lets an update touch the house without touching the dormitory.
      if (!(idField in body)) continue;
      const value = body[idField];
      if (value === null || value === undefined || value === '') {
        target[idField] = null;
        target[nameField] = null;
        continue;
      }
      const group = findIn(db[key], value);
      if (!group) return `The selected ${idField.replace('_', ' ')} is invalid.`;
      target[idField] = group.id;
      target[nameField] = group.name;
    }
    return null;
  };

  return [
    {
      method: 'PUT',
      path: '/api/schools/:school/students/:student',
      handler: withSchool(({ params, body }) => {
        const student = findStudent(params.student);
        if (!student) return fail(404, 'Student not found');
        // Only a name that was sent is checked, so a partial update may leave it out. One that is
        // empty or only spaces is refused.
        if ('first_name' in body && !textOf(body.first_name).trim())
          return fail(422, 'The first name field is required.');
        if ('last_name' in body && !textOf(body.last_name).trim())
          return fail(422, 'The last name field is required.');
        // Changes are gathered apart from the student, so a refused house or dormitory leaves the
        // stored record untouched.
        const changes = {};
        const problem = placeOf(body, changes);
        if (problem) return fail(422, problem);
        for (const field of RECORD_FIELDS) {
          // Null is stored as null here, whereas registration turns it into an empty string. Other
          // values are stored as text.
          if (field in body) changes[field] = body[field] === null ? null : textOf(body[field]);
        }
        Object.assign(student, changes);
        keepPhoto(student, body.imageData, body.fileName);
        return ok(student, 'Student updated');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/student/upload',
      handler: withSchool(({ params, body }) => {
        if (!textOf(body.first_name)) return fail(422, 'The first name field is required.');
        if (!textOf(body.last_name)) return fail(422, 'The last name field is required.');
        if (!textOf(body.sex)) return fail(422, 'The sex field is required.');
        const stream = findStream(body.stream_id);
        if (!stream) return fail(422, 'The selected stream id is invalid.');
        if (Number(body.school_id) !== Number(params.school))
          return fail(422, 'The school id field is required.');
        const id = nextId(db.students);
        // Every record field exists from the start, blank when it was not sent. The house and
        // dormitory begin as null and placeOf fills them in below when their ids were sent.
        const student = {
          id,
          ...Object.fromEntries(RECORD_FIELDS.map((field) => [field, textOf(body[field])])),
          house_id: null,
          house_name: null,
          dormitory_id: null,
          dormitory_name: null,
          image: null,
          class_id: stream.class_id,
          stream_id: stream.stream_id,
          class: stream.class,
          stream: stream.stream,
          archived: false,
          archive_reason: null,
        };
        const problem = placeOf(body, student);
        if (problem) return fail(422, problem);
        // A number sent by the caller wins; only a blank one is built from the current year and
        // the new id. Id 552 registered in 2030 would get GHA/2030/552.
        if (!student.student_number) student.student_number = `GHA/${new Date().getFullYear()}/${id}`;
        keepPhoto(student, body.image, body.fileName);
        // The student joins the list only after the last check, so a refused registration leaves
        // nothing behind.
        db.students.push(student);
        return ok(student, 'Student added');
      }),
    },
    {
      method: 'PUT',
      path: '/api/schools/:school/student/deactivate/:student',
      handler: withSchool(({ params, body }) => {
        const student = findStudent(params.student);
        if (!student) return fail(404, 'Student not found');
        // Only the boolean false is accepted; the text false or a missing field is refused. The
        // route archives and cannot bring a student back.
        if (body.isActive !== false) return fail(422, 'The is active field must be false.');
        student.archived = true;
        student.archive_reason = textOf(body.reason) || null;
        return ok(student, 'Student archived');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/students/:student/photo',
      handler: withSchool(({ params }) => {
        const student = findStudent(params.student);
        // Both the image name on the record and the stored bytes are needed; an unknown student,
        // or one lacking either, ends in the same 404.
        const photo = student && student.image ? db.studentPhotos[student.id] : null;
        if (!photo) return fail(404, 'No photo');
        // Builds the reply by hand instead of through ok, because it carries file bytes with their
        // own content type.
        return { status: 200, file: photo.file, contentType: photo.contentType, filename: 'photo' };
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/guardians/student/:student',
      handler: withSchool(({ params }) => {
        if (!findStudent(params.student)) return fail(404, 'Student not found');
        return ok(db.guardians.filter((g) => g.student_id === Number(params.student)));
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/guardians/add',
      handler: withSchool(({ params, body }) => {
        if (!textOf(body.first_name)) return fail(422, 'The first name field is required.');
        if (!textOf(body.last_name)) return fail(422, 'The last name field is required.');
        const student = findStudent(body.student_id);
        if (!student) return fail(422, 'The selected student id is invalid.');
        if (Number(body.school_id) !== Number(params.school))
          return fail(422, 'The school id field is required.');
        // Guardian fields that were not sent become empty strings. The student id is taken from
        // the record found, so it is a number even when the body held text, and the strict
        // comparison in the list route matches it.
        const guardian = {
          id: nextId(db.guardians),
          ...Object.fromEntries(GUARDIAN_FIELDS.map((field) => [field, textOf(body[field])])),
          student_id: student.id,
          school_id: db.school.id,
        };
        db.guardians.push(guardian);
        return ok(guardian, 'Guardian added');
      }),
    },
  ];
}

module.exports = { routes, seed };
