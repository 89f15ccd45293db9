/**
 * Who may do what: the role in force of the signed-in user against the route table, through the
 * router that both fronts use.
 */
const { createDevService } = require('./app');
/**
 * Each entry of RULES is a triple of method, path pattern and rule. The rule is a list of role
 * names, ANYONE, PUBLIC or a function, as the table tests below check.
 */
const { RULES, ANYONE, PUBLIC, allowed, ruleOf } = require('./access');

/**
 * Ids of user records in the demo school. The keys are labels for these tests, not role names:
 * clubAdmin here is not a name the rules could use. An id without a record would end in 401 rather
 * than in a decision about a role.
 */
const USERS = {
  admin: 1,
  teacher: 2,
  bursar: 3,
  parent: 4,
  guest: 5,
  director: 6,
  developer: 8,
  librarian: 9,
  medic: 10,
  driver: 11,
  clubAdmin: 12,
  treasurer: 13,
  member: 14,
  secretary: 15,
};

/**
 * Builds a fresh service on each call, so what one case writes is not seen by the next. Tokens
 * live in that service's own session map, so `service` and `as` must come from the same call.
 */
function school() {
  const service = createDevService();
  // A session holds the user id and not the role; the user is looked up again on every request. A
  // token issued here therefore follows a later role switch.
  const tokens = Object.fromEntries(
    Object.entries(USERS).map(([who, id]) => [who, service.ctx.issueToken(id)]),
  );
  // Curried, so `as('admin')` can be kept and used for several requests. The query has its own
  // argument because `handle` matches the path as it stands and does not split off a query string.
  // The header name must be lower-case, as `handle` reads `headers.authorization`.
  const as =
    (who) =>
    (method, path, body = null, query = {}) =>
      service.handle({ method, path, query, headers: { authorization: `Bearer ${tokens[who]}` }, body });
  return { service, as };
}

const NOTICE = { title: 'Fire drill', description: 'At ten' };
/**
 * The full body that `fail(403, ...)` builds in app.js. A 403 with another message, or with an
 * extra field, does not match it.
 */
const REFUSED = { data: null, message: 'This action is unauthorized.', status: 'error', success: false };

describe('a role the menus do not lead there is refused with 403, and nothing changes', () => {
  // Rows may stop after the path. The defaults on body and query keep the callback's declared
  // length at four; with more declared parameters than values in a row, Jest would pass its `done`
  // callback in the next place. Bodies need not be valid here, since `handle` asks `allowed`
  // before it checks fields: the empty body for the class teacher still gives 403, not 422.
  it.each([
    ['a parent creating a notice', 'parent', 'POST', '/api/schools/1/noticeboard', NOTICE],
    ['a teacher creating a notice', 'teacher', 'POST', '/api/schools/1/noticeboard', NOTICE],
    ['a parent deleting a notice', 'parent', 'DELETE', '/api/schools/1/noticeboard/42'],
    ['a parent adding an event', 'parent', 'POST', '/api/schools/1/events', { ...NOTICE, details: 'x' }],
    ['a parent reading the school’s payments', 'parent', 'GET', '/api/schools/1/payments'],
    ['a teacher reading the payments summary', 'teacher', 'GET', '/api/schools/1/payments/summary'],
    ['a parent reading the staff list', 'parent', 'GET', '/api/schools/1/staff'],
    ['a parent reading a stream’s students', 'parent', 'GET', '/api/schools/1/streams/students/1'],
    ['a member reading the club’s contributions', 'member', 'GET', '/api/investment_club/51/contributions'],
    ['a member reading the club’s members', 'member', 'GET', '/api/investment_club/51/members'],
    ['a secretary reading all loans', 'secretary', 'GET', '/api/investment_club/51/loans'],
    ['a guest liking a photo', 'guest', 'POST', '/api/schools/1/gallery/photo/44/like_or_unlike'],
    ['a parent entering marks', 'parent', 'POST', '/api/schools/1/update-all-marks-at-once', { changes: {} }],
    ['a teacher copying marks', 'teacher', 'POST', '/api/schools/1/copy-marks', { paper_id: 0 }],
    ['a bursar refreshing salary payments', 'bursar', 'POST', '/api/schools/1/salarypayments/refresh'],
    ['a teacher reading the yearly salaries', 'teacher', 'GET', '/api/schools/1/salaries/year/2026'],
    [
      'a driver adding a vehicle',
      'driver',
      'POST',
      '/api/schools/1/vehicles',
      { name: 'X', licence_number: 'U' },
    ],
    ['a teacher reading medical records', 'teacher', 'GET', '/api/medicalrecords/student/501'],
    ['a teacher adding a book', 'teacher', 'POST', '/api/schools/1/library/books', { name: 'Book' }],
    ['a bursar setting a term fee', 'bursar', 'POST', '/api/schools/1/term_fees/11', { class_id: 1 }],
    ['a director naming a class teacher', 'director', 'POST', '/api/schools/1/streams/1/classteacher', {}],
    [
      'a parent asking for the payment log',
      'parent',
      'POST',
      '/api/schools/1/downloads',
      { name: 'payment-logs' },
    ],
    [
      'a parent looking for the payment log',
      'parent',
      'GET',
      '/api/schools/1/downloads/status',
      null,
      { name: 'payment-logs' },
    ],
    [
      'a club member reading the school’s access requests',
      'member',
      'GET',
      '/api/users/access_requests/school/1',
    ],
  ])('%s', async (_case, who, method, path, body = null, query = {}) => {
    const { service, as } = school();
    // Taken after the tokens are issued, though sessions sit outside `db` and would not alter it.
    // The text covers the first school's data, which is where the paths of these rows lead.
    const before = JSON.stringify(service.db);
    const answer = await as(who)(method, path, body, query);
    expect(answer).toEqual({ status: 403, body: REFUSED });
    // Compares text, so a changed value, a new record or a different order of records shows up,
    // even if the answer itself was a proper 403.
    expect(JSON.stringify(service.db)).toBe(before);
  });
});

