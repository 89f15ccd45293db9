/**
 * Sends requests for the van map and for a user's record through service.handle, under a clock
 * that the test controls. One test moves that clock between two polls to see the vans travel; the
 * other looks at the fields given for a user and at the refusals.
 */
const { createDevService } = require('../app');

/**
 * The clock is an object because the service reads now.value at each call; changing the value
 * later moves time for a service already built.
 */
function signedIn(now) {
  const service = createDevService({ now: () => now.value });
  const token = service.ctx.issueToken(1);
  const get = (path) =>
    service.handle({
      method: 'GET',
      path,
      query: {},
      body: null,
      headers: { authorization: `Bearer ${token}` },
    });
  return { service, get };
}

describe('the van map endpoints', () => {
  it('gives one position per van on a started journey, and the vans move between two polls', async () => {
    const now = { value: Date.parse('2027-01-01T07:00:00Z') };
    const { get } = signedIn(now);
    const first = await get('/api/schools/1/journeys/current_coordinates');
    expect(first.status).toBe(200);
    expect(first.body.data.length).toBeGreaterThan(0);
    for (const position of first.body.data) {
      expect(position).toEqual(
        expect.objectContaining({
          latitude: expect.any(Number),
          longitude: expect.any(Number),
          name: expect.any(String),
          licence_number: expect.any(String),
          journey_name: expect.any(String),
          driver_id: expect.any(Number),
          createdAt: expect.any(String),
        }),
      );
    }
    // Twenty seconds is 1/60 of the twenty-minute lap, or 6 degrees. The first journey has phase 0
    // and 07:00 falls on a lap boundary, so its latitude goes from the origin to about 0.0006
    // above it.
    now.value += 20000;
    const second = await get('/api/schools/1/journeys/current_coordinates');
    expect(second.body.data[0].latitude).not.toBe(first.body.data[0].latitude);
  });

  it('names a user without giving out the password, and refuses an unknown one or another school', async () => {
    // the administrator asks: no one else may look a user up by id
    const { get } = signedIn({ value: Date.now() });
    const driver = await get('/api/users/11');
    expect(driver.body.data).toEqual(expect.objectContaining({ id: 11, name: 'Joseph Wasswa' }));
    expect(driver.body.data).not.toHaveProperty('password');
    // The handler in transport-map.js answers an unknown id with 404, so this 403 has to be
    // decided outside it.
    expect((await get('/api/users/999')).status).toBe(403);
    expect((await get('/api/schools/99/journeys/current_coordinates')).status).toBe(404);
  });
});
