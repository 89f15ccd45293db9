/**
 * Checks that a subject comment can be added only for a subject the school teaches. Each case
 * builds a service, counts the school's comments, posts one with a bearer token and counts again,
 * so a refused add must also leave the list as it was.
 */
const { createDevService } = require('../app');

const post = (service, path, body) =>
  service.handle({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: `Bearer ${service.ctx.issueToken(1)}`, 'content-type': 'application/json' },
    body,
  });

describe('subject comments', () => {
  it.each([
    ['no subject', 0, 422],
    ['a subject the school does not teach', 9999, 422],
    ['a subject of the school', 3, 200],
  ])('an add for %s (subject %p) answers %p', async (_label, subject, status) => {
    const service = createDevService();
    const list = () =>
      service.handle({
        method: 'GET',
        path: '/api/schools/1/subjectcomments',
        query: {},
        headers: { authorization: `Bearer ${service.ctx.issueToken(1)}` },
        body: null,
      });
    const before = (await list()).body.data.length;
    const answer = await post(service, `/api/schools/1/subjectcomments/${subject}`, {
      grade: 'D1',
      comment: 'Good',
    });
    expect(answer.status).toBe(status);
    const after = (await list()).body.data.length;
    // Subject 3 must lengthen the list by exactly one, 0 and 9999 not at all.
    expect(after - before).toBe(status === 200 ? 1 : 0);
  });
});
