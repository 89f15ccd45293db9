/**
 * Checks which students of class 1, stream 1 the list returns as ballots are cast and
 * hide_students_voted changes. The requests go out as the administrator. The second test mixes two
 * ways in: it writes an old ballot straight into the service's db, then casts a current one
 * through the voting endpoint and reads the list again.
 */
const { signedInService } = require('../signedIn');

async function signedIn() {
  const { service, request } = await signedInService('admin@tolvani.test');
  const send = (method, path, query = {}, body = null) => request(method, path, { query, body });
  return { service, send };
}

const YEAR = new Date().getFullYear();
const idsOf = (answer) => answer.body.data.map((s) => s.id);

describe('the student list of a class stream', () => {
  // 503 has this year's ballot in the demo school
  it.each([
    ['without the voting filter lists', {}, true],
    ['with hide_students_voted "false" lists', { hide_students_voted: 'false' }, true],
    ['with hide_students_voted leaves out', { hide_students_voted: 'true' }, false],
  ])('%s a student who has voted', async (_case, extra, listed) => {
    const { send } = await signedIn();
    const answer = await send('GET', '/api/schools/1/students', { class_id: '1', stream_id: '1', ...extra });
    expect(idsOf(answer).includes(503)).toBe(listed);
    // Without this check the last case would also pass on an empty list.
    expect(idsOf(answer)).toContain(501);
  });

  it('leaves out a student once their ballot is cast, but not for a ballot of another year', async () => {
    const { service, send } = await signedIn();
    // 502 gets a ballot dated last year, so a filter that ignored the year would drop 502 and fail
    // the first expectation below.
    service.db.council.votes.push({ id: 90, year: YEAR - 1, student_id: 502, choices: {} });
    // Kept as a function so that each call asks again; the list is needed both before and after
    // the vote.
    const voters = () =>
      send('GET', '/api/schools/1/students', { class_id: '1', stream_id: '1', hide_students_voted: 'true' });
    expect(idsOf(await voters())).toContain(502);
    const cast = await send(
      'POST',
      `/api/schools/1/student-council/${YEAR}/votes`,
      {},
      {
        student_id: 501,
        choices: { 1: 301 },
      },
    );
    expect(cast.status).toBe(200);
    const left = idsOf(await voters());
    expect(left).not.toContain(501);
    expect(left).not.toContain(503);
    expect(left).toContain(502);
  });
});
