/* The signed-in user's status, roles, a parent's children, staff, push tokens and messages, help videos. */
const { publicUser } = require('./auth');
const { demoStudents } = require('./fees');

/**
 * Stands in when a user's last role is revoked. It is spread into a fresh object there, so two
 * users never share one role object, and its role_id of 0 cannot itself be revoked because that
 * handler refuses 0.
 */
const GUEST_ROLE = { role: 'guest', role_id: 0, school_id: 0 };

/**
 * Sets the members the routes below read. Parents are linked to student ids rather than records,
 * so a child's particulars are looked up afresh at each read.
 */
function seed(db) {
  // the demo parent (user 4) has two children at the demo school
  db.parentChildren = { 4: [501, 503] };
  db.deviceTokens = [];
  db.pushNotifications = [];
  db.helpVideos = [
    {
      id: 1,
      title: 'Entering marks',
      description: 'Pick a class stream and test period, then type the marks and save.',
      link: 'https://example.org/help/entering-marks',
      roles: ['admin', 'teacher'],
    },
    {
      id: 2,
      title: 'Recording a fee payment',
      description: 'Find the student, enter the amount and the receipt number.',
      link: 'https://example.org/help/recording-payments',
      roles: ['admin', 'bursar'],
    },
    {
      id: 3,
      title: "Viewing your child's report card",
      description: 'Open the child from Home and choose Reports.',
      link: 'https://example.org/help/report-cards',
      roles: ['parent', 'access_code_parent'],
    },
    {
      id: 4,
      title: 'Setting homework (with a PDF)',
      description: 'Choose the class and subject, attach the PDF and send it to the parents.',
      link: 'https://example.org/help/setting-homework',
      roles: ['teacher', 'director'],
    },
    {
      id: 5,
      title: 'Finding your way around the app',
      description: 'The drawer, the role switch and the Home tiles.',
      link: 'https://example.org/help/getting-started',
      roles: ['guest', 'teacher', 'librarian', 'driver', 'medic', 'admin', 'director', 'superadmin'],
    },
  ];
}

/**
 * Takes the token out of the authorization header: 'Bearer abc' gives 'abc', the 7 being the
 * length of 'Bearer ' with its space. A missing header or another scheme gives null.
 */
