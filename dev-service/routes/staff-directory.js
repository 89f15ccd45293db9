/* The staff directory: further staff with photos, their subjects in streams, passwords, archiving, adding. */
const fs = require('node:fs');
const path = require('node:path');

const PHOTOS = ['profile-photo.png', 'profile-photo-2.png'];
/**
 * The picture is read from the project's src/assets folder, two levels above this one, at each
 * call, so a missing file shows up only when a photo is asked for.
 */
const photo = (name) => ({
  status: 200,
  file: fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'assets', name)),
  contentType: 'image/png',
  filename: name,
});

const NAMES = [
  ['Agnes', 'Mirembe', 'Female'],
  ['Brian', 'Mugisha', 'Male'],
  ['Catherine', 'Nakato', 'Female'],
  ['Daniel', 'Kizza', 'Male'],
  ['Eva', 'Namuli', 'Female'],
  ['Francis', 'Lubega', 'Male'],
  ['Gloria', 'Atim', 'Female'],
  ['Henry', 'Ouma', 'Male'],
  ['Irene', 'Nambi', 'Female'],
  ['James', 'Byaruhanga', 'Male'],
  ['Kevin', 'Tumwine', 'Male'],
  ['Lillian', 'Akello', 'Female'],
  ['Martin', 'Ochieng', 'Male'],
  ['Naomi', 'Kyomuhendo', 'Female'],
  ['Oscar', 'Mukasa', 'Male'],
  ['Patience', 'Ainomugisha', 'Female'],
  ['Quentin', 'Ssali', 'Male'],
  ['Rebecca', 'Nalwoga', 'Female'],
  ['Simon', 'Egesa', 'Male'],
  ['Teddy', 'Nanyonga', 'Female'],
  ['Umar', 'Kasule', 'Male'],
  ['Violet', 'Apio', 'Female'],
  ['Walter', 'Okot', 'Male'],
  ['Yvonne', 'Nakimuli', 'Female'],
  ['Zachary', 'Wamala', 'Male'],
];
/**
 * Given out in rotation; the empty entry leaves every fifth person without a middle name.
 */
const MIDDLE = ['Rose', 'Paul', 'Joy', 'Mark', ''];

