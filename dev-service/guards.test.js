/**
 * Requests a hostile or broken client may send: each is refused with 400, 413 or 422 and the
 * service goes on serving, through the Node front on a port of its own and through the router.
 */
const http = require('node:http');
const { createDevService } = require('./app');
const { startServer, parseQuery, BODY_LIMITS } = require('./http');
const { MAX_DEPTH } = require('./guards');
const { server: msw } = require('../test/server');

/**
 * Set once in `beforeAll` and shared by the tests that go through the port. What one test stores
 * is still there for the next, so they compare with an earlier state or look for their own
 * records.
 */
let front;
let port;
let service;
let token;

// These tests talk to a real listening server; msw would intercept their requests.
beforeAll(async () => {
  msw.close();
  service = createDevService();
  // The token has to come from the same service that the front serves. User 1 is the seeded
  // administrator.
  token = service.ctx.issueToken(1);
  // Port 0 lets the system pick a free port, which is read back from the listening server. Passing
  // `service` in lets the tests look at `service.db` directly after a request.
  front = await startServer({ port: 0, service });
  port = front.address().port;
});
// Resolves once the server has closed, so the run doesn't end with the port still open.
afterAll(() => new Promise((resolve) => front.close(resolve)));

/**
 * Sends through Node's plain client so that malformed paths, types and bodies go out as written.
 * Without `type` no content type is set, and without `body` nothing is written. `headers` is
 * spread last and can replace the token. Any status resolves; the promise rejects on a connection
 * error.
 */
function send(method, path, { body, type, headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: {
          authorization: `Bearer ${token}`,
          ...(type ? { 'content-type': type } : {}),
          ...headers,
        },
      },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => {
          // Joined before decoding, so a character split between two chunks is still read whole.
          const text = Buffer.concat(chunks).toString('utf8');
          let json;
          try {
            json = JSON.parse(text);
          } catch {
            // An answer that isn't JSON leaves `json` undefined, and the status can still be
            // checked.
            json = undefined;
          }
          resolve({ status: response.statusCode, type: response.headers['content-type'], json });
        });
      },
    );
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}

const json = (value) => ({ body: JSON.stringify(value), type: 'application/json' });

/** The service still answers a good request as before. */
async function expectStillServing() {
  // Reads seeded records through the full path, which shows that the route and the data both still
  // work. `arrayContaining` allows for the classes that other tests have added.
  const answer = await send('GET', '/api/schools/1/classes');
  expect(answer.status).toBe(200);
  expect(answer.type).toBe('application/json');
  expect(answer.json.data.map((c) => c.name)).toEqual(expect.arrayContaining(['Senior One', 'Senior Two']));
}

describe('the Node front refuses what it cannot read and keeps serving', () => {
  // The requests are functions because the table is built before `beforeAll` runs, when `port` and
  // `token` are still undefined. The bad path ends in %A, an escape with one digit missing. In the
  // JSON case the name alone fills the limit, and the 11 characters around it take the body over.
  it.each([
    ['a path with bad percent-encoding', () => send('GET', '/api/schools/%E0%A4%A/classes'), 400],
    [
      'a multipart body that does not parse',
      () =>
        send('POST', '/api/users/1/signature', {
          type: 'multipart/form-data; boundary=XYZ',
          body: '--XYZ\r\nContent-Disposition: form-data; name="signature_file"\r\n\r\nno closing boundary',
        }),
      400,
    ],
    [
      'a multipart body with no boundary',
      () => send('POST', '/api/users/1/signature', { type: 'multipart/form-data', body: 'abc' }),
      400,
    ],
    [
      'a JSON body over its limit',
      () => send('POST', '/api/schools/1/classes', json({ name: 'x'.repeat(BODY_LIMITS.other) })),
      413,
    ],
    [
      'a multipart body over its limit',
      () =>
        send('POST', '/api/users/1/signature', {
          type: 'multipart/form-data; boundary=XYZ',
          body: Buffer.alloc(BODY_LIMITS.form + 1, 'a'),
        }),
      413,
    ],
  ])('%s', async (_case, request, status) => {
    const answer = await request();
    expect(answer.status).toBe(status);
    // A refusal made before any route runs still has the same JSON shape as the service's other
    // errors.
    expect(answer.json).toMatchObject({ data: null, status: 'error', success: false });
    expect(answer.json.message).toEqual(expect.any(String));
    await expectStillServing();
  });

  it('stores nothing from an oversized body, and takes one just under the limit', async () => {
    // `padEnd` counts the whole string, so this name is 10 characters over the limit by itself.
    await send('POST', '/api/schools/1/classes', json({ name: 'Big'.padEnd(BODY_LIMITS.other + 10, 'x') }));
    expect(service.db.classes.some((c) => c.name.startsWith('Big'))).toBe(false);
    // The JSON around the name adds 11 characters, so this body ends 89 bytes under the limit. The
    // text is plain ASCII, where characters and bytes are the same count.
    const name = 'Long'.padEnd(BODY_LIMITS.other - 100, 'x');
    expect((await send('POST', '/api/schools/1/classes', json({ name }))).status).toBe(200);
    expect(service.db.classes.at(-1).name).toBe(name);
  });
});

