/*
 * Sends real requests through getApiClient to handlers installed on the mock server, then checks
 * both what arrived there and what the caller got back. Most tests call capture first, send, and
 * read the recorded requests afterwards. The time-out tests use a handler that never answers and a
 * faked clock, which they move only once the request has arrived. The client last asked for and
 * the count of accepted writes live in modules and outlast a single test, so the tests compare
 * clients or differences rather than rely on a fresh start.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';
import { API_BASE_URL } from '../config/settings';
import {
  encodeQuery,
  getApiClient,
  JSON_TIMEOUT_MS,
  RequestTimeoutError,
  TRANSFER_TIMEOUT_MS,
} from './client';
import { UnsafePathError } from './paths';
import { endSession } from './sessionEpoch';
import { acceptedWrites } from './writes';

/**
 * One request as the handler received it, after axios and the adapter finished its headers and
 * body. The body is kept as text so that a test can tell an empty body from a JSON one.
 */
interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  text: string;
}

/**
 * Must be called before the request is sent, since it installs the handler. The returned array is
 * empty at first and fills as requests arrive, so a test that expects nothing to be sent can
 * compare it with an empty list.
 */
function capture(status = 200, answer: unknown = { data: { ok: true } }): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${API_BASE_URL}/api/probe*`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        text: await request.text(),
      });
      return HttpResponse.json(answer as object, { status });
    }),
  );
  return seen;
}

describe('getApiClient', () => {
  it.each([
    ['no token', undefined, null],
    ['a null token', null, null],
    // HTTP trims trailing blanks from header values: "Bearer " arrives as "Bearer"
    ['an empty token', '', 'Bearer'],
    ['a token', 'abc.def', 'Bearer abc.def'],
  ])('with %s sends Authorization %p', async (_label, token, expected) => {
    const seen = capture();
    await getApiClient(token).get('/api/probe');
    expect(seen[0].headers.get('authorization')).toBe(expected);
    expect(seen[0].headers.get('accept')).toBe('application/json');
  });

  it('keeps one client per token, and none past the end of its session', async () => {
    const first = getApiClient('a');
    // Only one client is held, the one for the last token asked for. This check therefore has to
    // come before the request for 'b', which replaces the client of 'a'.
    expect(getApiClient('a')).toBe(first);
    // another token gets its own client and its own header, never the held one's
    const seen = capture();
    await getApiClient('b').get('/api/probe');
    expect(seen[0].headers.get('authorization')).toBe('Bearer b');
    // Tokens are compared with ===, so undefined and null count as different ones although neither
    // sends an Authorization header.
    expect(getApiClient(undefined)).not.toBe(getApiClient(null));
    const held = getApiClient('c');
    // Ending the session drops the held client, so the same token 'c' gets a newly built one.
    endSession();
    expect(getApiClient('c')).not.toBe(held);
  });

  it('lets a per-request Content-Type replace the JSON default while the others stay', async () => {
    const seen = capture();
    const form = new FormData();
    form.append('name', 'photo');
    await getApiClient('t').post('/api/probe', {
      body: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // The caller's header has no boundary. The adapter adds it while sending, and without it the
    // service could not split the parts.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].headers.get('accept')).toBe('application/json');
    expect(seen[0].headers.get('authorization')).toBe('Bearer t');
    expect(seen[0].text).toContain('name="name"');
  });

  it('resolves an HTTP error as an answer with err set and the message readable', async () => {
    capture(422, { message: 'The name field is required.', data: null });
    const response = await getApiClient('t').post('/api/probe', { body: {} });
    // A 422 does not reject: the client accepts any status as an answer and sets err itself for
    // those outside 200 to 299. Callers must check err, as a try/catch alone would not notice the
    // refusal.
    expect(response.err).toBeInstanceOf(Error);
    expect(response.status).toBe(422);
    expect(response.body.message).toBe('The name field is required.');
  });

  it('resolves a success without err', async () => {
    capture(201, { data: { id: 7 }, success: true });
    const response = await getApiClient('t').put('/api/probe', { body: { a: 1 } });
    expect(response).toEqual({ status: 201, body: { data: { id: 7 }, success: true } });
  });

  it('gives an empty body for an answer that is not JSON', async () => {
    server.use(
      http.get(`${API_BASE_URL}/api/probe`, () => HttpResponse.text('<html>oops</html>', { status: 500 })),
    );
    const response = await getApiClient('t').get('/api/probe');
    expect(response.err).toBeDefined();
    expect(response.body).toEqual({});
  });

  it('throws when no answer comes', async () => {
    // Simulates a failed connection rather than an HTTP status, the case in which the promise
    // rejects.
    server.use(http.get(`${API_BASE_URL}/api/probe`, () => HttpResponse.error()));
    await expect(getApiClient('t').get('/api/probe')).rejects.toThrow();
  });

  it('sends GET values only in the query, nested records whole', async () => {
    const seen = capture();
    await getApiClient('t').get('/api/probe', {
      params: {
        name: 'students',
        options: { class_id: 3, term: 'Term I', skip: null },
        page: 2,
        missing: undefined,
      },
    });
    expect(seen[0].text).toBe('');
    // The nested record becomes options[class_id]=3 with its brackets percent-encoded. The null
    // 'skip' and the undefined 'missing' leave no trace, not even an empty value.
    expect(seen[0].url.search).toBe(
      '?name=students&options%5Bclass_id%5D=3&options%5Bterm%5D=Term%20I&page=2',
    );
  });

  it('writes null body fields as null and leaves absent ones out', async () => {
    const seen = capture();
    await getApiClient('t').post('/api/probe', { body: { a: null, b: undefined, c: 0 } });
    expect(JSON.parse(seen[0].text)).toEqual({ a: null, c: 0 });
    expect(seen[0].headers.get('content-type')).toBe('application/json');
  });

  it('joins a path without a leading slash like one with it', async () => {
    const seen = capture();
    await getApiClient('t').get('api/probe/x');
    expect(seen[0].url.pathname).toBe('/api/probe/x');
  });

  it.each(['/api/probe/a/../b', '/api/probe/%2E%2E/b', '/api/probe/./b', 'api/probe/..'])(
    'refuses the path %s, which would be resolved to another one, and sends nothing',
    async (path) => {
      const seen = capture();
      // The path is checked before anything is sent, and because the sending function is async the
      // error arrives as a rejection, not as a throw at the call. 'api/probe/..' gets its leading
      // slash first and is refused just the same.
      await expect(getApiClient('t').delete(path)).rejects.toBeInstanceOf(UnsafePathError);
      expect(seen).toEqual([]);
    },
  );

  it.each(['post', 'put', 'patch', 'delete'] as const)(
    '%s sends no body when none is given',
    async (method) => {
      const seen = capture();
      await getApiClient('t')[method]('/api/probe');
      expect(seen[0].method).toBe(method.toUpperCase());
      expect(seen[0].text).toBe('');
    },
  );
});

describe('time-outs', () => {
  /** A service that takes every request and never answers; resolves once a request has arrived. */
  function silentService(): Promise<void> {
    // Waiting for this promise before moving the clock matters: the client sets its timer before
    // it starts the request, so once the request has arrived the timer is sure to exist.
    return new Promise((arrived) => {
      server.use(
        http.all(`${API_BASE_URL}/api/probe`, () => {
          arrived();
          // held by hand rather than by msw's delay(), whose own timer would be counted
          return new Promise<never>(() => undefined);
        }),
      );
    });
  }

  // A FormData body is what selects the longer time-out; the Content-Type header plays no part in
  // that choice.
  const upload = () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'photo.png');
    return form;
  };

  // the network side runs on real ticks; only the clock the time-outs read is faked
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['GET', () => getApiClient('t').get('/api/probe')],
    ['a JSON POST', () => getApiClient('t').post('/api/probe', { body: { name: 'S1' } })],
  ])('rejects %s that never gets an answer after the JSON time-out', async (_label, send) => {
    const arrived = silentService();
    const settled = jest.fn();
    const request = send();
    // Attached before the clock moves, so the rejection that comes during the advance already has
    // a handler and is not reported as unhandled.
    request.then(settled, settled);
    await arrived;

    // Checks the exact edge: still pending after 29,999 ms, rejected by the next one.
    await jest.advanceTimersByTimeAsync(JSON_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives an upload the longer transfer time-out', async () => {
    const arrived = silentService();
    const settled = jest.fn();
    const request = getApiClient('t').post('/api/probe', {
      body: upload(),
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    request.then(settled, settled);
    await arrived;

    // Goes to 60,000 ms, twice the JSON limit, with the upload still pending. The next advance
    // covers the other 240,000 up to 300,000.
    await jest.advanceTimersByTimeAsync(JSON_TIMEOUT_MS * 2);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(TRANSFER_TIMEOUT_MS - JSON_TIMEOUT_MS * 2);
    await expect(request).rejects.toThrow(`No answer within ${TRANSFER_TIMEOUT_MS} ms`);
  });

  it('clears its timer as soon as the answer comes', async () => {
    capture();
    await expect(getApiClient('t').get('/api/probe')).resolves.toMatchObject({ status: 200 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not hold the process open while a request waits', async () => {
    // The faked clock from beforeEach is taken off before the spy is set, because the check below
    // needs the timer object that Node itself returns.
    jest.useRealTimers();
    const timers = jest.spyOn(global, 'setTimeout');
    const arrived = silentService();
    const request = getApiClient('t').get('/api/probe');
    // No answer will come, so a rejection after the test has ended needs a handler here.
    request.catch(() => undefined);
    await arrived;
    // Libraries may set timers of their own, so the client's is found by its delay. A spy keeps
    // calls and results under the same index.
    const ours = timers.mock.calls.findIndex(([, ms]) => ms === JSON_TIMEOUT_MS);
    expect((timers.mock.results[ours].value as { hasRef(): boolean }).hasRef()).toBe(false);
    timers.mockRestore();
  });
});

describe('encodeQuery', () => {
  it('encodes lists and reserved characters', () => {
    // List items are numbered from 0 in brackets. The & and = inside a value are encoded, so
    // 'a&b=c' cannot be read as a second parameter.
    expect(encodeQuery({ ids: [1, 2], q: 'a&b=c' })).toBe('ids%5B0%5D=1&ids%5B1%5D=2&q=a%26b%3Dc');
  });
});

describe('accepted writes', () => {
  it.each([
    ['post', 200, 1],
    ['put', 201, 1],
    ['delete', 204, 1],
    ['post', 422, 0],
    ['patch', 500, 0],
    ['get', 200, 0],
  ] as const)('a %s answered %i counts %i write(s)', async (method, status, counted) => {
    capture(status, status === 204 ? '' : { data: null });
    // The counter runs on across tests, so only the difference made by this one request is
    // compared. Refused writes (422, 500) and a successful GET leave it unchanged.
    const before = acceptedWrites();
    await getApiClient('t')[method]('/api/probe');
    expect(acceptedWrites() - before).toBe(counted);
  });
});
