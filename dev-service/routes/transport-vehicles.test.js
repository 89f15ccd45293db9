/**
 * Tests tracking, vehicles and journeys through the API. The tracking tests sign in as the driver
 * and the others as the administrator. The first one also hands the service's db to
 * currentCoordinates, which ties the fixes posted over the API to the position the map would show.
 */
const { currentCoordinates } = require('./transport-data');
const { signedInService } = require('../signedIn');

/**
 * Here now is a function, passed on only when given; the administrator's tests put undefined in
 * its place to reach the email.
 */
async function signedIn(now, email = 'driver@tolvani.test') {
  const { service, request } = await signedInService(email, now ? { now } : {});
  const send = (method, path, body = null) => request(method, path, { body });
  return { service, send };
}

const fix = {
  latitude: 0.33,
  longitude: 32.6,
  accuracy: 4,
  course: 10,
  timestamp: 1,
  speed: 2,
  datetime: '2027-01-04 07:00:00',
};

describe('the tracking endpoint', () => {
  it('keeps each fix for its vehicle, and the van map then shows the van at the latest one', async () => {
    const now = Date.parse('2027-01-04T07:00:00Z');
    const { service, send } = await signedIn(() => now);
    await send('POST', '/api/schools/1/vehicles/1/tracking', fix);
    await send('POST', '/api/schools/1/vehicles/1/tracking', { ...fix, latitude: 0.34 });
    const kept = await send('GET', '/api/schools/1/vehicles/1/tracking');
    expect(kept.body.data.map((f) => f.latitude)).toEqual([0.33, 0.34]);
    // The fixes were received at this same instant, so their age is 0, under the ten-minute limit,
    // and Blue stands at the last one instead of on its loop.
    const blue = currentCoordinates(service.db, now).find((p) => p.name === 'Blue');
    expect(blue).toEqual(expect.objectContaining({ latitude: 0.34, longitude: 32.6 }));
  });

  // Each case breaks one thing only: the first names an existing vehicle, the second sends a
  // complete fix.
  it.each([
    ['a fix without a position', '/api/schools/1/vehicles/1/tracking', { speed: 1 }, 422],
    ['a vehicle that is not there', '/api/schools/1/vehicles/99/tracking', fix, 404],
  ])('refuses %s', async (_name, path, body, status) => {
    const { send } = await signedIn();
    expect((await send('POST', path, body)).status).toBe(status);
  });
});

// the van list's add button and a vehicle's menu are the administrator's
describe('vehicles and journeys', () => {
  it('adds, updates and deletes a vehicle; a journey carries its van name', async () => {
    const { send } = await signedIn(undefined, 'admin@tolvani.test');
    const added = await send('POST', '/api/schools/1/vehicles', {
      name: 'Yellow',
      licence_number: 'UAX 777B',
    });
    const id = added.body.data.id;
    await send('POST', `/api/schools/1/vehicles/${id}`, { name: 'Amber', licence_number: 'UAX 777B' });
    // The journey is created after the rename, and van_name is looked up when the answer is built,
    // hence Amber and not Yellow.
    const journey = await send('POST', '/api/schools/1/journeys', {
      name: 'Late run',
      van_id: id,
      status: '',
    });
    expect(journey.body.data).toEqual(expect.objectContaining({ name: 'Late run', van_name: 'Amber' }));
    await send('DELETE', `/api/schools/1/vehicles/${id}`);
    const list = await send('GET', '/api/schools/1/vehicles');
    // The list is paged, so its rows sit one level deeper, under data.data.
    expect(list.body.data.data.map((v) => v.id)).not.toContain(id);
  });

  it.each([
    [{ licence_number: 'UAX 1' }, 'The name is required.'],
    [{ name: 'Yellow' }, 'The licence number is required.'],
  ])('refuses a vehicle %j', async (body, message) => {
    const { send } = await signedIn(undefined, 'admin@tolvani.test');
    const answer = await send('POST', '/api/schools/1/vehicles', body);
    // Comparing the message too shows which of the two checks refused the vehicle, as both answer
    // 422.
    expect([answer.status, answer.body.message]).toEqual([422, message]);
  });
});
