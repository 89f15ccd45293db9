/**
 * Asks a development service for each kind of report PDF and checks the status and, on success,
 * that the bytes are a PDF. The rows cover signed-in addresses, access codes, and refusals for
 * unknown, unreleased and foreign reports.
 */
const { createDevService } = require('../app');

/**
 * Without a token the authorization header is left out entirely, as for a visitor who is not
 * signed in.
 */
const get = (service, path, token) =>
  service.handle({
    method: 'GET',
    path,
    query: {},
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: null,
  });

describe('report PDFs', () => {
  // School 2 expects 403, not the 404 of ownSchool in reports-viewers.js, so that refusal has to
  // come before the handler runs.
  it.each([
    ['/api/schools/1/report/21/501/report.pdf', true, 200],
    ['/api/schools/1/report/99/501/report.pdf', true, 404],
    ['/api/schools/2/report/21/501/report.pdf', true, 403],
    ['/api/schools/1/report/21/501/report.pdf', false, 401],
    ['/api/schools/1/performance/report/11/21/1/0/report.pdf', true, 200],
    ['/api/schools/1/attendance/report/2026/1/1/2026-3-5/2026-4-1/report.pdf', true, 200],
    // released to parents (501, Beginning of Term), and one that is not (501, End of Term)
    ['/api/access_code/GHA-1001/report/50121', false, 200],
    ['/api/access_code/GHA-1001/report/50123', false, 404],
    ['/api/access_code/NOPE/report/50121', false, 404],
  ])('%s (signed in: %p) answers %d', async (path, signedIn, status) => {
    // Each row creates its own service and takes its token from that same service.
    const service = createDevService();
    const answer = await get(service, path, signedIn ? service.ctx.issueToken(1) : null);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.contentType).toBe('application/pdf');
      // A PDF file begins with these five characters, so this looks at the content and not just
      // the declared type.
      expect(answer.file.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
  });
});
