/**
 * Sends requests through a whole development service and checks the status and content type of
 * homework PDFs and response pictures. Each case builds its own service, takes a token from it
 * when the request is to be signed in, and passes both to the shared `get` helper. The tables pair
 * a path with the status it must give.
 */
const { createDevService } = require('../app');

const get = (service, path, token) =>
  service.handle({
    method: 'GET',
    path,
    query: {},
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: null,
  });

describe('homework PDFs', () => {
  it.each([
    ['/api/schools/1/homework/homework_1.pdf', true, 200],
    ['/api/schools/1/homework/homework_4.pdf', true, 200],
    ['/api/schools/1/homework/nothing.pdf', true, 404],
    ['/api/schools/2/homework/homework_1.pdf', true, 403],
    ['/api/schools/1/homework/homework_1.pdf', false, 401],
  ])('%s (signed in: %p) answers %d', async (path, signedIn, status) => {
    // The 401 and 403 rows cover refusals that the homework file handler does not make itself: it
    // answers 404 for another school.
    const service = createDevService();
    const answer = await get(service, path, signedIn ? service.ctx.issueToken(1) : null);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.contentType).toBe('application/pdf');
      // A PDF begins with these five characters; latin1 turns each byte into exactly one of them.
      expect(answer.file.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
  });

  // "archived" would also fit the `:file` segment of the PDF route, so this holds the literal
  // route ahead of it.
  it('still lists the archive under its own literal path', async () => {
    const service = createDevService();
    const answer = await get(service, '/api/schools/1/homework/archived', service.ctx.issueToken(1));
    expect(answer.status).toBe(200);
    expect(answer.body.data.data.map((h) => h.id)).toEqual([4]);
  });
});

describe('response pictures', () => {
  it.each([
    ['/api/schools/1/homework/1/homework-response/attachment/1', 200],
    ['/api/schools/1/homework/2/homework-response/attachment/1', 404],
    ['/api/schools/2/homework/1/homework-response/attachment/1', 403],
  ])('%s answers %d', async (path, status) => {
    const service = createDevService();
    const answer = await get(service, path, service.ctx.issueToken(4));
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.contentType).toBe('image/png');
  });
});
