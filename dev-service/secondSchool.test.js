/**
 * Checks that the dev service keeps the records of its two demo schools apart. The first two tests
 * go through requests, signed in as a user with a role at each school: switching to role 1602 puts
 * school 2 in force, and 1601 brings school 1 back. The last two read the records directly, the
 * first school's from `service.db` and the second's from `service.second`.
 */
const { createDevService } = require('./app');
const { firstSchoolMarkers } = require('./secondSchool');
const { signedInService } = require('./signedIn');

async function signedIn() {
  const { request } = await signedInService('twoschools@tolvani.test');
  return { send: (method, path, query = {}) => request(method, path, { query }) };
}

/**
 * Reduces an answer to its labels: `class_stream` where a row has one, otherwise `name`.
 */
const names = (answer) => answer.body.data.map((s) => s.class_stream ?? s.name);

describe('the second demo school', () => {
  it('answers for its own address with records of its own, to a role held there', async () => {
    const { send } = await signedIn();
    const first = await send('GET', '/api/schools/1/streams');
    // the role in force decides which school may be read
    expect((await send('GET', '/api/schools/2/streams')).status).toBe(403);
    expect((await send('POST', '/api/users/switch_role/1602')).status).toBe(200);
    const second = await send('GET', '/api/schools/2/streams');
    expect(second.status).toBe(200);
    expect((await send('GET', '/api/schools/1/streams')).status).toBe(403);
    expect(names(first)).toContain('Senior One East');
    // The renaming goes word by word: Senior, One and East become Primary, Five and Mango.
    expect(names(second)).toContain('Primary Five Mango');
    expect(names(second).join(' ')).not.toMatch(/Senior|East/);
  });

  it('where the address names no school, answers for the school of the role in force', async () => {
    const { send } = await signedIn();
    const first = names(await send('GET', '/api/staff/streams/2'));
    expect((await send('POST', '/api/users/switch_role/1602')).status).toBe(200);
    const second = names(await send('GET', '/api/staff/streams/2'));
    expect(second).not.toEqual(first);
    expect(second.join(' ')).not.toMatch(/Senior/);
    // a change made at one school stays there
    expect((await send('POST', '/api/users/switch_role/1601')).status).toBe(200);
    expect(names(await send('GET', '/api/staff/streams/2'))).toEqual(first);
  });

  it('holds none of the first school’s people, places or fee amounts', () => {
    const service = createDevService();
    const markers = firstSchoolMarkers(service.db, service.second);
    const text = JSON.stringify({ ...service.second, users: [], schools: [] });
    // The lookarounds want a whole word or figure, so "450,000" is not found inside "1,450,000".
    const found = markers.filter((m) => new RegExp(`(?<![A-Za-z0-9,])${m}(?![A-Za-z0-9,])`).test(text));
    expect(found).toEqual([]);
    // Without this an empty list of markers would pass the check above.
    expect(markers).toEqual(expect.arrayContaining(['Greenhill', 'Namutebi', 'Senior One', '450,000']));
    expect(service.second.fees.schoolPay).toMatchObject({ has_school_pay: 1, school_code: 'LSC-4471' });
  });

  it('keeps the user with roles at both schools one record: a change at one is seen at the other', () => {
    const service = createDevService();
    const at = (db) => db.users.find((u) => u.email === 'twoschools@tolvani.test');
    // `toBe` asks for the very same object; an equal copy would not carry a change across.
    expect(at(service.second)).toBe(at(service.db));
    expect(at(service.db).roles.map((r) => r.school_id)).toEqual([1, 2]);
  });
});