function seed(db) {
  // Everything is derived from the position in NAMES, so each start gives the same people, with
  // ids 101 to 125. Position 5, Francis Lubega, gets id 106, middle name Rose, no personal phone
  // (5 % 6 is 5) and the birth date 1985-6-6, without leading zeros. These are plain assignments,
  // so running seed again drops staff added since.
  db.moreStaff = NAMES.map(([first, last, sex], i) => ({
    id: 101 + i,
    user_id: null,
    name: `${first} ${last}`,
    title: sex === 'Female' ? 'Ms' : 'Mr',
    first_name: first,
    middle_name: MIDDLE[i % MIDDLE.length],
    last_name: last,
    personal_phone: i % 6 === 5 ? null : `07${String(70000000 + i * 1111).padStart(8, '0')}`,
    work_phone: null,
    personal_email: `${first.toLowerCase()}.${last.toLowerCase()}@tolvani.test`,
    work_email: null,
    sex,
    date_of_birth: `19${80 + (i % 15)}-${(i % 12) + 1}-${(i % 27) + 1}`,
    image: `staff-${101 + i}.png`,
    type: 'teacher',
  }));
  db.archivedStaff = [];
  db.staffPasswords = {};
  // { staff id: [{ subject_id, stream_id }] }
  db.staffSubjects = {
    2: [
      { subject_id: 1, stream_id: 1 },
      { subject_id: 2, stream_id: 3 },
    ],
    101: [{ subject_id: 3, stream_id: 2 }],
  };
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // Any school but the demo one is unknown to the routes wrapped in this.
  const guard = (handler) => (req) =>
    Number(req.params.school) === db.school.id ? handler(req) : fail(404, 'School not found');
  // Subjects may be kept as an array or as an object of records; both end up as an array, and a
  // store without subjects gives an empty one.
  const subjectsOf = () => (Array.isArray(db.subjects) ? db.subjects : Object.values(db.subjects ?? {}));
  // Staff come from two places: users with a staff_id and the directory's own records. Ids are
  // compared as text because path parameters are strings while the stored ids are numbers.
  const known = (staffId) =>
    db.users.some((u) => String(u.staff_id) === String(staffId)) ||
    db.moreStaff.some((s) => String(s.id) === String(staffId));
  // The school is checked before the staff member, so a wrong school is what gets reported when
  // both are wrong.
  const withStaff = (handler) =>
    guard((req) => (known(req.params.staff) ? handler(req) : fail(404, 'Staff member not found')));
  const assignmentsOf = (staffId) => db.staffSubjects[staffId] ?? [];
  // Turns a stored pair of ids into what the client shows. A stream or subject that cannot be
  // found gives blank names instead of an error, and the ids remain, so the assignment can still
  // be removed.
  const described = ({ subject_id, stream_id }) => {
    const stream = db.streams.find((s) => s.id === Number(stream_id));
    const subject = subjectsOf().find((s) => s.id === Number(subject_id));
    return {
      class: stream?.class ?? '',
      stream: stream?.stream ?? '',
      subject_name: subject?.name ?? '',
      subject_id: Number(subject_id),
      stream_id: Number(stream_id),
    };
  };
  // Compared as text, because stored pairs hold numbers while those from a path hold strings.
  const same = (a, b) =>
    String(a.subject_id) === String(b.subject_id) && String(a.stream_id) === String(b.stream_id);

  return [
    {
      method: 'GET',
      path: '/api/schools/:school/staff/:staff/photo',
      handler: withStaff(({ params, query }) => {
        // Only the directory's own records have photos; a staff member known through the users
        // list passes withStaff and still gets 404 here.
        const record = db.moreStaff.find((s) => String(s.id) === params.staff);
        if (!record || !record.image || query.image !== record.image) return fail(404, 'No photo');
        // The id's remainder chooses the picture: 101 % 2 is 1, the second file, and 102 gives the
        // first.
        return photo(PHOTOS[record.id % PHOTOS.length]);
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/staff/:staff/subjects',
      handler: withStaff(({ params }) => ok(assignmentsOf(params.staff).map(described))),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/staff/:staff/assign-subjects',
      handler: withStaff(({ params, body }) => {
        const stream = db.streams.find((s) => s.id === Number(body.stream_id));
        if (!stream) return fail(422, 'Choose a class stream.');
        const ids = Array.isArray(body.subject_ids) ? body.subject_ids : [];
        if (ids.length === 0) return fail(422, 'Choose at least one subject.');
        const current = assignmentsOf(params.staff);
        // Subjects that do not exist and pairs already held are dropped without an error. Staff
        // member 2 starts with subject 1 in stream 1, so sending subjects 1 and 2 for that stream
        // adds only subject 2, provided it exists. The answer lists just the new pairs and may be
        // empty.
        const added = ids
          .map((id) => ({ subject_id: Number(id), stream_id: stream.id }))
          .filter((a) => subjectsOf().some((s) => s.id === a.subject_id))
          .filter((a) => !current.some((c) => same(c, a)));
        db.staffSubjects[params.staff] = [...current, ...added];
        return ok(added.map(described), 'Subjects assigned');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/staff/:staff/streams/:stream/subjects/:subject',
      handler: withStaff(({ params }) => {
        const target = { subject_id: params.subject, stream_id: params.stream };
        const current = assignmentsOf(params.staff);
        // A single removal reports a missing assignment, whereas the bulk removal below ignores
        // it.
        if (!current.some((c) => same(c, target))) return fail(404, 'That subject is not assigned.');
        db.staffSubjects[params.staff] = current.filter((c) => !same(c, target));
        return ok(null, 'Subject un-assigned');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/staff/:staff/un-assign-subjects',
      handler: withStaff(({ params, body }) => {
        // Empty entries are removed first, since same reads fields of each one and would throw on
        // null.
        const gone = Array.isArray(body.assignments) ? body.assignments.filter(Boolean) : [];
        // assignments that no longer exist are passed over
        db.staffSubjects[params.staff] = assignmentsOf(params.staff).filter(
          (c) => !gone.some((g) => same(c, g)),
        );
        return ok(null, 'Subjects un-assigned');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/staff-password-update',
      handler: guard(({ body }) => {
        // The staff id comes in the body here, not in the path, so withStaff cannot check it.
        if (!known(body.staff_id)) return fail(404, 'Staff member not found');
        // The type test is needed as well as the length: a number has no length, and undefined < 6
        // is false, so it would get through.
        if (typeof body.new_password !== 'string' || body.new_password.length < 6)
          return fail(422, 'The password must be at least 6 characters.');
        db.staffPasswords[body.staff_id] = body.new_password;
        return ok(null, 'Password updated');
      }),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/staff/archive',
      handler: guard(({ body }) => {
        const ids = Array.isArray(body.staff_ids) ? body.staff_ids : [];
        // All or nothing: a single unknown id refuses the whole request and nobody is archived.
        if (ids.length === 0 || !ids.every(known)) return fail(422, 'Choose staff members to archive.');
        // Only the ids are noted. The records stay in moreStaff, so the other staff routes go on
        // finding these people.
        db.archivedStaff.push(...ids.map(Number));
        return ok(null, 'Staff archived');
      }),
    },
    {
      method: 'POST',
      path: '/api/staff/school',
      handler: ({ body }) => {
        // This path has no school parameter, so the check that guard makes elsewhere is done on
        // the body.
        if (Number(body.school_id) !== db.school.id) return fail(404, 'School not found');
        if (!body.first_name || !body.last_name) return fail(422, 'The first and last names are required.');
        // One above the highest directory id and never below 101: after seed the first addition
        // gets 126, and an empty list would give 101.
        const id = Math.max(100, ...db.moreStaff.map((s) => s.id)) + 1;
        // Values that are not strings are stored as blank, so a number sent as a phone is not
        // kept.
        const text = (value) => (typeof value === 'string' ? value : '');
        // a staff member may come without a photo
        const image = text(body.image) && text(body.fileName) ? `staff-${id}.png` : '';
        // Of an uploaded picture only the generated file name is kept; the photo route needs that
        // name in its query and answers with one of the two asset pictures.
        db.moreStaff.push({
          id,
          user_id: null,
          name: `${text(body.first_name)} ${text(body.last_name)}`,
          title: text(body.title),
          first_name: text(body.first_name),
          middle_name: text(body.middle_name),
          last_name: text(body.last_name),
          personal_phone: text(body.personal_phone),
          work_phone: text(body.work_phone),
          personal_email: text(body.personal_email),
          work_email: text(body.work_email),
          sex: text(body.sex),
          date_of_birth: text(body.date_of_birth),
          image,
          type: text(body.type),
        });
        return ok({ id }, 'Staff added');
      },
    },
  ];
}

module.exports = { seed, routes };
