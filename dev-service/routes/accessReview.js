/*
 * Access requests as the school's administrators see them (list, deny, grant), the school's users
 * with their roles, and the change of a user's role.
 */
const { demoStudents } = require('./fees');

/**
 * Shared by both applicants that seed adds, through guestUser.
 */
const DEMO_PASSWORD = 'password';

// who may review requests and manage the roles of a school (or club)
const MANAGER_ROLES = ['admin', 'director', 'superadmin', 'invest_club_admin'];

/**
 * The names change_role accepts. A grant is not held to this list: 'invest_club_member' comes out
 * of ROLE_OF_ACCESS_TYPE but is refused as a role change.
 */
const ROLE_NAMES = [
  'root',
  'admin',
  'teacher',
  'parent',
  'student',
  'supplier',
  'guest',
  'developer',
  'bursar',
  'secretary',
  'headteacher',
  'director',
  'cook',
  'driver',
  'gatekeeper',
  'janitor',
  'medic',
  'librarian',
  'superadmin',
];

// the label a requester picks -> the role name granted
const ROLE_OF_ACCESS_TYPE = {
  'School Admin': 'admin',
  Teacher: 'teacher',
  Parent: 'parent',
  Bursar: 'bursar',
  Medic: 'medic',
  'Investment Club Member': 'invest_club_member',
};

/**
 * Known labels go through the table, so 'School Admin' gives 'admin'. Another label is lowercased
 * with its spaces turned to underscores: 'Lab Assistant' gives 'lab_assistant'. Null or blank
 * input gives '', which the grant route refuses with 422.
 */
function roleOfAccessType(accessType) {
  const label = String(accessType ?? '').trim();
  return ROLE_OF_ACCESS_TYPE[label] ?? label.toLowerCase().replace(/\s+/g, '_');
}

/**
 * The phone number is built from the id: 41 is padded to 0041 and gives +256700000041.
 * current_role is a copy of the guest role, so a later write to one object does not show in the
 * other.
 */
function guestUser(id, first, last, email) {
  const guest = { role: 'guest', role_id: 0, school_id: 0 };
  return {
    id,
    name: `${first} ${last}`,
    first_name: first,
    middle_name: '',
    last_name: last,
    email,
    phone: `+25670000${String(id).padStart(4, '0')}`,
    image: null,
    password: DEMO_PASSWORD,
    roles: [guest],
    current_role: { ...guest },
    current_term: null,
  };
}

function seed(db) {
  const applicants = [
    guestUser(41, 'Agnes', 'Namara', 'applicant@tolvani.test'),
    guestUser(42, 'Robert', 'Kiggundu', 'newteacher@tolvani.test'),
  ];
  // An applicant is added only when neither the id nor the email is taken, so an existing user is
  // never duplicated or overwritten.
  applicants.forEach((user) => {
    if (!db.users.some((u) => u.id === user.id || u.email === user.email)) db.users.push(user);
  });
  // another route file may have created the list already; both keep their records in it
  db.accessRequests = db.accessRequests ?? [];
  // Both access_request_id and id hold the same number, and pendingRequest accepts a match on
  // either. The school fields are read from db.school, which must be set before seed runs.
  const request = (id, user, accessType, notes) => ({
    access_request_id: id,
    id,
    user_id: user.id,
    school_id: db.school.id,
    school_type: 'Secondary',
    access_type: accessType,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    guest_phone: user.phone,
    phone: user.phone,
    school_name: db.school.name,
    new_school_name: '',
    notes,
    status: 'pending',
  });
  db.accessRequests.push(
    request(9001, applicants[0], 'Parent', 'Sarah Auma, Senior One East'),
    request(9002, applicants[1], 'Teacher', ''),
  );
}