describe('keys that would reach Object.prototype', () => {
  afterEach(() => {
    // a failure here must not spill into the other tests
    for (const key of ['file', 'polluted']) delete Object.prototype[key];
  });

  // The JSON body is written as text because `__proto__` in an object literal would set the
  // prototype, and `JSON.stringify` would then leave it out. `JSON.parse` does make it an ordinary
  // key, which is the case wanted here.
  it.each([
    ['a query key', () => send('GET', '/api/schools/1/classes?__proto__[file]=x&__proto__[polluted]=1')],
    ['a nested query key', () => send('GET', '/api/schools/1/classes?a[constructor][prototype][polluted]=1')],
    [
      'a JSON body',
      () =>
        send('POST', '/api/schools/1/classes', {
          type: 'application/json',
          body: '{"name":"Senior Five","__proto__":{"polluted":1},"label":{"__proto__":{"file":"x"}}}',
        }),
    ],
    ['a path segment', () => send('PATCH', '/api/schools/1/sections/__proto__', json({ name: 'x' }))],
  ])('%s writes nothing onto it, and later answers stay JSON', async (_case, request) => {
    // The status is left unchecked, as what counts is the effect: a new `{}` would show anything
    // added to the shared prototype.
    await request();
    expect({}.polluted).toBeUndefined();
    expect({}.file).toBeUndefined();
    await expectStillServing();
  });

  it('drops them from a JSON body before a route merges it into a stored record', async () => {
    const [term] = Object.keys(service.db.testPeriods);
    // This is the stored record itself, not a copy, so the checks after the request see what the
    // route wrote into it.
    const [period] = service.db.testPeriods[term];
    const answer = await send('PATCH', `/api/schools/1/terms/${term}/tests/${period.id}`, {
      type: 'application/json',
      body: '{"name":"Renamed","__proto__":{"polluted":1}}',
    });
    expect(answer.status).toBe(200);
    expect(period.name).toBe('Renamed');
    expect(period.polluted).toBeUndefined();
    // Merging a `__proto__` key by assignment would swap the record's prototype without adding a
    // member of its own, and this comparison would show it.
    expect(Object.getPrototypeOf(period)).toBe(Object.prototype);
  });

  it('reads bracketed query keys as nested records, without the unsafe ones', () => {
    // Values stay text, so the page is '2' and not 2. The unsafe key is dropped while its
    // neighbour `name` is kept.
    const query = parseQuery(new URLSearchParams('options[name]=x&options[__proto__][file]=y&page=2'));
    expect(query).toEqual({ options: { name: 'x' }, page: '2' });
    expect({}.file).toBeUndefined();
  });
});

describe('the text fields a write stores', () => {
  // A second service, called without any HTTP. Its token must be its own, and its records are
  // separate from those behind the port.
  const router = createDevService();
  const auth = { authorization: `Bearer ${router.ctx.issueToken(1)}` };
  const write = (method, path, body) => router.handle({ method, path, query: {}, headers: auth, body });

  it.each([
    [
      'a class name',
      'POST',
      '/api/schools/1/classes',
      { name: { first: 'S5' } },
      'The name must be a string.',
    ],
    [
      'a subject short name',
      'POST',
      '/api/schools/1/subjects',
      { name: 'Art', short_name: ['A'] },
      'The short name must be a string.',
    ],
    [
      'a house note',
      'POST',
      '/api/schools/1/houses',
      { name: 'Nile', notes: { a: 1 } },
      'The notes must be a string.',
    ],
    [
      'a test period type name',
      'PATCH',
      '/api/schools/1/testperiodtypes/1',
      { name: true },
      'The name must be a string.',
    ],
    [
      'a first name',
      'PUT',
      '/api/users/1',
      { first_name: { x: 1 }, last_name: 'A' },
      'The first name must be a string.',
    ],
  ])(
    '%s that is not text is refused with 422, and nothing is stored',
    async (_case, method, path, body, message) => {
      // The whole store is compared as text, so a counter moved or a half-made record left behind
      // by a refused write would fail the test too.
      const before = JSON.stringify(router.db);
      const answer = await write(method, path, body);
      expect(answer).toEqual({ status: 422, body: { data: null, message, status: 'error', success: false } });
      expect(JSON.stringify(router.db)).toBe(before);
    },
  );

  // Null and the empty string are accepted, and a number is taken as if typed, so the text check
  // must not refuse these.
  it.each([
    ['a class with no label', 'POST', '/api/schools/1/classes', { name: 'Senior Six', label: null }],
    ['a class named by a number', 'POST', '/api/schools/1/classes', { name: 7 }],
    ['a house with empty notes', 'POST', '/api/schools/1/houses', { name: 'Volta', notes: '', school_id: 1 }],
  ])('keeps taking %s', async (_case, method, path, body) => {
    expect((await write(method, path, body)).status).toBe(200);
  });
});

