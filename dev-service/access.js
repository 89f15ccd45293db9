/*
 * Who may do what. Every route names its rule here, and a route without one is refused: the role
 * in force of the signed-in user (its `current_role`) must be listed, and where the address names a
 * school (`:school`) or a club (`:club`), that role must be held there (a club role's `school_id` is
 * its club's id). The roles are those whose menus, Home tiles and in-screen controls lead to the
 * screen that sends the request. A parent reaches only their own children's records, a user's
 * account only that user (or an administrator).
 */

const ADMIN = ['admin'];
/**
 * The three school-wide managing roles. Narrower rules use ADMIN instead, so a director or
 * superadmin is refused there, as when posting a notice or archiving staff. None of the three
 * crosses schools: where a route names a school, heldThere still requires the role in force to be
 * held at that school.
 */
const ADMINS = ['admin', 'director', 'superadmin'];
/**
 * A string rather than a list, compared whole in allowed and byJob. It waives the role check only;
 * a school or club named by the route must still match. Don't spread it into a role list: that
 * would add a role called '*', which no comparison there treats as a wildcard.
 */
const ANYONE = '*';
// a route the router serves without a sign-in (sign-in itself, the public pages)
const PUBLIC = 'public';

// The menus' reach, by the screens they open
const CLASSES = [...ADMINS, 'teacher'];
/**
 * Holds the same roles as CLASSES but guards only reading and casting council votes, so either
 * list can change without moving the other. Deleting a vote and setting the voting window are
 * ADMIN's.
 */
const COUNCIL = [...ADMINS, 'teacher'];
/**
 * Also guards the covid routes and the 'attendance-report' download. Copying marks is the
 * exception among the marks routes, as it is left to ADMIN.
 */
const ASSESSORS = [...ADMINS, 'teacher', 'developer']; // marks grid, roll call, attendance report
/**
 * No parent here. The report routes that parents may use add 'parent' themselves and wrap the list
 * in forChild, so the report-ready and parent-access flags, which use this list as it is, stay
 * closed to parents.
 */
const REPORTS = [...ADMINS, 'teacher', 'developer'];
/**
 * Covers the performance report, its status, its table settings and its download job. Unlike
 * REPORTS, it leaves the developer role out.
 */
const PERFORMANCE = [...ADMINS, 'teacher'];
/**
 * Covers adding and deleting entries in the four comment banks (subject, class teacher, head
 * teacher, head of section). Director and superadmin are not included, though they can read the
 * banks, whose GET rules are ANYONE.
 */
const BANK_KEEPERS = ['admin', 'teacher'];
// the per-student forms of other assessments and the add form of class term achievements
const ENTRY_FORMS = ['admin', 'teacher'];
/**
 * Driver and parent are left out. A parent reaches a student's photo only because that one rule
 * adds 'parent' inside forChild; adding it here instead would open the whole students list to
 * parents.
 */
const STUDENT_ROLES = [...ADMINS, 'teacher', 'developer', 'librarian', 'medic', 'bursar'];
// a medic has no tick boxes on the students list
const STUDENT_ARCHIVERS = STUDENT_ROLES.filter((role) => role !== 'medic');
/**
 * Applies to editing a student's record. It is narrower than STUDENT_ROLES, so a bursar or
 * librarian can open a student but not save changes to one.
 */
const RECORD_KEEPERS = ['admin', 'teacher'];
/**
 * Has the same members as STUDENT_ROLES but guards the staff list and staff photos. A role added
 * to one list does not gain the other.
 */
const STAFF_LIST = [...ADMINS, 'teacher', 'developer', 'librarian', 'medic', 'bursar'];
/**
 * Covers daily fee work: balances, payments, receipts and a student's own fee components. Setting
 * the amounts that others are charged by, such as term fees or components, is under ADMINS, so a
 * bursar reads those figures but cannot change them.
 */
const FEES = [...ADMINS, 'bursar'];
const LIBRARY = [...ADMINS, 'librarian'];
/**
 * Includes 'parent' outright. On the route for one class, childClass wraps this list and narrows a
 * parent to classes that hold a child of theirs.
 */
const HOMEWORK_READERS = [...ADMINS, 'teacher', 'developer', 'parent'];
/**
 * Guards setting and deleting homework. Comments and responses go through HOMEWORK_PEOPLE instead,
 * because parents take part in those.
 */
const HOMEWORK_SETTERS = ['admin', 'teacher'];
/**
 * Used only inside forChild, which hands this same list back once the child is confirmed. 'parent'
 * must therefore stay in it: without it, a parent would be refused even for their own child.
 */
const HOMEWORK_PEOPLE = ['admin', 'teacher', 'parent'];
/**
 * Mixes school and club roles. A club administrator can pass the access requests list whose
 * address says :school, because heldThere compares that part with the role's school_id, which for
 * a club role is the club's id.
 */
const ACCESS_REVIEWERS = [...ADMINS, 'invest_club_admin'];
/**
 * Every school role named in this file except parent. It decides who may change what the gallery
 * shows publicly and who may read a staff member's streams.
 */
const SCHOOL_STAFF = [...ADMINS, 'teacher', 'developer', 'librarian', 'bursar', 'medic', 'driver'];
/**
 * Adds parents to the staff, while club roles stay outside. It is also what driverOnTheMap
 * returns, so it settles who may see the name and photo of a driver under way.
 */
const SCHOOL = [...SCHOOL_STAFF, 'parent'];
/**
 * Recording and reading van positions. Adding or changing vehicles and journeys is ADMIN's; the
 * live map coordinates are open to all of SCHOOL.
 */
const VAN_KEEPERS = ['admin', 'driver'];
/**
 * The widest club list and the only one with the plain member role. The two chair roles are not in
 * it; they come in through CLUB_BOOKS.
 */
const CLUB = ['invest_club_admin', 'invest_club_treasurer', 'invest_club_member', 'invest_club_secretary'];
/**
 * May list members and contributions and record a new contribution. Changing or deleting a
 * contribution needs CLUB_KEEPERS, which drops the secretary.
 */
const CLUB_OFFICERS = ['invest_club_admin', 'invest_club_treasurer', 'invest_club_secretary'];
/**
 * Reads the club's loans and repayments. Role names are matched exactly, so the chairman and
 * chairperson spellings each need their own entry.
 */
