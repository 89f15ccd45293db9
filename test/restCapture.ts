/**
 * Records what REST operations send, for the table-driven family tests: method, path (as sent,
 * before any normalising), parsed query, parsed body and headers. Every request answers 200.
 */
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../src/core/config/settings';
import { server } from './server';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseQuery } = require('../dev-service/http') as typeof import('../dev-service/http');

export interface SentRequest {
  method: string;
  path: string;
  /** the raw query string without "?" */
  search: string;
  query: Record<string, unknown>;
  /** JSON body, multipart fields (files as {name,type,size}), or undefined when none was sent */
  body: unknown;
  headers: Record<string, string>;
}

export function captureRequests(answer: unknown = { data: null, message: 'ok' }): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http.all(`${API_BASE_URL}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => {
        headers[key] = value;
      });
      let body: unknown;
      const type = headers['content-type'] ?? '';
      if (type.startsWith('multipart/form-data')) {
        const form = await request.formData();
        const fields: Record<string, unknown> = {};
        const entries = (
          form as unknown as { entries(): Iterable<[string, string | (Blob & { name?: string })]> }
        ).entries();
        for (const [key, value] of entries) {
          fields[key] =
            typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
        }
        body = fields;
      } else {
        const text = await request.text();
        body = text ? JSON.parse(text) : undefined;
      }
      sent.push({
        method: request.method,
        path: url.pathname,
        search: url.search.replace(/^\?/, ''),
        query: parseQuery(url.searchParams) as Record<string, unknown>,
        body,
        headers,
      });
      return HttpResponse.json(answer as object);
    }),
  );
  return sent;
}

/**
 * One row of a family table: the call, then what must have been sent. `query` and `body` are
 * compared exactly (undefined means "nothing sent").
 */
export interface RestRow {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  /** the Authorization this row sends where it is not the family's bearer; null: none at all */
  authorization?: string | null;
}

export async function expectRow(row: RestRow): Promise<SentRequest> {
  const sent = captureRequests();
  await row.call();
  expect(sent).toHaveLength(1);
  const [request] = sent;
  expect(request.method).toBe(row.method);
  expect(request.path).toBe(row.path);
  expect(request.query).toEqual(row.query ?? {});
  expect(request.body).toEqual(row.body);
  return request;
}

export interface FamilyOptions {
  /** the token the rows call with: each row sends `Bearer <token>` unless it names its own */
  token: string;
  /** further headers every row sends: the text itself, or a pattern it matches */
  headers?: Record<string, string | RegExp>;
  /** each operation has exactly one row (no second row for a variant) */
  oneRowEach?: boolean;
}

/**
 * A family's two table tests: every operation the module exports has a row (a row's operation is
 * the first word of its name), and every row sends its request with the family's headers.
 */
export function itSendsEveryRow(api: object, rows: RestRow[], options: FamilyOptions): void {
  const { token, headers = {}, oneRowEach = false } = options;

  it('has a row for every operation', () => {
    const operations = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    const covered = rows.map((row) => row.name.split(' ')[0]);
    expect((oneRowEach ? covered : [...new Set(covered)]).sort()).toEqual(operations.sort());
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s sends its request', async (_name, row) => {
    const request = await expectRow(row);
    const authorization = row.authorization === undefined ? `Bearer ${token}` : row.authorization;
    expect(request.headers.authorization).toBe(authorization ?? undefined);
    for (const [key, value] of Object.entries(headers)) {
      if (typeof value === 'string') expect(request.headers[key]).toBe(value);
      else expect(request.headers[key]).toMatch(value);
    }
  });
}

/** Matches a record that holds every one of these keys with some value (dev-service reads). */
export const recordWith = (keys: string[]) =>
  expect.objectContaining(Object.fromEntries(keys.map((key) => [key, expect.anything()])));

/** The fields every student record of the dev service carries, in a list or on its own. */
export const STUDENT_KEYS = [
  'id',
  'first_name',
  'last_name',
  'sex',
  'house_id',
  'dormitory_id',
  'student_number',
];
