import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';
import { API_BASE_URL } from '../config/settings';
import { encodeQuery, getApiClient } from './client';

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  text: string;
}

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

  it('lets a per-request Content-Type replace the JSON default while the others stay', async () => {
    const seen = capture();
    const form = new FormData();
    form.append('name', 'photo');
    await getApiClient('t').post('/api/probe', {
      body: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].headers.get('accept')).toBe('application/json');
    expect(seen[0].headers.get('authorization')).toBe('Bearer t');
    expect(seen[0].text).toContain('name="name"');
  });

  it('resolves an HTTP error as an answer with err set and the message readable', async () => {
    capture(422, { message: 'The name field is required.', data: null });
    const response = await getApiClient('t').post('/api/probe', { body: {} });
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

describe('encodeQuery', () => {
  it('encodes lists and reserved characters', () => {
    expect(encodeQuery({ ids: [1, 2], q: 'a&b=c' })).toBe('ids%5B0%5D=1&ids%5B1%5D=2&q=a%26b%3Dc');
  });
});