const CLUB_BOOKS = [
  'invest_club_admin',
  'invest_club_treasurer',
  'invest_club_chairman',
  'invest_club_chairperson',
];
/**
 * The roles that edit the club's products, investments, contributions and loan requests. Making a
 * loan request is the exception, open to all of CLUB.
 */
const CLUB_KEEPERS = ['invest_club_admin', 'invest_club_treasurer'];

/** The files the service makes, by job name: who opens the screen that asks for each. */
const DOWNLOAD_ROLES = {
  students: STUDENT_ROLES,
  'school-fees': FEES,
  'payment-logs': FEES,
  'all-reports': REPORTS,
  'student-report': [...REPORTS, 'parent'],
  'performance-report': PERFORMANCE,
  'attendance-report': ASSESSORS,
  'admission-letter': ADMINS,
  'school-pay-approval-letter': ADMINS,
};

/**
 * A job request may carry its name at the top level or inside `options`, and both shapes must give
 * the same name, since byJob picks the role list by it.
 */
const jobName = (record) => {
  // With no usable record the name is undefined, which byJob treats like an unknown job name.
  if (!record || typeof record !== 'object') return undefined;
  // Anything but an object counts as no options, so reading `options.name` below cannot throw when
  // `options` is null.
  const options = record.options && typeof record.options === 'object' ? record.options : {};
  // The top-level name wins. The fallback applies only to null or undefined, so an empty top-level
  // name stays empty and does not reach for the nested one.
  return record.name ?? options.name;
};
/**
 * Finds the object that holds the job's filters. With {name: 'student-report', options:
 * {student_id: 7}} it is the inner object; with {name: 'student-report', student_id: '7'} it is
 * the record itself. The two levels are never merged: once `options` is an object, a student_id
 * beside it is ignored. A null record gives {}.
 */
const jobRecord = (record) =>
  record && typeof record.options === 'object' && record.options !== null ? record.options : (record ?? {});

/**
 * Reads only the role in force, not the user's full list of roles, so someone who is both teacher
 * and parent is judged by whichever they have switched to.
 */
const roleOf = (user) => {
  const current = user && user.current_role;
  // Null stands for no usable role. It matches no entry in a role list, so such a user can pass
  // only rules that come out as ANYONE.
  return current && typeof current.role === 'string' ? current.role : null;
};
/**
 * The school, or for a club role the club, where the role in force is held. It can be undefined
 * and its type is not checked here; heldThere does that before relying on it.
 */
const schoolOf = (user) => user?.current_role?.school_id;

/**
 * The ids are turned into numbers so that they can be compared with address parts, which arrive as
 * strings and are converted by the callers. A user with no entry has an empty list, which refuses
 * a parent everywhere this is asked.
 */
const childrenOf = (db, user) => (db.parentChildren?.[user?.id] ?? []).map(Number);
const studentsOf = (db) => db.students ?? [];

/**
 * `roles`, except that a parent is let in only where the request is about a child of theirs:
 * `childOf` names the student it is about (or nothing, which lets no parent in).
 */
const forChild = (roles, childOf) => (req, db, user) => {
  // Other roles get the plain list back without childOf being called. This does not yet let them
  // in: allowed still checks that their role is in the list.
  if (roleOf(user) !== 'parent') return roles;
  // What childOf returns may be a string from the address, a value from the body or an id from a
  // stored record; the next line brings them all to a number.
  const child = childOf(req, db);
  // Null has to be ruled out before the conversion, because Number(null) is 0 and would be looked
  // up as a student id. Example: a parent with children [4, 9] asking about '9' gets `roles`,
  // while '5' gives the empty list, which no role can match.
  return child !== undefined && child !== null && childrenOf(db, user).includes(Number(child)) ? roles : [];
};
/**
 * For routes that name the student in the address. Where only a comment or a response is named,
 * the two functions below find the student from the stored record.
 */
const studentParam = ({ params }) => params.student;
/**
 * The student comes from the stored comment, not from anything the request says about itself. An
 * unknown comment id gives undefined, so forChild refuses a parent, while staff still reach the
 * route.
 */
const commentOf = ({ params }, db) =>
  (db.homework?.comments ?? []).find((c) => String(c.id) === params.comment)?.student_id;
/**
 * Works like commentOf, for a homework response: a parent can open or delete one only if the
 * stored response belongs to a child of theirs.
 */
const responseOf = ({ params }, db) =>
  (db.homework?.responses ?? []).find((r) => String(r.id) === params.response)?.student_id;
// a parent reads the homework of their children's classes only
const childClass =
  (roles) =>
  ({ params }, db, user) => {
    // As in forChild, other roles keep the list unchanged and are checked against it in allowed.
    if (roleOf(user) !== 'parent') return roles;
    // Goes from the parent's child ids to the students, then to their classes. The ids from
    // childrenOf are numbers and `includes` is strict, so a student's id must be a number to be
    // found. Classes become strings because the address part is one.
    const classes = studentsOf(db)
      .filter((s) => childrenOf(db, user).includes(s.id))
      .map((s) => String(s.class_id));
    // Example: if the children are in classes 3 and 5, `classes` is ['3', '5'], so a request for
    // class '5' gets the list and one for '4' gets an empty one.
    return classes.includes(params.class) ? roles : [];
  };

/**
 * Looks through all the roles a user holds, not just the one in force, so a teacher who has
 * switched to another role still counts as belonging to the school. User ids are compared as text,
 * but school ids strictly, so '3' and 3 differ. An unknown user holds none.
 */
const holdsRoleAt = (db, id, school) =>
  (db.users.find((u) => String(u.id) === String(id))?.roles ?? []).some((r) => r.school_id === school);

/**
 * A user's own account: the user themself; an administrator for a user of their school; `others`
 * (a rule of its own) for anyone else.
 */
const ownAccount =
  (param, others = () => []) =>
  (req, db, user) => {
    // Checked first, so users reach their own account whatever their role in force, even with
    // none. The id is turned into text because address parts are strings.
    if (String(user?.id) === req.params[param]) return ANYONE;
    // Both halves matter: the asker must have an administrator role in force, and the account must
    // hold a role at that same school. An admin of school 3 can open user 12 if one of user 12's
    // roles has school_id 3, and otherwise falls through to `others`.
    if (ADMINS.includes(roleOf(user)) && holdsRoleAt(db, req.params[param], schoolOf(user))) return ADMINS;
    // By default `others` gives an empty list, which refuses the request. The user and photo
    // routes pass driverOnTheMap here, so a stranger's account can still open when that person is
    // driving.
    return others(req, db, user);
  };
