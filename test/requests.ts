/**
 * Watching what the app sends while the dev service answers, and answers of a test's own for one
 * request. Handlers set with `server.use` win over the dev service until the test ends.
 */
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../src/core/config/settings';
import { server } from './server';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseQuery } = require('../dev-service/http') as typeof import('../dev-service/http');

export interface SeenRequest {
  method: string;
  path: string;
  /** the parsed query, nested keys as the service reads them ({} when none) */
  query: Record<string, unknown>;
  /** the JSON body; a body that is not JSON (multipart) as its text; undefined when none */
  body: unknown;
  authorization: string | null;
}

/**
 * Every request that leaves the app from now on, whoever answers it. Bodies are read as they are
 * sent, so look after the answer has arrived (`settle`). The watch ends with the test.
 */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname,
      query: parseQuery(url.searchParams) as Record<string, unknown>,
      body: undefined,
      authorization: request.headers.get('authorization'),
    };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        try {
          entry.body = text ? JSON.parse(text) : undefined;
        } catch {
          entry.body = text;
        }
      });
  });
  return seen;
}

export const countRequests = (seen: readonly SeenRequest[], method: string, path: string): number =>
  seen.filter((request) => request.method === method && request.path === path).length;

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A status and body of our own, or `'no answer'` (a dropped connection). */
export type Answer = { status: number; body: object } | 'no answer';

/** The service's refusal shape. */
export const refused = (message = 'Refused', status = 422): Answer => ({
  status,
  body: { data: null, message, status: 'error', success: false },
});

/** `method path` gets `answer` instead of the dev service's. */
export function answerWith(method: Method, path: string, answer: Answer): void {
  server.use(
    http[method](`${API_BASE_URL}${path}`, () =>
      answer === 'no answer'
        ? HttpResponse.error()
        : HttpResponse.json(answer.body, { status: answer.status }),
    ),
  );
}

export const refuse = (method: Method, path: string, message?: string, status?: number) =>
  answerWith(method, path, refused(message, status));

export const dropConnection = (method: Method, path: string) => answerWith(method, path, 'no answer');

/** The three ways a save can fail; a refusal or server error says "The service said no (status)". */
export type Failure = 'refused' | 'server error' | 'no answer';

export function failWith(method: Method, path: string, failure: Failure): void {
  if (failure === 'no answer') return dropConnection(method, path);
  const status = failure === 'refused' ? 422 : 500;
  refuse(method, path, `The service said no (${status})`, status);
}

/** An answer in the service's shape; a status of 400 or more gives the error shape. */
export const answer = (data: unknown, { status = 200, message = 'OK', bodyStatus = '' } = {}) =>
  HttpResponse.json(
    { data, message, status: bodyStatus || (status < 400 ? 'success' : 'error'), success: status < 400 },
    { status },
  );

/** Serves `method path` with `reply` instead of the dev service. */
export function serve(
  method: Method,
  path: string,
  reply: (info: { request: Request }) => Response | Promise<Response>,
): void {
  server.use(http[method](`${API_BASE_URL}${path}`, reply));
}

/**
 * The multipart forms sent to `method path`, each as its parts in the order sent (a file part as its
 * name and type), answered by `reply` instead of the dev service.
 */
export function captureForms(
  method: Method,
  path: string,
  reply: () => Response = () => answer(null),
): [string, unknown][][] {
  const sent: [string, unknown][][] = [];
  serve(method, path, async ({ request }) => {
    const form = await request.formData();
    const entries = (form as unknown as { entries(): Iterable<[string, string | File]> }).entries();
    sent.push(
      [...entries].map(([key, value]) => [
        key,
        typeof value === 'string' ? value : { name: value.name, type: value.type },
      ]),
    );
    return reply();
  });
  return sent;
}

/** Holds the answer of `method path` until `release()`; then it succeeds. */
export function holdAnswer(method: Method, path: string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let calls = 0;
  server.use(
    http[method](`${API_BASE_URL}${path}`, async () => {
      calls += 1;
      await gate;
      return HttpResponse.json({ data: null, message: 'OK', status: 'success', success: true });
    }),
  );
  return { release: () => release(), calls: () => calls };
}

/** A promise the test settles itself (an answer that takes its time). */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The method, path and body of a seen request, for comparing what was sent exactly. */
export const brief = ({ method, path, body }: SeenRequest) => ({ method, path, body });