function routes(ctx) {
  const { db, ok, fail } = ctx;
  // Ids may come as text from the path or the body and as numbers from the records, so both sides
  // are converted: '7' matches 7. Text that is not a number becomes NaN, which equals nothing, so
  // it finds no record.
  const sameId = (a, b) => Number(a) === Number(b);
  // The managing role must be held at this very school; the same role at another school does not
  // count, not even superadmin.
  const manages = (user, school) =>
    (user.roles ?? []).some((r) => sameId(r.school_id, school) && MANAGER_ROLES.includes(r.role));
  // Fits only routes with :school in their path. Deny and grant have none, so they call manages
  // themselves once the request is found.
  const forManagers = (handler) => (req) =>
    manages(req.user, req.params.school)
      ? handler(req)
      : fail(403, 'You are not allowed to manage access at this school.');
  // A request without a status counts as pending. Once denied or granted it is no longer found
  // here, so a second decision on it ends in 404.
  const pendingRequest = (id) =>
    db.accessRequests.find(
      (r) => (sameId(r.access_request_id, id) || sameId(r.id, id)) && (r.status ?? 'pending') === 'pending',
    );
  // One above the highest role id of any user, and never below 5001: a highest id of 12 gives
  // 5001, a highest of 5001 gives 5002. Missing or non-numeric ids count as 0, since a single NaN
  // would make the whole maximum NaN.
  const nextRoleId = () =>
    Math.max(5000, ...db.users.flatMap((u) => (u.roles ?? []).map((r) => Number(r.role_id) || 0))) + 1;
  // For a place other than db.school, the name is taken from the first role any user holds there,
  // or is '' when there is none.
  const placeName = (school) =>
    sameId(school, db.school.id)
      ? db.school.name
      : ((db.users.flatMap((u) => u.roles ?? []).find((r) => sameId(r.school_id, school)) ?? {})
          .school_name ?? '');

  return [
    {
      method: 'GET',
      path: '/api/users/access_requests/school/:school',
      handler: forManagers(({ params }) =>
        ok(
          db.accessRequests.filter(
            (r) => sameId(r.school_id, params.school) && (r.status ?? 'pending') === 'pending',
          ),
        ),
      ),
    },
    {
      method: 'POST',
      path: '/api/users/access_requests/deny/:request',
      handler: ({ params, user }) => {
        const request = pendingRequest(params.request);
        if (!request) return fail(404, 'Access request not found');
        // The school is known only from the request itself, so the permission check has to follow
        // the lookup.
        if (!manages(user, request.school_id)) return fail(403, 'You are not allowed to deny this request.');
        request.status = 'denied';
        return ok(request, 'Access request denied');
      },
    },
    {
      method: 'POST',
      path: '/api/users/access_request/grant/:request',
      handler: ({ params, body, user }) => {
        const request = pendingRequest(params.request);
        if (!request) return fail(404, 'Access request not found');
        // A school_id that is missing, 0 or not a number falls back to the school of the request.
        // The permission check, the role and the stored grant all use this one value.
        const school = Number(body.school_id) || Number(request.school_id);
        if (!manages(user, school)) return fail(403, 'You are not allowed to grant access at this school.');
        // The user can be gone while the request remains: deactivating an account removes it from
        // db.users and leaves db.accessRequests alone.
        const requester = db.users.find((u) => sameId(u.id, request.user_id));
        if (!requester) return fail(404, 'The requesting user no longer exists.');
        const roleName = roleOfAccessType(body.access_type ?? request.access_type);
        if (!roleName) return fail(422, 'The access type is required.');
        // Converted to numbers because the lookup further down compares with ===; '12' would not
        // match a student whose id is 12.
        const students = Array.isArray(body.students) ? body.students.map(Number) : [];
        // The last check before anything is written. A refusal up to here leaves the request
        // pending and the user as it was.
        if (roleName === 'parent' && !students.length) return fail(422, 'Choose at least one student.');

        // A role already held at this school is reused with its role_id, so granting it again adds
        // no duplicate.
        let role = (requester.roles ?? []).find((r) => r.role === roleName && sameId(r.school_id, school));
        if (!role) {
          role = {
            role: roleName,
            role_id: nextRoleId(),
            school_id: school,
            school_name: placeName(school),
            ...(sameId(school, db.school.id) ? { school_country: db.school.country } : {}),
          };
          // The first real role replaces the guest placeholder; roles at other schools stay.
          requester.roles = [...(requester.roles ?? []).filter((r) => r.role !== 'guest'), role];
        }
        requester.current_role = role;
        const isClubRole = roleName.startsWith('invest_club');
        // Club roles have no school term. For others the first term is copied, so changes to the
        // user's term do not reach db.terms.
        requester.current_term = isClubRole || !db.terms.length ? null : { ...db.terms[0] };
        if (roleName === 'parent') {
          // Ids that demoStudents does not list are dropped. The rest join the children already
          // linked, without repeats: [3] and [3, 5] give [3, 5].
          const known = students.filter((id) => demoStudents(db).some((s) => s.id === id));
          const current = db.parentChildren[requester.id] ?? [];
          db.parentChildren[requester.id] = [...new Set([...current, ...known])];
        }
        request.status = 'granted';
        // Keeps the submitted form with the school and student ids in their converted form. The
        // students here are the full choice, before unknown ids were dropped.
        request.granted = { ...body, school_id: school, students };
        return ok(request, 'Access granted');
      },
    },
    {
      method: 'GET',
      path: '/api/users/school/:school',
      handler: forManagers(({ params }) =>
        ok(
          db.users.flatMap((u) =>
            (u.roles ?? [])
              .filter((r) => sameId(r.school_id, params.school))
              .map((r) => ({
                user_id: u.id,
                role_id: r.role_id,
                role: r.role,
                first_name: u.first_name,
                middle_name: u.middle_name ?? '',
                last_name: u.last_name,
                phone: u.phone ?? '',
                email: u.email,
                school_id: r.school_id,
                school_name: r.school_name ?? placeName(r.school_id),
              })),
          ),
        ),
      ),
    },
    {
      method: 'POST',
      path: '/api/user/change_role/:school',
      handler: forManagers(({ params, body }) => {
        // Text that is not a number becomes NaN and, like 0, ends in the 404 below. Guest
        // placeholders carry role_id 0, so they cannot be changed here.
        const roleId = Number(body.roleid);
        const name = typeof body.role === 'string' ? body.role : '';
        if (!ROLE_NAMES.includes(name)) return fail(422, 'The selected role is invalid.');
        // The role must belong to the school the caller was checked against, not merely exist. The
        // id is compared with ===, so stored role ids have to be numbers.
        const owner = db.users.find((u) =>
          (u.roles ?? []).some((r) => r.role_id === roleId && sameId(r.school_id, params.school)),
        );
        if (!roleId || !owner) return fail(404, 'Role not found');
        owner.roles = owner.roles.map((r) => (r.role_id === roleId ? { ...r, role: name } : r));
        // current_role can be a separate object from its entry in roles, as guestUser makes it, so
        // it is renamed too; otherwise it would keep the old name.
        if (owner.current_role && owner.current_role.role_id === roleId) {
          owner.current_role = { ...owner.current_role, role: name };
        }
        return ok(
          owner.roles.find((r) => r.role_id === roleId),
          'Role changed',
        );
      }),
    },
  ];
}

module.exports = { routes, seed, ROLE_NAMES };