describe('a body the service cannot read changes nothing', () => {
  // Both actions also run with no body at all. An unreadable body must therefore be told apart
  // from a missing one, or the like would be toggled and the refresh counted.
  const LIKE = '/api/schools/1/gallery/photo/44/like_or_unlike';
  const REFRESH = '/api/schools/1/salarypayments/refresh';
  const photo = () => service.db.gallery.items.find((p) => p.id === 44);
  // Covers what the three routes would change: the photo, the refresh counter and the number of
  // notices.
  const state = () => JSON.stringify([photo(), service.db.salaryRefreshes, service.db.notices.items.length]);

  it.each([
    ['a like with a JSON type and a broken body', 'POST', LIKE, { type: 'application/json', body: '{"a":' }],
    ['a like with a body that is not JSON', 'POST', LIKE, { type: 'text/plain', body: 'like it' }],
    ['a salary refresh with a body of text', 'POST', REFRESH, { type: 'application/json', body: 'refresh' }],
    ['a salary refresh with a body and no type', 'POST', REFRESH, { body: '{oops}' }],
    [
      'a notice with a cut-off body',
      'POST',
      '/api/schools/1/noticeboard',
      { type: 'application/json', body: '{"title":"Fire drill","description":"At ten' },
    ],
  ])('%s answers 400', async (_case, method, path, request) => {
    const before = state();
    const answer = await send(method, path, request);
    expect([answer.status, answer.json.message]).toEqual([400, 'The request body is not valid JSON.']);
    expect(state()).toBe(before);
    await expectStillServing();
  });

  // the browser leaves the type out of a request with no body; Node's client (the Jest runs) does not
  it.each([
    ['with no type', {}],
    ['with a JSON type', { type: 'application/json' }],
  ])('an action with no body at all runs, %s', async (_case, request) => {
    // Taken before the requests, as earlier tests may have moved both numbers.
    const likes = photo().likes;
    const refreshes = service.db.salaryRefreshes;
    expect((await send('POST', LIKE, request)).status).toBe(200);
    expect((await send('POST', REFRESH, request)).status).toBe(200);
    // The like is a toggle: from 0 the count goes to 1, and from a count such as 3 it drops to 2.
    expect([photo().likes, service.db.salaryRefreshes]).toEqual([likes === 0 ? 1 : likes - 1, refreshes + 1]);
    // Toggles the like back, so the next case starts from the same photo.
    await send('POST', LIKE, request);
  });

  // The front goes by the content and not the declared type, so JSON sent as plain text still
  // creates the class.
  it('reads a JSON body whatever its type says', async () => {
    const answer = await send('POST', '/api/schools/1/classes', {
      type: 'text/plain',
      body: '{"name":"S7"}',
    });
    expect(answer.status).toBe(200);
    expect(service.db.classes.at(-1).name).toBe('S7');
  });

  it('answers 400 to a body nested 200,000 deep, and keeps serving', async () => {
    // The 400,000 brackets have to fit within BODY_LIMITS.other; a larger body would be answered
    // with 413 before its depth mattered.
    const depth = 200000;
    const answer = await send('POST', '/api/schools/1/classes', {
      type: 'application/json',
      body: `{"name":"Deep","label":${'['.repeat(depth)}${']'.repeat(depth)}}`,
    });
    expect([answer.status, answer.json.message]).toEqual([400, 'The request body is nested too deeply.']);
    expect(service.db.classes.some((c) => c.name === 'Deep')).toBe(false);
    await expectStillServing();
  });
});