// A 200 takes more than permission: the record must exist and the body must pass the field checks.
// A 404 or 422 here points to the demo data or the body, a 403 to the rule.
describe('a role the menus lead there is let through', () => {
  it.each([
    ['an administrator creating a notice', 'admin', 'POST', '/api/schools/1/noticeboard', NOTICE],
    ['a bursar reading the school’s payments', 'bursar', 'GET', '/api/schools/1/payments'],
    ['a director reading the payments summary', 'director', 'GET', '/api/schools/1/payments/summary'],
    ['a medic reading the staff list', 'medic', 'GET', '/api/schools/1/staff'],
    ['a parent reading the notices', 'parent', 'GET', '/api/schools/1/noticeboard'],
    ['a parent liking a photo', 'parent', 'POST', '/api/schools/1/gallery/photo/44/like_or_unlike'],
    [
      'a driver switching a photo’s website flag',
      'driver',
      'POST',
      '/api/schools/1/gallery/photo/44/toggle_visibility',
    ],
    ['a parent reading their own fees', 'parent', 'GET', '/api/guardian/fees/4'],
    [
      'a treasurer reading the club’s contributions',
      'treasurer',
      'GET',
      '/api/investment_club/51/contributions',
    ],
    ['a secretary reading the club’s members', 'secretary', 'GET', '/api/investment_club/51/members'],
    ['a member reading the club’s interest', 'member', 'GET', '/api/investment_club/51/interest_earned'],
    ['a member reading the club’s events', 'member', 'GET', '/api/schools/51/events'],
    [
      'a teacher entering marks',
      'teacher',
      'POST',
      '/api/schools/1/update-all-marks-at-once',
      { changes: {} },
    ],
    ['a developer taking the roll call', 'developer', 'GET', '/api/schools/1/attendance/2026-03-02/1'],
    [
      'a driver sending a fix',
      'driver',
      'POST',
      '/api/schools/1/vehicles/1/tracking',
      { latitude: 0.3, longitude: 32.6 },
    ],
    ['a medic reading medical records', 'medic', 'GET', '/api/medicalrecords/student/501'],
    ['a librarian reading the books', 'librarian', 'GET', '/api/schools/1/library/books'],
    [
      'a parent asking for a report card',
      'parent',
      'POST',
      '/api/schools/1/downloads',
      { name: 'student-report', student_id: 501, test_period_id: 21 },
    ],
    [
      'a bursar looking for the payment log',
      'bursar',
      'GET',
      '/api/schools/1/downloads/status',
      null,
      { name: 'payment-logs' },
    ],
    ['a guest reading their access request', 'guest', 'GET', '/api/users/request_access/5'],
    [
      'a parent changing their own profile',
      'parent',
      'PUT',
      '/api/users/4',
      { first_name: 'Paul', last_name: 'Mugisha' },
    ],
  ])('%s', async (_case, who, method, path, body = null, query = {}) => {
    // Several rows write, such as the new notice and the changed profile, so each case gets its
    // own school.
    const { as } = school();
    const answer = await as(who)(method, path, body, query);
    expect(answer.status).toBe(200);
  });
});

