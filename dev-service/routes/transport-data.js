/*
 * The school's vehicles, their journeys and the positions the vans report, shared by the vehicle
 * and journey endpoints (transport-vehicles.js) and the van map's endpoints (transport-map.js).
 *
 * Exports (kept stable for both modules):
 *   seed(db)                         puts db.transport = { vehicles, journeys, fixes, nextVehicleId, nextJourneyId }
 *   routes()                         none of its own
 *   ORIGIN                           { latitude, longitude } the demo routes circle around
 *   findVehicle(db, id)              the vehicle with that id (string or number), or undefined
 *   journeyView(db, journey)         a journey with `van_name` added as the service adds it
 *   recordFix(db, vehicleId, fix, now)  stores one tracking fix for a vehicle; returns the stored record
 *   lastFix(db, vehicleId)           the latest stored fix of a vehicle, or undefined
 *   currentCoordinates(db, now)      one JourneyPosition per van on a started journey; a van whose
 *                                    phone posted a fix in the last 10 minutes stands at that fix,
 *                                    the others move along a loop with the time
 */

const ORIGIN = { latitude: 0.3408565194454515, longitude: 32.57939616191767 };
const RECENT_FIX_MS = 10 * 60 * 1000;
const LOOP_MS = 20 * 60 * 1000; // one lap of a demo route

function seed(db) {
  const driver = db.users.find((u) => u.roles.some((r) => r.role === 'driver'));
  const driverId = driver ? driver.id : 11;
  const vehicle = (id, name, licence, make, type, model, year, isActive, extra = {}) => ({
    id,
    name,
    licence_number: licence,
    make,
    type,
    model,
    year,
    isActive,
    school_id: db.school.id,
    driver_id: driverId,
    ...extra,
  });
  const today = new Date().toISOString().slice(0, 10);
  const journey = (id, name, vanId, start, end, status, extra = {}) => ({
    id,
    name,
    van_id: vanId,
    start_time: `${today} ${start}`,
    end_time: `${today} ${end}`,
    start_mileage: 0,
    end_mileage: 0,
    notes: '',
    school_id: db.school.id,
    status,
    ...extra,
  });
  db.transport = {
    vehicles: [
      vehicle(1, 'Blue', 'UAB 123X', 'Toyota', 'Van', 'Hiace', '2015', 'Active'),
      vehicle(2, 'Green', 'UBA 456Y', 'Nissan', 'Mini-bus', 'Caravan', '2018', 'Active'),
      vehicle(3, 'Red', 'UBC 789Z', 'Toyota', 'Bus', 'Coaster', '2012', 'Active'),
      vehicle(4, '', 'UAX 001A', 'Toyota', 'SUV', 'Rav4', '2020', 'Inactive'),
    ],
    journeys: [
      journey(1, 'Morning pick-up Ntinda', 1, '06:30', '08:00', 'started', { phase: 0 }),
      journey(2, 'Morning pick-up Kisaasi', 2, '06:30', '08:00', 'started', { phase: 0.35 }),
      journey(3, 'Field trip Entebbe', 3, '09:00', '17:00', 'started', { phase: 0.7 }),
      journey(4, 'Evening drop-off Ntinda', 1, '16:30', '18:00', 'not_started'),
      journey(5, 'Evening drop-off Kisaasi', 2, '16:30', '18:00', 'not_started'),
      journey(6, 'Sports day shuttle', 3, '07:00', '09:00', 'ended'),
    ],
    fixes: [],
    nextVehicleId: 5,
    nextJourneyId: 7,
  };
}

const findVehicle = (db, id) => db.transport.vehicles.find((v) => String(v.id) === String(id));

function journeyView(db, journey) {
  const { phase, ...rest } = journey;
  const van = findVehicle(db, journey.van_id);
  return van && van.name ? { ...rest, van_name: van.name } : rest;
}

function recordFix(db, vehicleId, fix, now) {
  const record = { vehicle_id: Number(vehicleId), ...fix, received_at: new Date(now).toISOString() };
  db.transport.fixes.push(record);
  return record;
}

function lastFix(db, vehicleId) {
  const fixes = db.transport.fixes.filter((f) => String(f.vehicle_id) === String(vehicleId));
  return fixes[fixes.length - 1];
}

// A small ellipse around the school, so the markers visibly move between two polls.
function loopPosition(phase, now) {
  const angle = 2 * Math.PI * (((now % LOOP_MS) / LOOP_MS + phase) % 1);
  return {
    latitude: ORIGIN.latitude + 0.006 * Math.sin(angle),
    longitude: ORIGIN.longitude + 0.008 * Math.cos(angle),
  };
}

function currentCoordinates(db, now) {
  return db.transport.journeys
    .filter((j) => j.status === 'started')
    .map((j) => {
      const van = findVehicle(db, j.van_id);
      if (!van) return null;
      const fix = lastFix(db, van.id);
      const fresh = fix && now - Date.parse(fix.received_at) < RECENT_FIX_MS;
      const at = fresh
        ? { latitude: Number(fix.latitude), longitude: Number(fix.longitude) }
        : loopPosition(j.phase ?? 0, now);
      return {
        ...at,
        name: van.name,
        licence_number: van.licence_number,
        journey_name: j.name,
        driver_id: van.driver_id,
        createdAt: fresh ? fix.received_at : new Date(now - 5000).toISOString(),
      };
    })
    .filter(Boolean);
}

module.exports = {
  seed,
  routes: () => [],
  ORIGIN,
  findVehicle,
  journeyView,
  recordFix,
  lastFix,
  currentCoordinates,
};
