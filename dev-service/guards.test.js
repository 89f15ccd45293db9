/**
 * Requests a hostile or broken client may send: each is refused with 400, 413 or 422 and the
 * service goes on serving, through the Node front on a port of its own and through the router.
 */
const http = require('node:http');
const { createDevService } = require('./app');
const { startServer, parseQuery, BODY_LIMITS } = require('./http');
const { server: msw } = require('../test/server');

let front;
let port;
let service;
let token;

// These tests talk to a real listening server; msw would intercept their requests.
beforeAll(async () => {
  msw.close();
  service = createDevService();
  token = service.ctx.issueToken(1);
  front = await startServer({ port: 0, service });
  port = front.address().port;
});
afterAll(() => new Promise((resolve) => front.close(resolve)));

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
          const text = Buffer.concat(chunks).toString('utf8');
          let json;
          try {
            json = JSON.parse(text);
          } catch {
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
  const answer = await send('GET', '/api/schools/1/classes');
  expect(answer.status).toBe(200);
  expect(answer.type).toBe('application/json');
  expect(answer.json.data.map((c) => c.name)).toEqual(expect.arrayContaining(['Senior One', 'Senior Two']));
}

describe('the Node front refuses what it cannot read and keeps serving', () => {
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
    expect(answer.json).toMatchObject({ data: null, status: 'error', success: false });
    expect(answer.json.message).toEqual(expect.any(String));
    await expectStillServing();
  });

  it('stores nothing from an oversized body, and takes one just under the limit', async () => {
    await send('POST', '/api/schools/1/classes', json({ name: 'Big'.padEnd(BODY_LIMITS.other + 10, 'x') }));
    expect(service.db.classes.some((c) => c.name.startsWith('Big'))).toBe(false);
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
    await request();
    expect({}.polluted).toBeUndefined();
    expect({}.file).toBeUndefined();
    await expectStillServing();
  });

  it('drops them from a JSON body before a route merges it into a stored record', async () => {
    const [term] = Object.keys(service.db.testPeriods);
    const [period] = service.db.testPeriods[term];
    const answer = await send('PATCH', `/api/schools/1/terms/${term}/tests/${period.id}`, {
      type: 'application/json',
      body: '{"name":"Renamed","__proto__":{"polluted":1}}',
    });
    expect(answer.status).toBe(200);
    expect(period.name).toBe('Renamed');
    expect(period.polluted).toBeUndefined();
    expect(Object.getPrototypeOf(period)).toBe(Object.prototype);
  });

  it('reads bracketed query keys as nested records, without the unsafe ones', () => {
    const query = parseQuery(new URLSearchParams('options[name]=x&options[__proto__][file]=y&page=2'));
    expect(query).toEqual({ options: { name: 'x' }, page: '2' });
    expect({}.file).toBeUndefined();
  });
});

describe('the text fields a write stores', () => {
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
      const before = JSON.stringify(router.db);
      const answer = await write(method, path, body);
      expect(answer).toEqual({ status: 422, body: { data: null, message, status: 'error', success: false } });
      expect(JSON.stringify(router.db)).toBe(before);
    },
  );

  it.each([
    ['a class with no label', 'POST', '/api/schools/1/classes', { name: 'Senior Six', label: null }],
    ['a class named by a number', 'POST', '/api/schools/1/classes', { name: 7 }],
    ['a house with empty notes', 'POST', '/api/schools/1/houses', { name: 'Volta', notes: '', school_id: 1 }],
  ])('keeps taking %s', async (_case, method, path, body) => {
    expect((await write(method, path, body)).status).toBe(200);
  });
});