// the signed-in user's own records only
const own = (param) => (req, db, user) => (String(user?.id) === req.params[param] ? ANYONE : []);
// the van map names the driver of a van on a journey of the school
const driverOnTheMap = ({ params }, db, user) => {
  // Keeps the vans with at least one started journey. Once no journey of the van has that status,
  // its driver's name and photo stop being readable through this rule.
  const vans = (db.transport?.vehicles ?? []).filter((van) =>
    (db.transport?.journeys ?? []).some((j) => j.status === 'started' && j.van_id === van.id),
  );
  // One driver may have several vans, so a single match among those under way is enough.
  const driving = vans.some((van) => String(van.driver_id) === params.id);
  // The journeys above are not filtered by school, so this check ties the driver to the asker's
  // own school. It returns SCHOOL rather than ANYONE, which keeps club roles out.
  return driving && holdsRoleAt(db, params.id, schoolOf(user)) ? SCHOOL : [];
};

// A job asked for, looked for, or fetched by its id, is judged by its name; an unknown name is
// left to the route, which refuses it. A parent's report card is their own child's only.
const byJob =
  (where) =>
  ({ body, query, params }, db, user) => {
    // Both values are filled by one of the two branches below and then judged the same way,
    // whether the job is being requested, checked or fetched.
    let name;
    let student;
    // `where` is fixed when the rule is built: 'body' for asking for a file, 'query' for its
    // status, and 'id' for fetching a job already made.
    if (where === 'id') {
      // The name and the student are taken from the stored job, so a fetch is judged by what the
      // file was made for, not by anything sent along with the fetch.
      const job = (db.downloadJobs ?? []).find((j) => String(j.id) === params.job);
      name = job?.name;
      // A stored job keeps its student under `filters`, whereas an incoming request has it in the
      // record or its `options`, hence the separate reading in each branch.
      student = job?.filters?.student_id;
    } else {
      const record = where === 'body' ? body : query;
      name = jobName(record);
      // Stays undefined when the request names no student. Number(undefined) is NaN, which matches
      // no numeric child id, so a parent is then refused below.
      student = jobRecord(record).student_id;
    }
    // Adding a new kind of download means adding its name to DOWNLOAD_ROLES too; until then its
    // rule falls back to ANYONE here, and only the school check in allowed and the route itself
    // limit it.
    const roles = DOWNLOAD_ROLES[name] ?? ANYONE;
    // Non-parents get the list as it is. The ANYONE case must also leave here, or a parent asking
    // with an unknown name would be refused at this point instead of getting the route's own
    // answer.
    if (roleOf(user) !== 'parent' || roles === ANYONE) return roles;
    // Example: a parent whose children are [4, 9] may ask for 'student-report' with student_id
    // '9'. The same request for student 5, or for 'all-reports', gives an empty list. The list
    // returned must itself contain 'parent', as the one for 'student-report' does.
    return name === 'student-report' && childrenOf(db, user).includes(Number(student)) ? roles : [];
  };

// One member's own figures: the member themself, or the officers who see the whole club's.
const memberOf = (db, user) => (db.investmentClub?.members ?? []).find((m) => m.user_id === user?.id);
/**
 * The two lists share the admin and treasurer roles; going through a Set leaves five distinct
 * roles: admin, treasurer, secretary, chairman and chairperson.
 */
const CLUB_WIDE = [...new Set([...CLUB_OFFICERS, ...CLUB_BOOKS])];
/**
 * Maps the signed-in user to their member record and compares its member_id, not the user id, with
 * the address. A plain member asking for their own figures gets CLUB and passes; asking for
 * someone else's gets CLUB_WIDE, which has no plain member role.
 */
const ownMember = ({ params }, db, user) =>
  String(memberOf(db, user)?.member_id) === params.member ? CLUB : CLUB_WIDE;
/**
 * The address names only the loan, so its owner has to be looked up before the rule can be chosen.
 */
const ownLoan = ({ params }, db, user) => {
  const loan = (db.investmentClub?.loans ?? []).find((l) => String(l.id) === params.loan);
  // A loan that does not exist has no owner to compare, so the request goes on to the route. The
  // club in the address has already been matched by heldThere at this point.
  if (!loan) return ANYONE;
  // The borrower sees the repayments under any CLUB role, others only with a CLUB_BOOKS role. The
  // secretary is in CLUB but not in CLUB_BOOKS, so a secretary sees only their own loan's
  // repayments. Both ids are stored values and are compared strictly, without conversion.
  return loan.member_id === memberOf(db, user)?.member_id ? CLUB : CLUB_BOOKS;
};

/**
 * The placeholder is literal text, not a value to fill in: rules are found by the path exactly as
 * its route declares it, so these prefixes must match the router's spelling, parameter names
 * included.
 */
const S = '/api/schools/:school';
/**
 * Uses :club rather than :school, which is what makes heldThere apply its club check to these
 * routes.
 */
const CLUB_PATH = '/api/investment_club/:club';

