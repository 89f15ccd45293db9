/*
 * The dev service: a router over the in-memory demo school. `handle` is shared by the HTTP server
 * (server.js) and the Jest tests (test/server.ts), so both see the same answers.
 */
const fs = require('node:fs');
const path = require('node:path');
const { makeData } = require('./data');
const { makeSecondSchool } = require('./secondSchool');
const { allowed } = require('./access');
const {
  bodyProblem,
  isUnsafeKey,
  nestedDeeperThan,
  textFieldProblem,
  valueProblem,
  withoutUnsafeKeys,
} = require('./guards');

// Every file in routes/ contributes its routes; more specific paths are matched by their own regex,
// so the order between files does not matter.
const routeModules = fs
  .readdirSync(path.join(__dirname, 'routes'))
  .filter((file) => file.endsWith('.js') && !file.endsWith('.test.js'))
  .sort()
  .map((file) => ({
    name: file.replace(/\.js$/, ''),
    module: require(path.join(__dirname, 'routes', file)),
  }));

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), names };
}

const ok = (data, message = 'OK', extra = {}) => ({
  status: 200,
  body: { data, message, status: 'success', success: true, ...extra },
});
const fail = (status, message, extra = {}) => ({
  status,
  body: { data: null, message, status: 'error', success: false, ...extra },
});

// a route module may add its family's demo records to the school; the school's structure and its
// students come first, since the other families refer to them
const FIRST = ['school', 'classes', 'students'];
const seedOrder = (m) => {
  const index = FIRST.indexOf(m.name);
  return index === -1 ? FIRST.length : index;
};
function seed(db) {
  [...routeModules]
    .sort((a, b) => seedOrder(a) - seedOrder(b))
    .forEach((m) => m.module.seed && m.module.seed(db));
}

// a user's account, roles and photo: one record whatever school they are at
const USER_RECORDS = /^\/api\/users?\//;

function seededSchools() {
  const db = makeData();
  seed(db);
  const second = makeSecondSchool(seed, db);
  // the people with roles at both schools are the same records in both
  db.users
    .filter((u) => (u.roles ?? []).some((r) => r.school_id === second.school.id))
    .forEach((u) => second.users.push(u));
  return { db, second };
}

// Seeding both schools costs a test far more than copying them, and the tests start a fresh service
// each time. The seed reads the clock (due dates, this year's terms), so a copy is only taken from
// seeds of the same minute; one structured copy keeps the records the two schools share shared.
/** @type {{ minute: number, schools: ReturnType<typeof seededSchools> } | null} */
let seeded = null;
function freshSchools() {
  const minute = Math.floor(Date.now() / 60000);
  if (seeded?.minute !== minute) seeded = { minute, schools: seededSchools() };
  const copy = structuredClone(seeded.schools);
  // a copy keeps what a view read, not the view: the families' live members are set on it again
  for (const { module } of routeModules) {
    module.views?.(copy.db);
    module.views?.(copy.second);
  }
  return copy;
}

function createDevService(options = {}) {
  const { db, second } = freshSchools();
  const sessions = new Map(); // token -> { userId, roleIndex }
  let tokenCounter = 0;
  const ctx = {
    db,
    ok,
    fail,
    now: options.now ?? (() => Date.now()),
    issueToken(userId) {
      tokenCounter += 1;
      const token = `dev-${userId}-${tokenCounter}-${Math.random().toString(36).slice(2, 10)}`;
      sessions.set(token, { userId });
      return token;
    },
    // everyone signs in at the first school's service; the second school's own users are its records
    sessionUser(token) {
      const session = sessions.get(token);
      if (!session) return null;
      return db.users.find((u) => u.id === session.userId) ?? db.accessCodes[session.code] ?? null;
    },
    sessions,
  };
  const secondCtx = { ...ctx, db: second };
  // A literal segment beats a placeholder in the same place, whichever file declares it first.
  const table = (context) =>
    routeModules
      .flatMap((m) => m.module.routes(context))
      .map((r) => ({ ...r, ...compile(r.path) }))
      .map((r, index) => ({ ...r, index }))
      .sort((a, b) => a.names.length - b.names.length || a.index - b.index);
  const routes = table(ctx);
  const secondRoutes = table(secondCtx);
  const atSecond = (school) => String(school) === String(second.school.id);
  /**
   * The second school answers for its own address, or, where the address names no school, for a user
   * whose role in force is there. The users' own records are the same everywhere: the first serves them.
   */
  const serviceFor = (index, path, params, user) => {
    const byAddress =
      params.school !== undefined
        ? atSecond(params.school)
        : params.key !== undefined
          ? params.key === second.school.school_key
          : params.club === undefined &&
            !USER_RECORDS.test(path) &&
            Boolean(user) &&
            atSecond(user.current_role?.school_id);
    return byAddress ? { route: secondRoutes[index], db: second } : { route: routes[index], db };
  };

  /** req: { method, path, query (record), body (parsed JSON, FormData fields or null), headers (lower-case) } */
  async function handle(req) {
    const method = req.method.toUpperCase();
    const path = req.path.replace(/\/{2,}/g, '/');
    for (const [index, first] of routes.entries()) {
      if (first.method !== method) continue;
      const route = first;
      const match = route.regex.exec(path);
      if (!match) continue;
      const params = {};
      try {
        route.names.forEach((name, i) => {
          params[name] = decodeURIComponent(match[i + 1]);
        });
      } catch {
        return fail(400, 'The address is not valid.');
      }
      // records are kept by id in plain objects: such an id would reach their prototype
      if (Object.values(params).some(isUnsafeKey)) return fail(400, 'The address is not valid.');
      let user = null;
      if (route.auth !== false) {
        const header = req.headers.authorization || '';
        const token = header.startsWith('Bearer ') ? header.slice(7) : null;
        user = token ? ctx.sessionUser(token) : null;
        if (!user) return fail(401, 'Unauthenticated.');
      }
      // nothing is read from a body or a query that cannot be read whole
      const unreadable = bodyProblem(req.body);
      if (unreadable) return fail(400, unreadable);
      if (nestedDeeperThan(req.query ?? {})) return fail(400, 'The query is nested too deeply.');
      const body = withoutUnsafeKeys(req.body ?? {});
      const query = withoutUnsafeKeys(req.query ?? {});
      const served = serviceFor(index, path, params, user);
      // a school that is none (a guest's role names school 0) is not found, whoever asks; the club's
      // events and notices are read by its id in a school's place
      if (
        params.school !== undefined &&
        ![db.school.id, second.school.id, db.club.id].map(String).includes(params.school)
      ) {
        return fail(404, 'School not found');
      }
      if (route.auth !== false && !allowed(route, user, { params, query, body }, served.db)) {
        return fail(403, 'This action is unauthorized.');
      }
      const problem = textFieldProblem(method, body) ?? valueProblem({ params, query, body });
      if (problem) return fail(422, problem);
      try {
        return await served.route.handler({ ...req, params, user, body, query });
      } catch (error) {
        return fail(500, `Server error: ${error && error.message}`);
      }
    }
    return fail(404, `No route for ${method} ${path}`);
  }

  return { handle, db, ctx, second };
}

module.exports = { createDevService, ok, fail };