function bearer(headers) {
  const header = (headers && headers.authorization) || '';
  return header.startsWith('Bearer ') ? header.slice(7) : null;
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // Path parameters arrive as text, so the id is turned into a number before the strict
  // comparison; '1x' becomes NaN and matches no school.
  const ofSchool = (params) => Number(params.school) === db.school.id;
  // Wraps a handler so that a request naming another school gets a 404 before the handler reads or
  // changes a record.
  const guard = (handler) => (req) => (ofSchool(req.params) ? handler(req) : fail(404, 'School not found'));
  // a child carries the school's whole record of the student (the particulars a parent is shown)
  const childRecord = (student) => ({
    ...((db.students ?? []).find((s) => s.id === student.id) ?? {}),
    id: student.id,
    first_name: student.first_name,
    middle_name: student.middle_name,
    last_name: student.last_name,
    class_id: student.class_id,
    stream_id: student.stream_id,
    stream: `${student.class_name} ${student.stream_name}`,
    school_name: db.school.name,
    number: `GHA/${student.id}`,
  });
  // Resolves a parent's linked ids in the order they were linked. A user with no entry gets an
  // empty list, and an id with no matching student is dropped before childRecord would read its
  // fields.
  const childrenOf = (userId) =>
    (db.parentChildren[userId] ?? [])
      .map((id) => demoStudents(db).find((s) => s.id === id))
      .filter(Boolean)
      .map(childRecord);
  // Hands back db.staff as it stands once that is an array. Until then the list is worked out from
  // the users who have a staff_id, joined by db.moreStaff; the archived filter comes after the
  // join so that it covers both sources. Here id is the staff id and user_id the account's.
  const staffList = () =>
    Array.isArray(db.staff)
      ? db.staff
      : db.users
          .filter((u) => u.staff_id)
          .map((u) => ({
            id: u.staff_id,
            user_id: u.id,
            name: u.name,
            title: null,
            first_name: u.first_name,
            middle_name: u.middle_name,
            last_name: u.last_name,
            personal_phone: u.phone,
            work_phone: null,
            personal_email: u.email,
            work_email: null,
            sex: null,
            date_of_birth: null,
            image: u.image,
          }))
          // the directory's further staff, less those archived
          .concat(db.moreStaff ?? [])
          .filter((s) => !(db.archivedStaff ?? []).includes(s.id));

  return [
    {
      method: 'GET',
      path: '/api/users/check_status',
      handler: ({ headers, user }) => {
        const token = bearer(headers);
        // A session holding a code is answered with the user's own fields plus that code and the
        // token. The other sessions go through publicUser, as the last line of the handler shows.
        const session = ctx.sessions.get(token);
        // the answer replaces the phone's signed-in record whole, so it carries the token as sign-in does
        if (session && session.code) return ok({ ...user, code: session.code, token }, 'Status');
        return ok(publicUser(user, token), 'Status');
      },
    },
    {
      method: 'POST',
      path: '/api/schools/:school/revoke_access_role',
      handler: guard(({ params, body }) => {
        // A missing or non-numeric role_id becomes NaN or 0, and both end in the 404 below along
        // with a role nobody holds at this school.
        const roleId = Number(body.role_id);
        const owner = db.users.find((u) =>
          (u.roles ?? []).some((r) => r.role_id === roleId && r.school_id === Number(params.school)),
        );
        if (!roleId || !owner) return fail(404, 'Role not found');
        // The role must leave the list before the current role is chosen again, so that roles[0]
        // below is one the user still holds.
        owner.roles = owner.roles.filter((r) => r.role_id !== roleId);
        // Keeps the list from ever being left empty here, which the read of roles[0] below depends
        // on.
        if (!owner.roles.length) owner.roles = [{ ...GUEST_ROLE }];
        // Only a user who was acting in the revoked role is switched. With roles 7 and 8 and 7
        // current, revoking 7 makes 8 current; had 8 been current, it would stay. Falling back to
        // guest also clears the term.
        if (owner.current_role && owner.current_role.role_id === roleId) {
          owner.current_role = owner.roles[0];
          if (owner.current_role.role === 'guest') owner.current_term = null;
        }
        return ok(null, 'Role revoked');
      }),
    },
    {
      method: 'GET',
      path: '/api/children/attendance/:school/:date',
      handler: guard(({ params, user }) => {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(params.date);
        if (!match) return fail(422, 'The date must be in the form yyyy-MM-dd.');
        // Months count from 0 in Date.UTC, hence the minus 1. Building and reading the day in UTC
        // keeps the server's time zone from moving it: 2024-03-09 gives 6, a Saturday, and so 'Not
        // marked'.
        const weekday = new Date(
          Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])),
        ).getUTCDay();
        const weekend = weekday === 0 || weekday === 6;
        // Attendance is made up from the child's place in the list, not read from a record: on a
        // weekday the first child is present, the second absent, and so on by turns.
        return ok(
          childrenOf(user.id).map((child, index) => ({
            ...child,
            attendance: weekend ? 'Not marked' : index % 2 ? 'Absent' : 'Present',
          })),
        );
      }),
    },
    {
      method: 'GET',
      path: '/api/children/:user',
      // The user comes from the path here, whereas the attendance route above uses the signed-in
      // one.
      handler: ({ params }) => ok(childrenOf(Number(params.user))),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/addchildren',
      handler: guard(({ body }) => {
        const parent = db.users.find((u) => u.id === Number(body.user_id));
        if (!parent) return fail(404, 'User not found');
        if (!Array.isArray(body.students) || !body.students.length) {
          return fail(422, 'Choose at least one student.');
        }
        // Ids are turned into numbers, since the lookups compare strictly, and those matching no
        // student are dropped without an error. If none match, the links stay as they were and the
        // answer is still a success.
        const known = body.students.map(Number).filter((id) => demoStudents(db).some((s) => s.id === id));
        const current = db.parentChildren[parent.id] ?? [];
        // The Set keeps a student from being linked twice and keeps the older links first: [501,
        // 503] with 503 and 504 sent becomes [501, 503, 504].
        db.parentChildren[parent.id] = [...new Set([...current, ...known])];
        return ok(childrenOf(parent.id), 'Children added');
      }),
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/removechildren',
      handler: guard(({ body }) => {
        const userId = Number(body.user_id);
        const studentId = Number(body.student_id);
        const current = db.parentChildren[userId] ?? [];
        // Without this check, removing a student who was never linked would be answered as a
        // success.
        if (!current.includes(studentId)) return fail(404, 'That student is not linked to this user.');
        db.parentChildren[userId] = current.filter((id) => id !== studentId);
        return ok(null, 'Child removed');
      }),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/staff',
      handler: guard(() => ok(staffList())),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/staff/streams/:staff',
      handler: guard(({ params }) => {
        const ids = db.staffStreams[params.staff] ?? [];
        // The answer follows the order of db.streams, not that of the staff member's id list; a
        // staff member with no entry gets an empty list.
        return ok(db.streams.filter((s) => ids.includes(s.id)));
      }),
    },
    {
      method: 'POST',
      path: '/api/push_notifications/token',
      // a phone registers at start, signed in or not
      auth: false,
      handler: ({ body }) => {
        if (!body.device_token) return fail(422, 'The device token is required.');
        const entry = {
          device_token: String(body.device_token),
          os: body.os ?? null,
          version: body.version ?? null,
          user_id: body.user_id === undefined ? null : Number(body.user_id),
        };
        // The old entry for the same token is filtered out before the new one is added, so a phone
        // registering again after sign-in moves to its new user instead of appearing twice.
        db.deviceTokens = db.deviceTokens.filter((t) => t.device_token !== entry.device_token).concat(entry);
        return ok(entry, 'Token saved');
      },
    },
    {
      method: 'POST',
      path: '/api/schools/:school/push_notifications/post',
      handler: guard(({ body }) => {
        if (!body.title || !body.message) return fail(422, 'The title and message are required.');
        // A null or a plain text data value is turned away first, so reading school_id from it
        // cannot throw.
        if (!body.data || typeof body.data !== 'object' || body.data.school_id === undefined) {
          return fail(422, 'The data field must name the school.');
        }
        // The list is only ever appended to in these routes, so its length plus one gives an
        // unused id: the first notification is 1.
        const notification = {
          id: db.pushNotifications.length + 1,
          type: body.type ?? 'noticeboard',
          title: body.title,
          message: body.message,
          school_id: body.school_id,
          data: body.data,
        };
        db.pushNotifications.push(notification);
        return ok(notification, 'Notification sent');
      }),
    },
    {
      method: 'GET',
      path: '/api/help-videos',
      handler: () => ok(db.helpVideos),
    },
  ];
}

module.exports = { routes, seed };