/** [method, path as its route declares it, roles]. */
const RULES = [
  // access requests, users and their roles
  ['GET', '/api/users/access_requests/school/:school', ACCESS_REVIEWERS],
  ['POST', '/api/users/access_requests/deny/:request', ACCESS_REVIEWERS],
  ['POST', '/api/users/access_request/grant/:request', ACCESS_REVIEWERS],
  ['GET', '/api/users/school/:school', ADMINS],
  ['POST', '/api/user/change_role/:school', ADMIN],
  ['POST', `${S}/revoke_access_role`, ADMIN],
  ['POST', `${S}/addchildren`, ADMIN],
  ['DELETE', `${S}/removechildren`, ADMIN],
  ['GET', '/api/children/:user', ownAccount('user')],
  ['GET', '/api/children/attendance/:school/:date', ['parent']],
  ['POST', '/api/users/switch_role/:role', ANYONE],
  ['POST', '/api/users/request_access', ANYONE],
  // the signed-in user's own account
  ['GET', '/api/users/check_status', ANYONE],
  ['GET', '/api/users/roles/:user', own('user')],
  ['GET', '/api/users/request_access/:user', own('user')],
  ['GET', '/api/users/:id', ownAccount('id', driverOnTheMap)],
  ['GET', '/api/users/profile/:id/photo', ownAccount('id', driverOnTheMap)],
  ['PUT', '/api/users/:id', own('id')],
  ['PUT', '/api/user/deactivate/:id', own('id')],
  ['GET', '/api/users/:id/signature', own('id')],
  ['POST', '/api/users/:id/signature', own('id')],
  ['GET', '/api/schools', ANYONE],
  ['GET', '/api/help-videos', ANYONE],
  ['POST', '/api/bank_details', ANYONE],
  ['POST', '/api/payment_preferences', ANYONE],
  ['POST', `${S}/push_notifications/post`, ADMIN],

  // what every user at the school reads: its structure, calendar, notices, events, gallery
  ...[
    '/classes',
    '/classes/:class/streams',
    '/streams',
    '/subjects',
    '/classes/:class/papers',
    '/classes/:class/streams/:stream/subjects',
    '/classes/:class/subjects_no_assessment',
    '/classes/:class/subjects_no_assessment/:ungraded/test_period_type',
    '/classes/:class/streams/:stream/subjectexclusions',
    '/classes/:class/term-requirements',
    '/sections',
    '/sections/:section/classes',
    '/houses',
    '/dormitories',
    '/headteacher',
    '/years',
    '/marks/terms/:year',
    '/termtypes',
    '/nextterm',
    '/settings/current-test-period',
    '/terms/:term/tests',
    '/testperiodtypes',
    '/staff/:staff/subjects',
    '/streams/subjects/:stream',
    '/staff/streams/:staff',
    '/events',
    '/noticeboard',
    '/noticeboard/:id/attachment/:file',
    '/gallery',
    '/gallery/:image',
    '/student-council/posts',
    '/posts/:post/comments',
    '/student-council/:year',
    '/student-council/:year/candidates',
    '/student-council/:year/voting-window',
    '/statistics/students_count',
    '/statistics/attendance/:date',
    '/school-settings-for-staff',
    '/gradinggroups',
    '/gradinggroups/:group/grades',
    '/classgradingmaps',
    '/streamgrading/:stream',
    '/divisiongroups',
    '/divisiongroups/:group/divisions',
    '/other_assessments/settings',
    '/per_extra_assessments/settings',
    '/other_assessments',
    '/other_assessments/:assessment/topics',
    '/streams/:stream/per_extra_assessments_exclusions/:assessment/test_period_type',
    '/classtermachievements',
    '/classtermachievements/terms_start_end/:term/streams/:stream',
    '/streams/:stream/terms/:term/optional-subjects',
    '/subjectcomments',
    '/classteachercomments',
    '/headteachercomments',
    '/headsectioncomments',
    '/report-table-config/',
    '/performance-table-config/',
    '/report-subject-teachers/streams/:stream',
    '/library/shelves',
    '/library/ShelfList',
    '/library/booklist/:shelf',
  ].map((tail) => ['GET', `${S}${tail}`, ANYONE]),
  ['GET', '/api/schools/streams/:school', ANYONE],
  ['GET', '/api/schools/terms/:school', ANYONE],
  ['GET', '/api/marks/years/:school', ANYONE],
  ['GET', '/api/marks/terms/:school/:year', ANYONE],
  ['GET', '/api/marks/test_periods/:term', ANYONE],
  ['GET', '/api/streams/subjects/:stream', ANYONE],
  ['GET', '/api/staff/streams/:staff', SCHOOL_STAFF],
  ['GET', '/storage/templates/:file', ADMINS],

  // school set-up (the administrators' hub)
  ['PUT', `${S}/headteacher`, ADMIN],
  ['POST', `${S}/nextterm`, ADMINS],
  ['POST', `${S}/settings/current-test-period`, ADMINS],
  ['POST', `${S}/terms/:term/tests`, ADMINS],
  ['PATCH', `${S}/terms/:term/tests/:testPeriod`, ADMINS],
  ['DELETE', `${S}/terms/:term/tests/:testPeriod`, ADMINS],
  ['POST', `${S}/testperiodtypes`, ADMINS],
  ['PATCH', `${S}/testperiodtypes/:type`, ADMINS],
  ['DELETE', `${S}/testperiodtypes/:type`, ADMINS],
  ['POST', `${S}/terms`, ADMINS],
  ['DELETE', `${S}/terms/:term`, ADMINS],
  ['POST', `${S}/current_term`, ADMINS],
  ['POST', '/api/batchupload', ADMINS],
  ['POST', `${S}/classes`, ADMINS],
  ['DELETE', `${S}/classes/:class`, ADMINS],
  ['POST', `${S}/classes/:class/streams`, ADMINS],
  ['DELETE', `${S}/classes/:class/streams/:stream`, ADMINS],
  ['POST', `${S}/streams/:stream/classteacher`, ADMIN],
  ['POST', `${S}/subjects`, ADMINS],
  ['PATCH', `${S}/subjects/:subject`, ADMINS],
  ['DELETE', `${S}/subjects/:subject`, ADMINS],
  ['POST', `${S}/classes/:class/subjects/:subject/papers`, ADMINS],
  ['PATCH', `${S}/classes/:class/subjects/:subject/papers/:paper`, ADMINS],
  ['DELETE', `${S}/classes/:class/subjects/:subject/papers/:paper`, ADMINS],
  ['POST', `${S}/classes/:class/streams/:stream/subjects`, ADMINS],
  ['DELETE', `${S}/classes/:class/streams/:stream/subjects/:subject`, ADMINS],
  ['POST', `${S}/classes/:class/subjects_no_assessment`, ADMINS],
  ['DELETE', `${S}/classes/:class/subjects_no_assessment/:ungraded`, ADMINS],
  ['POST', `${S}/classes/:class/subjects_no_assessment/:ungraded/test_period_type`, ADMINS],
  ['DELETE', `${S}/classes/:class/subjects_no_assessment/:ungraded/test_period_type/:period`, ADMINS],
  ['POST', `${S}/classes/:class/streams/:stream/subjectexclusions`, ADMINS],
  ['DELETE', `${S}/classes/:class/streams/:stream/subjectexclusions/:exclusion`, ADMINS],
  ['POST', `${S}/classes/:class/term-requirements`, ADMINS],
  ['PUT', `${S}/classes/:class/term-requirements`, ADMINS],
  ['DELETE', `${S}/classes/:class/term-requirements/:term`, ADMINS],
  ['POST', `${S}/sections`, ADMINS],
  ['PATCH', `${S}/sections/:section`, ADMINS],
  ['DELETE', `${S}/sections/:section`, ADMINS],
  ['DELETE', `${S}/sections/:section/classes/:class`, ADMINS],
  ['POST', `${S}/houses`, ADMINS],
  ['PATCH', `${S}/houses/:id`, ADMINS],
  ['DELETE', `${S}/houses/:id`, ADMINS],
  ['GET', `${S}/houses/:id/students`, STUDENT_ROLES],
  ['POST', `${S}/houses/:id/students`, ADMINS],
  ['DELETE', `${S}/houses/:id/students/:student`, ADMINS],
  ['POST', `${S}/dormitories`, ADMINS],
  ['PATCH', `${S}/dormitories/:id`, ADMINS],
  ['DELETE', `${S}/dormitories/:id`, ADMINS],
  ['GET', `${S}/dormitories/:id/students`, STUDENT_ROLES],
  ['POST', `${S}/dormitories/:id/students`, ADMINS],
  ['DELETE', `${S}/dormitories/:id/students/:student`, ADMINS],

  // students, admissions, medical records
  ['GET', `${S}/students`, STUDENT_ROLES],
  ['GET', `${S}/streams/students/:stream`, STUDENT_ROLES],
  ['GET', `${S}/students/:student`, STUDENT_ROLES],
  ['GET', `${S}/guardians/student/:student`, STUDENT_ROLES],
  ['POST', `${S}/student/upload`, STUDENT_ROLES],
  ['PUT', `${S}/students/:student`, RECORD_KEEPERS],
  ['PUT', `${S}/student/deactivate/:student`, ['admin', 'superadmin']],
  ['POST', `${S}/guardians/add`, ['admin', 'teacher', 'medic']],
  ['POST', `${S}/students/archive`, STUDENT_ARCHIVERS],
  ['POST', `${S}/students/bulk-photo-upload/:stream`, STUDENT_ROLES],
  ['POST', `${S}/students/promote/:stream`, STUDENT_ROLES],
  ['GET', `${S}/admissions`, ADMINS],
  ['POST', `${S}/admissions`, ADMINS],
  ['POST', `${S}/admissions/:admission/status`, ADMINS],
  ['POST', `${S}/admissions/:admission/generate-letter`, ADMINS],
  ['GET', `${S}/admissions/:admission/letter`, ADMINS],
  ['GET', `${S}/admissions/:admission/photo`, ADMINS],
  ['GET', `${S}/students/:student/photo`, forChild([...STUDENT_ROLES, 'parent'], studentParam)],
  ['GET', '/api/medicalrecords/student/:student', ['medic']],
  ['POST', '/api/medicalrecords/student', ['medic']],
  ['DELETE', '/api/medicalrecords/:record', ['medic']],

  // attendance
  ['GET', `${S}/attendance/:date/:stream`, ASSESSORS],
  ['POST', `${S}/attendance/stream/:date/:stream`, ASSESSORS],
  ['POST', `${S}/attendance`, ASSESSORS],
  ['GET', `${S}/statistics/stream_attendance/:date`, ['admin', 'teacher']],
  ['GET', '/api/covid/:date/:stream', ASSESSORS],
  ['POST', '/api/covid/:date/:stream', ASSESSORS],

  // marks and assessment
  ['GET', `${S}/marks`, ASSESSORS],
  ['PUT', `${S}/marks`, ASSESSORS],
  ['GET', `${S}/marks/students/:student`, ASSESSORS],
  ['GET', `${S}/marks/comments/:student`, ASSESSORS],
  ['GET', `${S}/streams/:stream/test-period/:period/paper-max-marks`, ASSESSORS],
  ['POST', `${S}/update-all-marks-at-once`, ASSESSORS],
  ['POST', `${S}/copy-marks`, ADMIN],
  ['POST', `${S}/streams/:stream/test-period/:period/paper-max-marks`, ASSESSORS],
  ['POST', `${S}/gradinggroups`, ADMINS],
  ['DELETE', `${S}/gradinggroups/:group`, ADMINS],
  ['POST', `${S}/gradinggroups/:group/grades`, ADMINS],
  ['PUT', `${S}/grades/:grade`, ADMINS],
  ['DELETE', `${S}/gradinggroups/:group/grades/:grade`, ADMINS],
  ['POST', `${S}/classgradingmaps`, ADMINS],
  ['DELETE', `${S}/classgradingmaps/:map`, ADMINS],
  ['POST', `${S}/streamgrading/:stream`, ADMIN],
  ['POST', `${S}/divisiongroups`, ADMINS],
  ['DELETE', `${S}/divisiongroups/:group`, ADMINS],
  ['POST', `${S}/divisiongroups/:group/divisions`, ADMINS],
  ['PUT', `${S}/divisions/:division`, ADMINS],
  ['DELETE', `${S}/divisiongroups/:group/divisions/:division`, ADMINS],
  ['POST', `${S}/other_assessments/settings`, ADMINS],
  ['DELETE', `${S}/other_assessments/settings`, ADMINS],
  ['POST', `${S}/per_extra_assessments/settings`, ADMINS],
  ['DELETE', `${S}/per_extra_assessments/settings`, ADMINS],
  ['GET', `${S}/other_assessments/comments`, ENTRY_FORMS],
  ['POST', `${S}/other_assessments/comments`, ENTRY_FORMS],
  ['POST', `${S}/other_assessments`, ADMINS],
  ['DELETE', `${S}/other_assessments/:assessment`, ADMINS],
  ['POST', `${S}/other_assessments/:assessment/topics`, ADMINS],
  ['DELETE', `${S}/other_assessments/:assessment/topics/:topic`, ADMINS],
  ['POST', `${S}/streams/:stream/per_extra_assessments_exclusions/:assessment/test_period_type`, ADMINS],
  [
    'DELETE',
    `${S}/streams/:stream/per_extra_assessments_exclusions/:assessment/test_period_type/:entry`,
    ADMINS,
  ],
  ['POST', `${S}/classtermachievements`, ENTRY_FORMS],
  ['DELETE', `${S}/classtermachievements/:achievement`, CLASSES],
  ['POST', `${S}/streams/:stream/terms/:term/optional-subjects`, CLASSES],

  // report cards and their settings
  ['GET', `${S}/reports`, REPORTS],
  ['POST', `${S}/reports`, REPORTS],
  ['GET', `${S}/reports/stream-reports-status/:stream/test-period/:period`, REPORTS],
  ['POST', `${S}/reports/stream/:stream/student/:student/report-ready-flag`, REPORTS],
  ['POST', `${S}/reports/stream/:stream/student/:student/parent-access-flag`, REPORTS],
  ['POST', `${S}/reports/stream-reports/:stream/report-ready-flag`, REPORTS],
  ['POST', `${S}/reports/stream-reports/:stream/parent-access-flag`, REPORTS],
  ['GET', `${S}/students/:student/reports`, forChild([...REPORTS, 'parent'], studentParam)],
  ['GET', `${S}/report/:period/:student/report.pdf`, forChild([...REPORTS, 'parent'], studentParam)],
  ['GET', `${S}/performance/report/:term/:period/:class/:stream/report.pdf`, PERFORMANCE],
  ['GET', `${S}/attendance/report/:year/:class/:stream/:start/:end/report.pdf`, ASSESSORS],
  ['POST', `${S}/performance`, PERFORMANCE],
  ['GET', '/api/school/:school/peformance-report/status', PERFORMANCE],
  ['POST', `${S}/subjectcomments/:subject`, BANK_KEEPERS],
  ['DELETE', `${S}/subjectcomments/:comment`, BANK_KEEPERS],
  ['POST', `${S}/classteachercomments`, BANK_KEEPERS],
  ['DELETE', `${S}/classteachercomments/:comment`, BANK_KEEPERS],
  ['POST', `${S}/headteachercomments`, BANK_KEEPERS],
  ['DELETE', `${S}/headteachercomments/:comment`, BANK_KEEPERS],
  ['POST', `${S}/headsectioncomments`, BANK_KEEPERS],
  ['DELETE', `${S}/headsectioncomments/:comment`, BANK_KEEPERS],
  ['POST', `${S}/report-table-config/`, ADMIN],
  ['DELETE', `${S}/report-table-config/:config`, ADMIN],
  ['POST', `${S}/performance-table-config/`, PERFORMANCE],
  ['DELETE', `${S}/performance-table-config/:config`, PERFORMANCE],
  ['POST', `${S}/report-subject-teachers/streams/:stream`, ADMIN],
  ['DELETE', `${S}/report-subject-teachers/streams/:stream/papers/:paper`, ADMIN],

  // download jobs
  ['POST', `${S}/downloads`, byJob('body')],
  ['GET', `${S}/downloads/status`, byJob('query')],
  ['GET', `${S}/downloads/:job`, byJob('id')],
  ['GET', `${S}/downloads/:job/download`, byJob('id')],

  // fees and payments
  ['GET', `${S}/fees/:stream/:term`, FEES],
  ['POST', '/api/fees/:school/:stream/:term', FEES],
  ['GET', `${S}/fees-balance/:stream/:term`, FEES],
  ['POST', `${S}/per_student_term_fees/term/:term/stream/:stream/student/:student`, FEES],
  ['GET', `${S}/per_student_term_fees/term/:term/class/:class/stream/:stream`, FEES],
  ['GET', `${S}/student-term-fees-payments/:term/students/:student`, FEES],
  ['GET', `${S}/student-term-fees-components/:term/students/:student`, FEES],
  ['GET', `${S}/term_fees/:term`, FEES],
  ['GET', `${S}/fees-components`, FEES],
  ['GET', `${S}/term-fees-components-amounts/:term/classes/:class`, FEES],
  ['GET', `${S}/per-student-fees-components-amount/:term/students/:student`, FEES],
  ['GET', `${S}/base_per_student_term_fees/term/:term/class/:class/stream/:stream`, FEES],
  ['POST', `${S}/student-term-fees-components/:term/students/:student`, FEES],
  ['DELETE', `${S}/student-term-fees-components/:term/students/:student`, FEES],
  ['GET', `${S}/payments`, FEES],
  ['GET', `${S}/payments/summary`, FEES],
  ['GET', `${S}/payments/term-summary/:term`, FEES],
  ['DELETE', `${S}/payments/:payment`, FEES],
  ['GET', `${S}/receipts/:payment/receipts/:folder/:file`, FEES],
  ['GET', `${S}/receipts/:payment/:file`, FEES],
  ['POST', `${S}/term_fees/:term`, ADMINS],
  ['POST', `${S}/fees-components`, ADMINS],
  ['PUT', `${S}/fees-components/:component`, ADMINS],
  ['DELETE', `${S}/fees-components/:component`, ADMINS],
  ['POST', `${S}/term-fees-components-amounts/:term/classes/:class`, ADMINS],
  ['PUT', `${S}/term-fees-components-amounts`, ADMINS],
  ['PUT', `${S}/term-fees-components-amounts/:entry`, ADMINS],
  ['DELETE', `${S}/term-fees-components-amounts/:entry`, ADMINS],
  ['POST', `${S}/per-student-fees-components-amount/:term/students/:student`, ADMINS],
  ['PUT', `${S}/per-student-fees-components-amount`, ADMINS],
  ['PUT', `${S}/per-student-fees-components-amount/:entry`, ADMINS],
  ['DELETE', `${S}/per-student-fees-components-amount/:entry`, ADMINS],
  ['POST', `${S}/base_per_student_term_fees/term/:term/stream/:stream/student/:student`, ADMINS],
  ['GET', `${S}/school-pay/status`, ADMINS],
  ['POST', `${S}/school-pay/enable`, ADMINS],
  ['POST', `${S}/school-pay/credentials`, ADMINS],
  ['POST', `${S}/school-pay/create-letter`, ADMINS],
  ['GET', `${S}/school-pay/approval-letter.pdf`, ADMINS],
  ['GET', '/api/guardian/fees/:user', own('user')],

  // staff and payroll
  ['GET', `${S}/staff`, STAFF_LIST],
  ['GET', `${S}/staff/:staff/photo`, STAFF_LIST],
  ['POST', `${S}/staff/:staff/assign-subjects`, ADMIN],
  ['DELETE', `${S}/staff/:staff/streams/:stream/subjects/:subject`, ADMIN],
  ['POST', `${S}/staff/:staff/un-assign-subjects`, ADMIN],
  ['POST', `${S}/staff-password-update`, ADMIN],
  ['POST', `${S}/staff/archive`, ADMIN],
  ['POST', '/api/staff/school', ADMINS],
  ['GET', `${S}/salaries/year/:year`, ADMINS],
  ['POST', `${S}/salaries/year/:year/staff/:staff`, ADMINS],
  ['GET', `${S}/salarypayments/year/:year/month/:month`, ADMINS],
  ['POST', `${S}/salarypayments/refresh`, ADMINS],
  ['POST', `${S}/salarypayments/status/:id`, ADMINS],
  ['POST', `${S}/salarypayments/status_all`, ADMINS],
  ['GET', `${S}/salarypayments/download`, ADMINS],
  ['GET', '/api/salarypayments/:id', own('id')],
  ...['allowances', 'advance', 'maintenance_costs', 'responsibility_allowances'].flatMap((items) => [
    ['GET', `${S}/${items}`, ADMINS],
    ['POST', `${S}/${items}`, ADMINS],
    ['DELETE', `${S}/${items}/:id`, ADMINS],
  ]),
  ['GET', `${S}/loans`, ADMINS],
  ['POST', `${S}/loans`, ADMINS],
  ['DELETE', `${S}/loans/:loan`, ADMINS],

  // events, notices, gallery
  ['POST', `${S}/events`, ADMIN],
  ['POST', `${S}/events/:id`, ADMIN],
  ['DELETE', `${S}/events/:id`, ADMIN],
  ['POST', `${S}/noticeboard`, ADMIN],
  ['DELETE', `${S}/noticeboard/:id`, ADMIN],
  ['POST', `${S}/gallery`, ADMIN],
  ['DELETE', `${S}/gallery/photo/:id`, ADMIN],
  ['POST', `${S}/gallery/photo/:id/like_or_unlike`, SCHOOL],
  // what the school's website shows is the staff's to decide
  ['POST', `${S}/gallery/photo/:id/toggle_visibility`, SCHOOL_STAFF],

  // homework
  ['GET', `${S}/homework`, HOMEWORK_READERS],
  ['GET', `${S}/homework/:file`, HOMEWORK_READERS],
  ['GET', `${S}/homework/archived`, HOMEWORK_READERS],
  ['GET', '/api/users/:user/children/homework', own('user')],
  ['GET', `${S}/classes/:class/homework`, childClass(HOMEWORK_READERS)],
  ['POST', `${S}/classes/:class/homework`, HOMEWORK_SETTERS],
  ['DELETE', `${S}/homework/archived/:homework`, HOMEWORK_SETTERS],
  ['DELETE', `${S}/homework/:homework`, HOMEWORK_SETTERS],
  ['GET', `${S}/homework/:homework/comments/students/:student`, forChild(HOMEWORK_PEOPLE, studentParam)],
  ['POST', `${S}/homework/:homework/comments`, forChild(HOMEWORK_PEOPLE, ({ body }) => body.student_id)],
  ['DELETE', `${S}/homework/:homework/comments/:comment`, forChild(HOMEWORK_PEOPLE, commentOf)],
  [
    'GET',
    `${S}/homework/:homework/homework-response/students/:student`,
    forChild(HOMEWORK_PEOPLE, studentParam),
  ],
  [
    'GET',
    `${S}/homework/:homework/homework-response/attachment/:response`,
    forChild(HOMEWORK_PEOPLE, responseOf),
  ],
  ['POST', `${S}/homework/:homework/students/:student/response`, forChild(HOMEWORK_PEOPLE, studentParam)],
  [
    'POST',
    `${S}/homework/:homework/homework-response/students/:student`,
    forChild(HOMEWORK_PEOPLE, studentParam),
  ],
  ['DELETE', `${S}/homework/:homework/homework-response/:response`, forChild(HOMEWORK_PEOPLE, responseOf)],

  // student council
  ['POST', `${S}/student-council/posts`, ADMIN],
  ['PUT', `${S}/student-council/posts/:post`, ADMIN],
  ['DELETE', `${S}/student-council/posts/:post`, ADMIN],
  ['POST', `${S}/student-council/:year/candidates`, ADMIN],
  ['DELETE', `${S}/student-council/:year/candidates/:candidate`, ADMIN],
  ['GET', `${S}/student-council/:year/votes`, COUNCIL],
  ['POST', `${S}/student-council/:year/votes`, COUNCIL],
  ['DELETE', `${S}/student-council/:year/votes/:vote`, ADMIN],
  ['POST', `${S}/student-council/:year/voting-window`, ADMIN],
  ['PUT', `${S}/student-council/:year/voting-window`, ADMIN],
  ['DELETE', `${S}/student-council/:year/voting-window/:window`, ADMIN],

  // library
  ['GET', `${S}/library/books`, LIBRARY],
  ['POST', `${S}/library/books`, LIBRARY],
  ['POST', `${S}/library/editbook/:id`, LIBRARY],
  ['DELETE', '/api/library/deletebook/:id', LIBRARY],
  ['GET', `${S}/students/1`, LIBRARY],
  ['GET', `${S}/staff/school/1`, LIBRARY],
  ['POST', '/api/library/borrow', LIBRARY],
  ['POST', '/api/library/return', LIBRARY],
  ['POST', `${S}/library/borrow`, LIBRARY],
  ['POST', `${S}/library/return`, LIBRARY],
  ['GET', `${S}/library/studentbooklogs/1`, LIBRARY],
  ['GET', `${S}/library/staffbooklogs/1`, LIBRARY],
  ['POST', `${S}/library/shelves`, LIBRARY],

  // transport
  ['GET', `${S}/vehicles`, VAN_KEEPERS],
  ['POST', `${S}/vehicles`, ADMIN],
  ['POST', `${S}/vehicles/:vehicle`, ADMIN],
  ['DELETE', `${S}/vehicles/:vehicle`, ADMIN],
  ['POST', `${S}/vehicles/:vehicle/tracking`, VAN_KEEPERS],
  ['GET', `${S}/vehicles/:vehicle/tracking`, VAN_KEEPERS],
  ['GET', `${S}/journeys`, VAN_KEEPERS],
  ['POST', `${S}/journeys`, ADMIN],
  ['GET', `${S}/journeys/current_coordinates`, SCHOOL],

  // investment club
  ['GET', `${CLUB_PATH}/stats`, CLUB],
  ['GET', `${CLUB_PATH}/members`, CLUB_OFFICERS],
  ['GET', `${CLUB_PATH}/contributions`, CLUB_OFFICERS],
  ['GET', `${CLUB_PATH}/contributions/:id`, CLUB_OFFICERS],
  ['POST', `${CLUB_PATH}/contributions`, CLUB_OFFICERS],
  ['POST', `${CLUB_PATH}/contributions/:id`, CLUB_KEEPERS],
  ['DELETE', `${CLUB_PATH}/contributions/:id`, CLUB_KEEPERS],
  ['POST', `${CLUB_PATH}/products`, CLUB_KEEPERS],
  ['POST', `${CLUB_PATH}/products/:id`, CLUB_KEEPERS],
  ['DELETE', `${CLUB_PATH}/products/:id`, CLUB_KEEPERS],
  ['GET', `${CLUB_PATH}/loan_requests`, CLUB_KEEPERS],
  ['GET', `${CLUB_PATH}/loan_requests/:id`, CLUB_KEEPERS],
  ['POST', `${CLUB_PATH}/loan_requests`, CLUB],
  ['POST', `${CLUB_PATH}/loan_requests/:id`, CLUB_KEEPERS],
  ['DELETE', `${CLUB_PATH}/loan_requests/:id`, CLUB_KEEPERS],
  ['GET', `${CLUB_PATH}/investments`, CLUB],
  ['GET', `${CLUB_PATH}/products`, CLUB],
  ['GET', `${CLUB_PATH}/products/:id`, CLUB],
  ['GET', `${CLUB_PATH}/interest_earned`, CLUB],
  ['POST', `${CLUB_PATH}/investments`, CLUB_KEEPERS],
  ['POST', `${CLUB_PATH}/investments/:id`, CLUB_KEEPERS],
  ['DELETE', `${CLUB_PATH}/investments/:id`, CLUB_KEEPERS],
  ['GET', `${CLUB_PATH}/loans`, CLUB_BOOKS],
  ['GET', `${CLUB_PATH}/loans_repayments`, CLUB_BOOKS],
  ['GET', `${CLUB_PATH}/loans/:loan/repayments`, ownLoan],
  ...[
    'contributions',
    'loan_requests',
    'loans',
    'loan_repayments',
    'loan/:loan/repayments',
    'interest_earned',
    'products',
  ].map((figures) => ['GET', `${CLUB_PATH}/members/:member/${figures}`, ownMember]),

  // served without a sign-in
  ...[
    ['POST', '/api/login'],
    ['POST', '/api/register'],
    ['POST', '/api/forgot-password'],
    ['POST', '/api/access_code/:code/validate'],
    ['GET', '/api/access_code/:code/students/:student/photo'],
    ['GET', '/api/access_code/:code/reports'],
    ['GET', '/api/access_code/:code/report/:report'],
    ['POST', '/api/push_notifications/token'],
    ['GET', '/website/:key/school_badge'],
    ['GET', '/terms.html'],
    ['GET', '/privacy.html'],
  ].map(([method, path]) => [method, path, PUBLIC]),
];