describe('one club member’s figures', () => {
  // Club addresses carry the club's `member_id`, not the user id, so user 14 has to be translated
  // first. A user who is not in the club makes `find` return undefined and the test stops with a
  // TypeError before any request.
  const memberId = (service, who) =>
    service.db.investmentClub.members.find((m) => m.user_id === USERS[who]).member_id;

  // Columns after the title: who asks, whose figures they are, the last segment of the address,
  // and the expected status.
  it.each([
    ['a member reads their own contributions', 'member', 'member', 'contributions', 200],
    ['a member may not read another member’s contributions', 'member', 'secretary', 'contributions', 403],
    ['a member may not read another member’s loans', 'member', 'treasurer', 'loans', 403],
    ['a member may not read another member’s interest', 'member', 'clubAdmin', 'interest_earned', 403],
    ['a treasurer reads another member’s loans', 'treasurer', 'member', 'loans', 200],
    ['a secretary reads another member’s contributions', 'secretary', 'member', 'contributions', 200],
  ])('%s', async (_case, who, whose, figures, status) => {
    // The id is looked up in the same service that answers the request, so the two agree.
    const { service, as } = school();
    const path = `/api/investment_club/51/members/${memberId(service, whose)}/${figures}`;
    expect((await as(who)('GET', path)).status).toBe(status);
  });

  it.each([
    ['to its borrower', 'member', 200],
    ['not to a member who did not borrow it', 'secretary', 403],
    ['to a treasurer', 'treasurer', 200],
  ])('the repayments of a loan are shown %s', async (_case, who, status) => {
    const { service, as } = school();
    // The first loan whose borrower is the demo member. The address below gives a loan id and no
    // member, so whose loan it is has to come from the data; that is why `allowed` is handed the
    // database too.
    const loan = service.db.investmentClub.loans.find((l) => l.member_id === memberId(service, 'member'));
    expect((await as(who)('GET', `/api/investment_club/51/loans/${loan.id}/repayments`)).status).toBe(status);
  });
});

describe('a download job fetched by its id', () => {
  it('is judged by the name it was asked for under', async () => {
    const { as } = school();
    // The status is not checked here, but a refusal would carry `data: null` and the next line
    // would throw on reading its id.
    const job = await as('bursar')('POST', '/api/schools/1/downloads', { name: 'payment-logs' });
    const path = `/api/schools/1/downloads/${job.body.data.id}`;
    // The bursar goes first to show that the job can be reached; the teacher's 403 on the same
    // address then comes down to the role.
    expect((await as('bursar')('GET', path)).status).toBe(200);
    expect((await as('teacher')('GET', path)).status).toBe(403);
    expect((await as('teacher')('GET', `${path}/download`)).status).toBe(403);
  });
});