describe('the router refuses what the msw front hands it unread', () => {
  // Called directly, the router gets bodies that the Node front would have refused first, so it
  // has to make these checks itself.
  const router = createDevService();
  const auth = { authorization: `Bearer ${router.ctx.issueToken(1)}` };
  const handle = (method, path, { body = null, query = {} } = {}) =>
    router.handle({ method, path, query, headers: auth, body });
  // Wraps the leaf once per round: nest(2, 1) is { a: { a: 1 } }. A loop is used because recursion
  // 200,000 levels deep would run out of stack.
  const nest = (depth, leaf) => {
    let value = leaf;
    for (let i = 0; i < depth; i += 1) value = { a: value };
    return value;
  };

  // A string as body stands for text that could not be parsed. In the last case the body is null,
  // so the refusal can come from the query alone.
  it.each([
    [
      'the raw text of a body that was not JSON',
      { body: '{"title":' },
      400,
      'The request body is not valid JSON.',
    ],
    ['a body that is a bare number', { body: 5 }, 400, 'The request body must be a JSON object.'],
    ['a body nested 200,000 deep', { body: nest(200000, 1) }, 400, 'The request body is nested too deeply.'],
    ['a query nested 200,000 deep', { query: nest(200000, '1') }, 400, 'The query is nested too deeply.'],
  ])('%s', async (_case, request, status, message) => {
    const before = JSON.stringify(router.db.notices);
    const answer = await handle('POST', '/api/schools/1/noticeboard', request);
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    expect(JSON.stringify(router.db.notices)).toBe(before);
  });

  // Marks the exact edge. With MAX_DEPTH at 32, nest(32, 1) has records at depths 0 to 31 and
  // passes; one more puts a record at depth 32 and is refused. The leaf is a number and doesn't
  // count as a level.
  it.each([
    ['no body', null, 200],
    ['a body nested as deep as it may be', nest(MAX_DEPTH, 1), 200],
    ['one level deeper', nest(MAX_DEPTH + 1, 1), 400],
  ])('takes %s', async (_case, body, status) => {
    expect((await handle('POST', '/api/schools/1/salarypayments/refresh', { body })).status).toBe(status);
  });
});

