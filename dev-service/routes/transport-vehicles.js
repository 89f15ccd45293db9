/*
 * The school's vehicles and journeys, and the tracking endpoint that keeps each fix a phone posts
 * for a vehicle (the records themselves live in transport-data.js, shared with the van map).
 */
const { findVehicle, journeyView, recordFix } = require('./transport-data');

/**
 * The fields a request may set on a vehicle. Anything else in the body, such as id, school_id or
 * driver_id, is dropped by pick on both create and update.
 */
const VEHICLE_KEYS = ['name', 'licence_number', 'make', 'type', 'model', 'year', 'isActive'];
/**
 * Both spellings of the mileage keys are accepted, and each value is stored under the key it was
 * sent with.
 */
const JOURNEY_KEYS = [
  'name',
  'van_id',
  'start_time',
  'end_time',
  'start_mileage',
  'end_mileage',
  'start_mileague',
  'end_mileague',
  'notes',
  'status',
];

/**
 * Copies the listed keys that the body holds. Only undefined counts as absent, so null, 0 and an
 * empty string are copied too.
 */
const pick = (body, keys) =>
  Object.fromEntries(keys.filter((k) => body[k] !== undefined).map((k) => [k, body[k]]));
/**
 * Zero is not blank, since it becomes '0', while a string of spaces is.
 */
const blank = (value) => value === undefined || value === null || String(value).trim() === '';
/**
 * Puts all rows on a single page; an empty list gives per_page and total 0 but still last_page 1.
 */
const paged = (rows) => ({
  data: rows,
  current_page: 1,
  last_page: 1,
  per_page: rows.length,
  total: rows.length,
});

function routes(ctx) {
  const { db, ok, fail } = ctx;
  const school = (params) => String(db.school.id) === params.school;

  // Returns the first problem as a message, or null. Update uses it as well, so a change to the
  // model alone must still send the name and the licence number.
  const vehicleProblem = (body) => {
    if (blank(body.name)) return 'The name is required.';
    if (blank(body.licence_number)) return 'The licence number is required.';
    return null;
  };

  return [
    {
      method: 'GET',
      path: '/api/schools/:school/vehicles',
      handler: ({ params }) =>
        school(params) ? ok(paged(db.transport.vehicles)) : fail(404, 'No such school'),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/vehicles',
      handler: ({ params, body }) => {
        if (!school(params)) return fail(404, 'No such school');
        const problem = vehicleProblem(body);
        if (problem) return fail(422, problem);
        // The id is taken only after the checks have passed, so a refused request uses up no
        // number. The counter only goes up here, so a deleted vehicle's id is not given out again.
        const vehicle = {
          id: db.transport.nextVehicleId++,
          ...pick(body, VEHICLE_KEYS),
          school_id: db.school.id,
        };
        db.transport.vehicles.push(vehicle);
        return ok(vehicle, 'Vehicle created');
      },
    },
    {
      method: 'POST',
      path: '/api/schools/:school/vehicles/:vehicle',
      handler: ({ params, body }) => {
        if (!school(params)) return fail(404, 'No such school');
        const vehicle = findVehicle(db, params.vehicle);
        if (!vehicle) return fail(404, 'No such vehicle');
        const problem = vehicleProblem(body);
        if (problem) return fail(422, problem);
        // Changes the stored object in place, so the list needs no write-back, and fields the body
        // leaves out keep their old values.
        Object.assign(vehicle, pick(body, VEHICLE_KEYS));
        return ok(vehicle, 'Vehicle updated');
      },
    },
    {
      method: 'DELETE',
      path: '/api/schools/:school/vehicles/:vehicle',
      handler: ({ params }) => {
        if (!school(params)) return fail(404, 'No such school');
        const vehicle = findVehicle(db, params.vehicle);
        if (!vehicle) return fail(404, 'No such vehicle');
        // Replaces the array, so code must read db.transport.vehicles anew rather than hold on to
        // it. Journeys and fixes of the vehicle stay; the map then skips its journeys and
        // journeyView gives them no van_name.
        db.transport.vehicles = db.transport.vehicles.filter((v) => v !== vehicle);
        return ok(null, 'Vehicle deleted');
      },
    },
    {
      method: 'POST',
      path: '/api/schools/:school/vehicles/:vehicle/tracking',
      handler: ({ params, body }) => {
        if (!school(params)) return fail(404, 'No such school');
        if (!findVehicle(db, params.vehicle)) return fail(404, 'No such vehicle');
        // These numbers serve the check alone. The body's own values are stored, so '0.33' stays a
        // string until currentCoordinates converts it.
        const latitude = Number(body.latitude);
        const longitude = Number(body.longitude);
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
          return fail(422, 'The latitude and the longitude are required.');
        }
        const keys = ['latitude', 'longitude', 'accuracy', 'course', 'timestamp', 'speed', 'datetime'];
        // The service's clock stamps received_at, and the map judges a fix's age by that stamp,
        // not by the phone's timestamp or datetime.
        return ok(recordFix(db, params.vehicle, pick(body, keys), ctx.now()), 'Location saved');
      },
    },
    {
      // the fixes kept for a vehicle, latest last (what the tracking phone has sent)
      method: 'GET',
      path: '/api/schools/:school/vehicles/:vehicle/tracking',
      // The vehicle is not looked up, so an id without fixes gives an empty list instead of a 404.
      handler: ({ params }) =>
        school(params)
          ? ok(db.transport.fixes.filter((f) => String(f.vehicle_id) === params.vehicle))
          : fail(404, 'No such school'),
    },
    {
      method: 'GET',
      path: '/api/schools/:school/journeys',
      handler: ({ params }) =>
        school(params)
          ? ok(paged(db.transport.journeys.map((j) => journeyView(db, j))))
          : fail(404, 'No such school'),
    },
    {
      method: 'POST',
      path: '/api/schools/:school/journeys',
      handler: ({ params, body }) => {
        if (!school(params)) return fail(404, 'No such school');
        if (blank(body.name)) return fail(422, 'The name is required.');
        if (!findVehicle(db, body.van_id)) return fail(422, 'No such vehicle.');
        // van_id comes after the picked fields so that the number replaces what was sent, '2'
        // becoming 2. The status is stored as given, and only 'started' puts the journey on the
        // map.
        const journey = {
          id: db.transport.nextJourneyId++,
          ...pick(body, JOURNEY_KEYS),
          van_id: Number(body.van_id),
          school_id: db.school.id,
        };
        db.transport.journeys.push(journey);
        return ok(journeyView(db, journey), 'Journey created');
      },
    },
  ];
}

module.exports = { routes };