describe('the role in force decides, not every role the user holds', () => {
  it('refuses an administrator switched to teaching, and lets them through again once switched back', async () => {
    const { service, as } = school();
    const admin = as('admin');
    // Takes the second entry of the administrator's roles and skips the first. The order of roles
    // in the demo record matters to this test.
    const [, teaching] = service.db.users.find((u) => u.id === USERS.admin).roles;
    // The switch is asserted on its own; if it failed, the administrator's role would still be in
    // force and the next line would fail for a misleading reason.
    expect((await admin('POST', `/api/users/switch_role/${teaching.role_id}`)).status).toBe(200);
    expect((await admin('POST', '/api/schools/1/noticeboard', NOTICE)).status).toBe(403);
    // 101 is the `role_id` of the role to go back to. The same notice and the same token are used
    // before and after, so the role in force is what differs.
    expect((await admin('POST', '/api/users/switch_role/101')).status).toBe(200);
    expect((await admin('POST', '/api/schools/1/noticeboard', NOTICE)).status).toBe(200);
  });

  it('lets an access-code parent read the events and nothing of the school’s books', async () => {
    const service = createDevService();
    // Sent without an authorization header, which works because `handle` skips the sign-in step
    // for a route with `auth: false`. The token comes from the answer and not from `issueToken`,
    // so `school()` is of no use here.
    const signIn = await service.handle({
      method: 'POST',
      path: '/api/access_code/GHA-1001/validate',
      query: {},
      headers: {},
      body: null,
    });
    const headers = { authorization: `Bearer ${signIn.body.data.token}` };
    const get = (path) => service.handle({ method: 'GET', path, query: {}, headers, body: null });
    // A token that was not recognised would give 401. The 200 here shows the session is good, so
    // the 403 that follows is about the role.
    expect((await get('/api/schools/1/events')).status).toBe(200);
    expect((await get('/api/schools/1/payments')).status).toBe(403);
  });
});

describe('the table', () => {
  // Shared by the tests of this block, which read from it and send no requests.
  const service = createDevService();
  // every route of every module, as the router holds them
  const routes = require('node:fs')
    .readdirSync(require('node:path').join(__dirname, 'routes'))
    .filter((file) => file.endsWith('.js') && !file.endsWith('.test.js'))
    .flatMap((file) => require(`./routes/${file}`).routes(service.ctx));
  // Compares the pattern text itself, placeholder names included: a rule for `/x/:id` does not
  // cover a route declared as `/x/:user`, though both match the same addresses.
  const key = (method, path) => `${method} ${path}`;
  const declared = new Set(routes.map((r) => key(r.method, r.path)));
  const ruled = new Set(RULES.map(([method, path]) => key(method, path)));
  // Kept by hand, apart from the rules. A rule naming a new role fails the test below until the
  // role is added here, which is also how a misspelt name is caught.
  const ROLE_NAMES = new Set([
    'admin',
    'director',
    'superadmin',
    'teacher',
    'developer',
    'librarian',
    'bursar',
    'medic',
    'driver',
    'parent',
    'invest_club_admin',
    'invest_club_treasurer',
    'invest_club_member',
    'invest_club_secretary',
    'invest_club_chairman',
    'invest_club_chairperson',
  ]);

  it('gives every route a rule, and the public rule exactly to those served without a sign-in', () => {
    // Filters down to the keys without a rule and expects an empty list, so a failure prints the
    // routes concerned.
    expect(routes.map((r) => key(r.method, r.path)).filter((k) => !ruled.has(k))).toEqual([]);
    // Strict comparison, as in `handle`: a route that leaves `auth` out needs a sign-in.
    const publicRoutes = routes.filter((r) => r.auth === false).map((r) => key(r.method, r.path));
    // `handle` goes by `route.auth` to skip the sign-in and the access check, and does not look
    // for PUBLIC itself. The flag and the table are therefore two statements of one fact and have
    // to agree in both directions. Both sides are sorted because files and table list the routes
    // in different orders.
    expect(
      RULES.filter(([, , rule]) => rule === PUBLIC)
        .map(([method, path]) => key(method, path))
        .sort(),
    ).toEqual(publicRoutes.sort());
  });

  it('names only routes that exist, each once, with role names the app knows', () => {
    expect(RULES.map(([method, path]) => key(method, path)).filter((k) => !declared.has(k))).toEqual([]);
    // A set drops repeats: two rules for the same method and path would leave `ruled.size` one
    // below `RULES.length`.
    expect(ruled.size).toBe(RULES.length);
    // Rules that are not lists add nothing here; their form is checked by the last expectation.
    const named = RULES.flatMap(([, , roles]) => (Array.isArray(roles) ? roles : []));
    expect(named.filter((role) => !ROLE_NAMES.has(role))).toEqual([]);
    expect(
      RULES.every(
        ([, , roles]) =>
          Array.isArray(roles) || roles === ANYONE || roles === PUBLIC || typeof roles === 'function',
      ),
    ).toBe(true);
  });

  it('refuses a route the table does not name', () => {
    // Has the fields `allowed` gets from a compiled route, with a path that no module declares.
    const route = { method: 'GET', path: '/api/schools/:school/unlisted', names: ['school'] };
    const admin = service.db.users.find((u) => u.id === USERS.admin);
    // Called directly, because `handle` would answer 404 for an address without a route and not
    // get as far as the access check.
    expect(allowed(route, admin, { params: { school: '1' }, query: {}, body: {} }, service.db)).toBe(false);
  });
});

