/**
 * Who may do what: the role in force of the signed-in user against the route table, through the
 * router that both fronts use.
 */
const { createDevService } = require('./app');
const { RULES, ANYONE } = require('./access');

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

function school() {
  const service = createDevService();
  const tokens = Object.fromEntries(
    Object.entries(USERS).map(([who, id]) => [who, service.ctx.issueToken(id)]),
  );
  const as =
    (who) =>
    (method, path, body = null, query = {}) =>
      service.handle({ method, path, query, headers: { authorization: `Bearer ${tokens[who]}` }, body });
  return { service, as };
}

const NOTICE = { title: 'Fire drill', description: 'At ten' };
const REFUSED = { data: null, message: 'This action is unauthorized.', status: 'error', success: false };

describe('a role the menus do not lead there is refused with 403, and nothing changes', () => {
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
    const before = JSON.stringify(service.db);
    const answer = await as(who)(method, path, body, query);
    expect(answer).toEqual({ status: 403, body: REFUSED });
    expect(JSON.stringify(service.db)).toBe(before);
  });
});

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
    const { as } = school();
    const answer = await as(who)(method, path, body, query);
    expect(answer.status).toBe(200);
  });
});

describe('one club member’s figures', () => {
  const memberId = (service, who) =>
    service.db.investmentClub.members.find((m) => m.user_id === USERS[who]).member_id;

  it.each([
    ['a member reads their own contributions', 'member', 'member', 'contributions', 200],
    ['a member may not read another member’s contributions', 'member', 'secretary', 'contributions', 403],
    ['a member may not read another member’s loans', 'member', 'treasurer', 'loans', 403],
    ['a member may not read another member’s interest', 'member', 'clubAdmin', 'interest_earned', 403],
    ['a treasurer reads another member’s loans', 'treasurer', 'member', 'loans', 200],
    ['a secretary reads another member’s contributions', 'secretary', 'member', 'contributions', 200],
  ])('%s', async (_case, who, whose, figures, status) => {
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
    const loan = service.db.investmentClub.loans.find((l) => l.member_id === memberId(service, 'member'));
    expect((await as(who)('GET', `/api/investment_club/51/loans/${loan.id}/repayments`)).status).toBe(status);
  });
});

describe('a download job fetched by its id', () => {
  it('is judged by the name it was asked for under', async () => {
    const { as } = school();
    const job = await as('bursar')('POST', '/api/schools/1/downloads', { name: 'payment-logs' });
    const path = `/api/schools/1/downloads/${job.body.data.id}`;
    expect((await as('bursar')('GET', path)).status).toBe(200);
    expect((await as('teacher')('GET', path)).status).toBe(403);
    expect((await as('teacher')('GET', `${path}/download`)).status).toBe(403);
  });
});

describe('the role in force decides, not every role the user holds', () => {
  it('refuses an administrator switched to teaching, and lets them through again once switched back', async () => {
    const { service, as } = school();
    const admin = as('admin');
    const [, teaching] = service.db.users.find((u) => u.id === USERS.admin).roles;
    expect((await admin('POST', `/api/users/switch_role/${teaching.role_id}`)).status).toBe(200);
    expect((await admin('POST', '/api/schools/1/noticeboard', NOTICE)).status).toBe(403);
    expect((await admin('POST', '/api/users/switch_role/101')).status).toBe(200);
    expect((await admin('POST', '/api/schools/1/noticeboard', NOTICE)).status).toBe(200);
  });

  it('lets an access-code parent read the events and nothing of the school’s books', async () => {
    const service = createDevService();
    const signIn = await service.handle({
      method: 'POST',
      path: '/api/access_code/GHA-1001/validate',
      query: {},
      headers: {},
      body: null,
    });
    const headers = { authorization: `Bearer ${signIn.body.data.token}` };
    const get = (path) => service.handle({ method: 'GET', path, query: {}, headers, body: null });
    expect((await get('/api/schools/1/events')).status).toBe(200);
    expect((await get('/api/schools/1/payments')).status).toBe(403);
  });
});

describe('the table', () => {
  const service = createDevService();
  // every route of every module, as the router holds them
  const routes = require('node:fs')
    .readdirSync(require('node:path').join(__dirname, 'routes'))
    .filter((file) => file.endsWith('.js') && !file.endsWith('.test.js'))
    .flatMap((file) => require(`./routes/${file}`).routes(service.ctx));
  const key = (method, path) => `${method} ${path}`;
  const declared = new Set(routes.map((r) => key(r.method, r.path)));
  const ruled = new Set(RULES.map(([method, path]) => key(method, path)));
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

  it('names the roles of every write that needs a sign-in', () => {
    const open = routes
      .filter((r) => r.method !== 'GET' && r.auth !== false)
      .map((r) => key(r.method, r.path))
      .filter((k) => !ruled.has(k));
    expect(open).toEqual([]);
  });

  it('names only routes that exist, each once, with role names the app knows', () => {
    expect(RULES.map(([method, path]) => key(method, path)).filter((k) => !declared.has(k))).toEqual([]);
    expect(ruled.size).toBe(RULES.length);
    const named = RULES.flatMap(([, , roles]) => (Array.isArray(roles) ? roles : []));
    expect(named.filter((role) => !ROLE_NAMES.has(role))).toEqual([]);
    expect(
      RULES.every(([, , roles]) => Array.isArray(roles) || roles === ANYONE || typeof roles === 'function'),
    ).toBe(true);
  });
});