describe('the values a request carries', () => {
  const router = createDevService();
  const auth = { authorization: `Bearer ${router.ctx.issueToken(1)}` };
  const handle = (method, path, body = null, query = {}) =>
    router.handle({ method, path, query, headers: auth, body });
  // Both are acceptable apart from the value a case adds, so a refusal points to that value. EVENT
  // has no start date because each case brings its own.
  const EVENT = { title: 'Open day', details: 'All classes', visibility: 'Public' };
  const NOTICE = { title: 'Fire drill', description: 'At ten' };

  // "1e400" and 400 nines both read as Infinity in JavaScript, so they are refused although they
  // are written as numbers. Dates must exist: 2026 is not a leap year, April has 30 days, and
  // hours stop at 23. The message names the innermost key with underscores turned to spaces, so
  // `mark_1` inside `changes` becomes "mark 1".
  it.each([
    [
      'a grade range of 1e400',
      'POST',
      '/api/schools/1/gradinggroups/1/grades',
      { grade: 'A', range_start: '1e400', range_end: 100 },
      'The range start must be a finite number.',
    ],
    [
      'a grade range that parsed as Infinity',
      'POST',
      '/api/schools/1/gradinggroups/1/grades',
      { grade: 'A', range_start: 0, range_end: Infinity },
      'The range end must be a finite number.',
    ],
    [
      'a fee amount of 400 digits',
      'PUT',
      '/api/schools/1/term-fees-components-amounts/1',
      { amount: '9'.repeat(400) },
      'The amount must be a finite number.',
    ],
    [
      'a mark of -1e999 deep in the changes',
      'POST',
      '/api/schools/1/update-all-marks-at-once',
      { changes: { 501: { mark_1: '-1e999' } } },
      'The mark 1 must be a finite number.',
    ],
    [
      'an event on the 45th of the 13th month',
      'POST',
      '/api/schools/1/events',
      { ...EVENT, start_date: '2026-13-45' },
      'The start date is not a valid date.',
    ],
    [
      'an event on the 30th of February',
      'POST',
      '/api/schools/1/events',
      { ...EVENT, start_date: '2026-02-30 09:00:00' },
      'The start date is not a valid date.',
    ],
    [
      'an event on the 29th of February of a common year',
      'POST',
      '/api/schools/1/events',
      { ...EVENT, start_date: '2026-02-29' },
      'The start date is not a valid date.',
    ],
    [
      'an event ending at 24:00',
      'POST',
      '/api/schools/1/events',
      { ...EVENT, start_date: '2026-03-07', end_date: '2026-03-07 24:00:00' },
      'The end date is not a valid date.',
    ],
    [
      'an event whose start is a record',
      'POST',
      '/api/schools/1/events',
      { ...EVENT, start_date: { y: 2026 } },
      'The start date is not a valid date.',
    ],
    [
      'a payment dated in words',
      'POST',
      '/api/fees/1/1/11',
      { amount: '1000', payment_date: 'yesterday' },
      'The payment date is not a valid date.',
    ],
    [
      'a notice link that is a record',
      'POST',
      '/api/schools/1/noticeboard',
      { ...NOTICE, link: { href: 'https://example.test' } },
      'The link must be a string.',
    ],
    [
      'a notice link text that is a list',
      'POST',
      '/api/schools/1/noticeboard',
      { ...NOTICE, link_text: ['Read'] },
      'The link text must be a string.',
    ],
    [
      'a roll call for a day that is not on the calendar',
      'POST',
      '/api/schools/1/attendance/stream/2026-04-31/1',
      { students: [] },
      'The date is not a valid date.',
    ],
  ])('%s is refused with 422, and nothing is stored', async (_case, method, path, body, message) => {
    // Compares the whole store, since the bad value may sit deep in a body whose other parts are
    // good.
    const before = JSON.stringify(router.db);
    const answer = await handle(method, path, body);
    expect([answer.status, answer.body.message]).toEqual([422, message]);
    expect(JSON.stringify(router.db)).toBe(before);
  });

  // These are reads with a null body, so the refusal comes from the address or the query. The
  // address case depends on the route naming that segment as a date.
  it.each([
    [
      'a query date that is not on the calendar',
      '/api/schools/1/events',
      { start_date: '2026-00-10' },
      'The start date is not a valid date.',
    ],
    [
      'an address date that is not on the calendar',
      '/api/schools/1/attendance/2026-02-30/1',
      {},
      'The date is not a valid date.',
    ],
    [
      'a page number of 1e400',
      '/api/schools/1/noticeboard',
      { page: '1e400' },
      'The page must be a finite number.',
    ],
  ])('%s is refused with 422', async (_case, path, query, message) => {
    const answer = await handle('GET', path, null, query);
    expect([answer.status, answer.body.message]).toEqual([422, message]);
  });

  // The counterparts of the refused dates: 2028 is a leap year, a time may follow a space or a T,
  // and an empty end date counts as none.
  it.each([
    ['a day of a leap year', { ...EVENT, start_date: '2028-02-29' }],
    [
      'a day and a time',
      { ...EVENT, start_date: '2026-03-07 09:30:00', end_date: '2026-03-07T16:00:00.000Z' },
    ],
    ['no end date', { ...EVENT, start_date: '2026-03-07', end_date: '' }],
  ])('takes an event with %s', async (_case, body) => {
    expect((await handle('POST', '/api/schools/1/events', body)).status).toBe(200);
  });

  it('takes the days of a report form, written without leading zeros', async () => {
    // The date pattern takes one or two digits for month and day, so 2026-3-7 is valid.
    const job = { name: 'attendance-report', class_id: 1, start_date: '2026-3-7', end_date: '2026-3-20' };
    expect((await handle('POST', '/api/schools/1/downloads', job)).status).toBe(200);
  });

  it('takes a picture address with its cache stamp, which is no day', async () => {
    // In a query, a key must end in _date or _datetime to be judged as a day. The same bare `date`
    // in a body or an address would be refused with this value.
    const answer = await handle('GET', '/api/users/profile/1/photo', null, { date: '1767225600000' });
    expect(answer.status).toBe(200);
  });

  it('takes numerals in text fields as text, and large finite numbers as numbers', async () => {
    // `title` and `description` are text fields, so their numerals are never judged as numbers.
    const notice = await handle('POST', '/api/schools/1/noticeboard', {
      title: '1e400',
      description: 'Room 1e999',
    });
    expect(notice.status).toBe(200);
    // Both ends stay below the largest finite number, about 1.8e308. The start is sent as text and
    // comes back as a number.
    const grade = await handle('POST', '/api/schools/1/gradinggroups/1/grades', {
      grade: 'A',
      range_start: '1e300',
      range_end: 1e308,
    });
    expect([grade.status, grade.body.data.range_start]).toEqual([200, 1e300]);
  });
});