/**
 * The key is the method, a space and the declared path, such as 'GET /api/users/:id'. Because the
 * lookup is exact, the order of RULES does not matter for overlapping paths: '/students/1' and
 * '/students/:student' are separate keys. A trailing slash counts too, as in
 * '/report-table-config/'. If one key were listed twice, the later rule would win.
 */
const RULE_BY_ROUTE = new Map(RULES.map(([method, path, roles]) => [`${method} ${path}`, roles]));

/** The rule of a route: a list of role names, ANYONE, PUBLIC, a function of the request, or undefined. */
const ruleOf = (method, path) => RULE_BY_ROUTE.get(`${method} ${path}`);

/**
 * Goes by the prefix, so it covers the chair roles as well as those in CLUB. The type check is
 * needed because roleOf returns null for a user without a role.
 */
const isClubRole = (role) => typeof role === 'string' && role.startsWith('invest_club');

/** Whether the role in force is held at the school or club the address names, where it names one. */
function heldThere(route, user, params) {
  // The names of the route's address parameters; a route without any counts as having none.
  const names = route.names ?? [];
  // At most one scope is checked, and the club comes first should a route name both.
  const scope = names.includes('club') ? 'club' : names.includes('school') ? 'school' : null;
  // With neither in the address there is nothing to match, and the rule's roles alone decide, as
  // for '/api/library/borrow'.
  if (!scope) return true;
  // Schools and clubs are numbered in the same field, school_id, so the number alone cannot tell
  // them apart. Without this line, a teacher at school 5 would count as belonging to club 5.
  if (scope === 'club' && !isClubRole(roleOf(user))) return false;
  const at = schoolOf(user);
  // Requires a positive number, so a role tied to no school fails here. The comparison is between
  // texts and exact: 5 matches '5' but not '05'.
  return typeof at === 'number' && at > 0 && String(at) === params[scope];
}

