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