/*
 * Every route of the service, its address filled with demo ids (school 1, club 51; a student who is
 * not the demo parent's child; user 2, the teacher), asked by each demo role.
 */
describe('every route, asked by every demo role', () => {
  // The seed builds its terms from the clock, so the dates below follow the current year instead
  // of a fixed one.
  const year = new Date().getFullYear();
  // Keyed by placeholder name. A placeholder missing from this list is filled with 1.
  const VALUES = {
    school: 1,
    club: 51,
    student: 502,
    stream: 1,
    class: 1,
    term: 11,
    period: 21,
    testPeriod: 21,
    year,
    date: `${year}-03-02`,
    start: `${year}-03-01`,
    end: `${year}-03-31`,
    user: 2,
    id: 2,
    code: 'GHA-1001',
    key: 'GHA',
  };
  // Turns a pattern into an address: `/api/schools/:school/unlisted` becomes
  // `/api/schools/1/unlisted`.
  const fill = (path) => path.replace(/:(\w+)/g, (_, name) => String(VALUES[name] ?? 1)).replace(/\/$/, '/');
  // Supplies the routes' methods, paths and flags while Jest collects the cases. Its handlers are
  // not called; each case builds its own service.
  const template = createDevService();
  // Each route is paired with its name because `it.each` spreads the inner array: the name fills
  // `%s` in the title and the route is the second argument.
  const routes = require('node:fs')
    .readdirSync(require('node:path').join(__dirname, 'routes'))
    .filter((file) => file.endsWith('.js') && !file.endsWith('.test.js'))
    .flatMap((file) => require(`./routes/${file}`).routes(template.ctx))
    .map((route) => [`${route.method} ${route.path}`, route]);

  // the demo roles, and a user who holds a role at another school only
  const ASKERS = {
    parent: USERS.parent,
    teacher: USERS.teacher,
    bursar: USERS.bursar,
    admin: USERS.admin,
    'club member': USERS.member,
    'another school': 90,
    'signed out': null,
  };
  // The role names that rules use, for the askers whose answer can be read off a list. The other
  // askers have no entry, so the last two checks in the loop pass them by.
  const ROLE = { parent: 'parent', teacher: 'teacher', bursar: 'bursar', admin: 'admin' };
  // Holds the admin role, so a refusal at school 1 comes from where the role is held and not from
  // a lesser role. The id must match the one in ASKERS.
  const outsider = {
    id: 90,
    name: 'Ivan Lake',
    first_name: 'Ivan',
    middle_name: '',
    last_name: 'Lake',
    email: 'ivan@lakeside.test',
    roles: [{ role: 'admin', role_id: 9001, school_id: 2, school_name: 'Lakeside College' }],
  };
  // `handle` and its helpers go by `current_role`, so a user record needs it besides the list of
  // roles.
  outsider.current_role = outsider.roles[0];

  it.each(routes)('%s', async (_name, route) => {
    // One service per route, shared by its seven askers in the order of ASKERS: what an earlier
    // asker writes is there for the later ones.
    const service = createDevService();
    // Cloned so that a handler changing this user does not change the record the other cases start
    // from.
    service.db.users.push(structuredClone(outsider));
    // Looked up by the pattern, not by the filled address.
    const rule = ruleOf(route.method, route.path);
    // The word boundary keeps a longer placeholder name that merely begins with `school` or `club`
    // from counting as a place.
    const atPlace = /:school\b|:club\b/.test(route.path);
    const clubRoute = /:club\b/.test(route.path);
    const path = fill(route.path);
    const body = route.method === 'GET' ? null : {};
    for (const [asker, id] of Object.entries(ASKERS)) {
      const headers = id === null ? {} : { authorization: `Bearer ${service.ctx.issueToken(id)}` };
      const answer = await service.handle({ method: route.method, path, query: {}, headers, body });
      // With empty bodies and queries, a permitted request may well end in 404 or 422. What counts
      // below is whether it was refused, not whether it succeeded.
      const refused = answer.status === 401 || answer.status === 403;
      // Put on both sides of the comparisons below, where it cannot cause a mismatch but makes a
      // failure show who asked and what came back.
      const seen = `${asker}: ${answer.status}`;
      // A 401 for a wrong password is fine here; the message "Unauthenticated." is the one
      // `handle` gives when a token is required.
      if (rule === PUBLIC) {
        // sign-in may refuse what it is sent, but never asks for a sign-in first
        expect([seen, answer.body?.message]).not.toEqual([seen, 'Unauthenticated.']);
        continue;
      }
      if (id === null) {
        expect(seen).toBe(`${asker}: 401`);
        continue;
      }
      // The inner comparison is true when asker and place do not belong together: the club member
      // on a school route (true against false) or the bursar on a club route (false against true).
      // The outsider is refused at both.
      if (atPlace && (asker === 'another school' || (asker === 'club member') !== clubRoute)) {
        expect(seen).toBe(`${asker}: 403`);
        continue;
      }
      // a list of roles (or anyone) says it outright; a rule that looks at the record is in the table below
      if (Array.isArray(rule) && ROLE[asker]) {
        // For a list of admin and bursar, the teacher must be refused and the bursar must not be.
        expect([seen, refused]).toEqual([seen, !rule.includes(ROLE[asker])]);
      } else if (rule === ANYONE && atPlace && ROLE[asker]) {
        // Askers with a school role have already left the loop on club routes, so this covers
        // school routes open to anyone: none of the four may be refused.
        expect([seen, refused]).toEqual([seen, false]);
      }
    }
  });
});

