/**
 * msw in front of the dev service's own router, so Jest sees the answers `npm start` serves.
 * Tests that need a fresh demo school call `resetDevService()`; tests that need a particular
 * answer add `server.use(...)` handlers, which take precedence.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { API_BASE_URL } from '../src/core/config/settings';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDevService } = require('../dev-service/app') as typeof import('../dev-service/app');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseQuery } = require('../dev-service/http') as typeof import('../dev-service/http');

type DevService = ReturnType<typeof createDevService>;
let service: DevService = createDevService();

export function devService(): DevService {
  return service;
}

export function resetDevService(): DevService {
  service = createDevService();
  return service;
}

/** The demo school's records, for tests that put their own fixture in place of a list. */
export const demoRecords = (): Record<string, unknown> => service.db as unknown as Record<string, unknown>;

// A multipart body that does not parse is refused as the Node front refuses it.
const UNREADABLE = Symbol('unreadable body');

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData().catch(() => null);
    if (!form) return UNREADABLE;
    const fields: Record<string, unknown> = {};
    const entries = (
      form as unknown as { entries(): Iterable<[string, string | (Blob & { name?: string })]> }
    ).entries();
    for (const [key, value] of entries) {
      fields[key] =
        typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
    }
    return fields;
  }
  const text = await request.text();
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The dev service's answer to one request. */
async function devAnswer(request: Request): Promise<Response> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const body = await readBody(request);
  if (body === UNREADABLE) {
    return HttpResponse.json(
      { data: null, message: 'The request body could not be read.', status: 'error', success: false },
      { status: 400 },
    );
  }
  const answer = await service.handle({
    method: request.method,
    path: url.pathname,
    query: parseQuery(url.searchParams),
    headers,
    body,
  });
  if (answer.file) {
    return new HttpResponse(answer.file, {
      status: answer.status,
      headers: { 'Content-Type': answer.contentType },
    });
  }
  if (answer.html !== undefined) return HttpResponse.text(answer.html, { status: answer.status });
  return HttpResponse.json(answer.body, { status: answer.status });
}

export const devServiceHandler = http.all(`${API_BASE_URL}/*`, ({ request }) => devAnswer(request));

/**
 * Every write answered as accepted at once: the dev service's own answer where it accepts (so a
 * deleted row is gone), a bare success where it refuses. Reads go on to the dev service.
 */
export const acceptEveryWrite = http.all(`${API_BASE_URL}/*`, async ({ request }) => {
  if (request.method === 'GET') return undefined;
  const answered = await devAnswer(request);
  const body = (await answered
    .clone()
    .json()
    .catch(() => null)) as { status?: unknown } | null;
  if (answered.ok && body?.status !== 'error') return answered;
  return HttpResponse.json({ data: {}, message: 'OK', status: 'success', success: true });
});

// a record's own numbers (its id, its year) name it: emptying them would name another
const NAMING = /(^|_)(id|year)$|^(year|term|term_id)$/;

// a record of figures (a dashboard's counts) stays, each figure 0
const figuresOnly = (record: object) =>
  Object.values(record).every((value) => typeof value === 'number' || typeof value === 'object');

/** `data` with no rows in any list of it, none of the records it names and a 0 for every figure. */
function emptied(value: unknown, key = '', depth = 0): unknown {
  if (Array.isArray(value)) return [];
  if (typeof value === 'number') return NAMING.test(key) ? value : 0;
  if (!value || typeof value !== 'object') return value;
  // a record (the one asked for, or one inside it: the next event) is one not there yet; a list's
  // envelope (a page, figures beside rows) stays
  if (!Object.values(value).some(Array.isArray)) return depth > 0 || !figuresOnly(value) ? null : value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [name, emptied(inner, name, depth + 1)]),
  );
}

/**
 * Every read answered as the dev service answers it, but empty: each list in the answer's `data`
 * without rows and each figure 0, as a school with nothing recorded yet is answered.
 */
export const emptyAnswers = http.get(`${API_BASE_URL}/*`, async ({ request }) => {
  const answered = await devAnswer(request);
  if (!(answered.headers.get('content-type') ?? '').includes('json')) return answered;
  const body = (await answered.json()) as unknown;
  const data =
    body && typeof body === 'object' && 'data' in body
      ? { ...body, data: emptied(body.data) }
      : emptied(body);
  return HttpResponse.json(data as never, { status: answered.status });
});

export const server = setupServer(devServiceHandler);

// the requests sent and not yet answered, so a test can wait for the app to have its answers
// instead of waiting a while
const pending = new Set<string>();
let watching = false;

/** Starts counting the requests in flight (again after a test's listeners were removed). */
export function watchInFlight(): void {
  pending.clear();
  if (watching) return;
  watching = true;
  server.events.on('request:start', ({ requestId }) => {
    pending.add(requestId);
  });
  server.events.on('request:end', ({ requestId }) => {
    pending.delete(requestId);
  });
}

export function stopWatchingInFlight(): void {
  watching = false;
  pending.clear();
}

export const requestsInFlight = (): number => pending.size;
