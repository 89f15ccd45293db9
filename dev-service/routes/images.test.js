/**
 * Sends each path to a freshly created service with no headers or body, so the answer can't depend
 * on a sign-in or an earlier case.
 */
const { createDevService } = require('../app');

describe('public images', () => {
  it.each([
    ['/api/access_code/GHA-1001/students/501/photo', 200],
    ['/api/access_code/GHA-1001/students/999/photo', 404],
    ['/api/access_code/NOPE/students/501/photo', 404],
    ['/website/GHA/school_badge', 200],
    ['/website/XYZ/school_badge', 404],
  ])('%s answers %d without a sign-in', async (path, status) => {
    const answer = await createDevService().handle({
      method: 'GET',
      path,
      query: {},
      headers: {},
      body: null,
    });
    expect(answer.status).toBe(status);
    // A PNG file starts with one non-text byte followed by the letters PNG.
    if (status === 200) expect(answer.file.subarray(1, 4).toString()).toBe('PNG');
  });
});