describe('what a role may reach of other people’s records', () => {
  // Adds the user to the given service and returns their token. The record is built inside the
  // function, so each call has its own copy.
  const outsider = (service) => {
    const user = {
      id: 90,
      name: 'Ivan Lake',
      first_name: 'Ivan',
      last_name: 'Lake',
      email: 'ivan@lakeside.test',
      roles: [{ role: 'admin', role_id: 9001, school_id: 2, school_name: 'Lakeside College' }],
    };
    user.current_role = user.roles[0];
    // Needed before the first request, since `sessionUser` finds the user in this list; otherwise
    // the answer would be 401 instead of 403.
    service.db.users.push(user);
    return service.ctx.issueToken(90);
  };
  const RESPONSE = { name: 'Page one', description: '' };
  // The status comes before the body because the title takes the first four values, and the body
  // may be left out. Many rows come in pairs that differ in one id, such as student 502 refused
  // and 501 allowed, which ties the result to the record and not to the route.
  it.each([
    // a parent and the children of others (the demo parent's are 501 and 503)
    ['parent', 'POST', '/api/schools/1/gallery/photo/44/toggle_visibility', 403],
    ['parent', 'POST', '/api/schools/1/homework/1/homework-response/students/502', 403, RESPONSE],
    ['parent', 'POST', '/api/schools/1/homework/1/homework-response/students/501', 200, RESPONSE],
    ['parent', 'POST', '/api/schools/1/homework/1/students/502/response', 403, { response: 'x' }],
    ['parent', 'POST', '/api/schools/1/homework/1/comments', 403, { student_id: 502, comment: 'Done' }],
    ['parent', 'POST', '/api/schools/1/homework/1/comments', 200, { student_id: 501, comment: 'Done' }],
    ['parent', 'GET', '/api/schools/1/homework/1/comments/students/502', 403],
    ['parent', 'GET', '/api/schools/1/homework/1/comments/students/501', 200],
    ['parent', 'GET', '/api/schools/1/homework/1/homework-response/students/502', 403],
    ['parent', 'GET', '/api/schools/1/report/21/502/report.pdf', 403],
    ['parent', 'GET', '/api/schools/1/report/21/501/report.pdf', 200],
    ['parent', 'GET', '/api/schools/1/students/502/reports', 403],
    ['parent', 'GET', '/api/schools/1/students/501/reports', 200],
    ['parent', 'GET', '/api/schools/1/houses/1/students', 403],
    ['parent', 'GET', '/api/schools/1/dormitories/2/students', 403],
    ['parent', 'GET', '/api/users/2', 403],
    ['parent', 'GET', '/api/guardian/fees/4', 200],
    ['parent', 'GET', '/api/guardian/fees/1', 403],
    ['parent', 'GET', '/api/children/4', 200],
    ['parent', 'GET', '/api/users/4/children/homework', 200],
    ['parent', 'GET', '/api/users/1/children/homework', 403],
    ['parent', 'GET', '/api/schools/1/student-term-fees-components/11/students/502', 403],
    ['parent', 'GET', '/api/schools/1/classes/2/homework', 403],
    ['parent', 'GET', '/api/schools/1/classes/1/homework', 200],
    [
      'parent',
      'POST',
      '/api/schools/1/downloads',
      403,
      { name: 'student-report', student_id: 502, test_period_id: 21 },
    ],
    ['parent', 'PUT', '/api/users/2', 403, { first_name: 'Tom', last_name: 'Okello' }],
    // a user's record: themself, or an administrator of their school
    ['teacher', 'GET', '/api/users/2', 200],
    ['teacher', 'GET', '/api/users/3', 403],
    ['admin', 'GET', '/api/users/2', 200],
    ['another school', 'GET', '/api/users/2', 403],
    ['teacher', 'GET', '/api/users/roles/3', 403],
    ['bursar', 'GET', '/api/users/roles/3', 200],
    ['teacher', 'GET', '/api/houses/1/students', 404],
    ['teacher', 'GET', '/api/schools/1/houses/1/students', 200],
    // a club role at its club only; a club member has no school role
    ['member', 'GET', '/api/schools/1/noticeboard', 403],
    ['member', 'GET', '/api/schools/1/events', 403],
    ['member', 'GET', '/api/schools/1/gallery', 403],
    ['member', 'GET', '/api/schools/1/classes', 403],
    ['member', 'GET', '/api/schools/1/student-council/posts', 403],
    ['member', 'GET', '/api/schools/1/report/21/501/report.pdf', 403],
    ['member', 'GET', '/api/schools/1/fees-components', 403],
    ['member', 'GET', '/api/investment_club/52/stats', 403],
    ['member', 'GET', '/api/investment_club/51/stats', 200],
    ['admin', 'GET', '/api/investment_club/51/stats', 403],
    // a user of another school
    ['another school', 'GET', '/api/schools/1/noticeboard', 403],
    ['another school', 'GET', '/api/schools/1/students', 403],
    ['another school', 'POST', '/api/schools/1/noticeboard', 403, NOTICE],
    ['another school', 'GET', '/api/marks/years/1', 403],
  ])('%s: %s %s answers %d', async (who, method, path, status, body = null) => {
    const service = createDevService();
    // The outsider is not in USERS, so their token cannot be issued from there.
    const token = who === 'another school' ? outsider(service) : service.ctx.issueToken(USERS[who]);
    const answer = await service.handle({
      method,
      path,
      query: {},
      headers: { authorization: `Bearer ${token}` },
      body,
    });
    expect(answer.status).toBe(status);
  });

  it('names a van’s driver to a parent without their e-mail or phone, and gives them to an administrator', async () => {
    const service = createDevService();
    const get = (who) =>
      service.handle({
        method: 'GET',
        path: '/api/users/11',
        query: {},
        headers: { authorization: `Bearer ${service.ctx.issueToken(USERS[who])}` },
        body: null,
      });
    const parent = await get('parent');
    expect(parent.status).toBe(200);
    // An exact match: an e-mail or phone with a value would fail it, where checking for the
    // expected names alone would let it pass.
    expect(parent.body.data).toEqual({
      id: 11,
      name: 'Joseph Wasswa',
      first_name: 'Joseph',
      last_name: 'Wasswa',
    });
    // Asks for the same record as the parent did, so the difference lies in who is asking. The
    // phone may be any string.
    expect((await get('admin')).body.data).toEqual(
      expect.objectContaining({ email: 'driver@tolvani.test', phone: expect.any(String) }),
    );
  });
});