/** Whether the signed-in user's role in force may use the route for this request. */
function allowed(route, user, req, db) {
  // A `let`, because a rule that is a function is replaced below by the list or ANYONE it returns
  // for this request.
  let roles = ruleOf(route.method, route.path);
  // A route added without a rule is closed to everyone until it gets one. PUBLIC is refused as
  // well, since this function answers only for signed-in users: the caller has to recognise public
  // routes with ruleOf before asking here.
  if (roles === undefined || roles === PUBLIC) return false;
  // Runs before any rule function, so even a rule that would return ANYONE, such as a user's own
  // records, cannot get past a school or club that does not match.
  if (!heldThere(route, user, req.params ?? {})) return false;
  // Rule functions read the address, query and body from `req` and look up records in `db`, so
  // both must be complete by now. They return a list, possibly empty, or ANYONE.
  if (typeof roles === 'function') roles = roles(req, db, user);
  // No role is needed here, so a user without one can still use routes that name no school, such
  // as '/api/users/request_access'.
  if (roles === ANYONE) return true;
  // The array check matters because `includes` on a string would match part of a word. An empty
  // list refuses everyone, which is how the rule functions say no.
  return Array.isArray(roles) && roles.includes(roleOf(user));
}

module.exports = { RULES, ANYONE, PUBLIC, allowed, ruleOf };
