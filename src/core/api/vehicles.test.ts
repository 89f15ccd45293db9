/*
 * Checks the vehicle, tracking and journey requests against a table of calls and expected
 * requests. The three sample records below act as both input and expected body, so each must come
 * through with its keys and values unchanged.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './vehicles';

const T = 'tok';
const S = 4;
const vehicle = {
  name: 'Blue',
  licence_number: 'UAB 123X',
  make: 'Toyota',
  type: 'Van',
  model: 'Hiace',
  year: '2015',
  school_id: S,
  isActive: 'Active',
};
/**
 * `as const` keeps the two zeros as the literal type 0 that `JourneyForm` demands; otherwise they
 * would widen to number and not compile. The optional `end_mileague` is left out, so the body must
 * lack it too.
 */
const journey = {
  name: 'Morning run',
  van_id: 3,
  start_time: '2027-01-02 06:30',
  end_time: '',
  start_mileage: 0 as const,
  end_mileage: 0 as const,
  start_mileague: '1200',
  notes: '',
  school_id: S,
  status: 'not_started',
};
/**
 * `timestamp` and `datetime` give one instant: midnight UTC on 1 January 2027, which reads
 * 03:00:00 on a phone three hours ahead.
 */
const fix = {
  latitude: 0.34,
  longitude: 32.58,
  accuracy: 5,
  course: 90,
  timestamp: 1798761600000,
  speed: 3.5,
  datetime: '2027-01-01 03:00:00',
};

const rows: RestRow[] = [
  {
    name: 'fetchVehicles',
    call: () => api.fetchVehicles(T, S),
    method: 'GET',
    path: `/api/schools/${S}/vehicles`,
  },
  {
    name: 'addVehicle',
    call: () => api.addVehicle(T, S, vehicle),
    method: 'POST',
    path: `/api/schools/${S}/vehicles`,
    body: vehicle,
  },
  {
    name: 'updateVehicle (to the vehicle path, as a POST)',
    call: () => api.updateVehicle(T, S, 3, vehicle),
    method: 'POST',
    path: `/api/schools/${S}/vehicles/3`,
    body: vehicle,
  },
  {
    name: 'deleteVehicle',
    call: () => api.deleteVehicle(T, S, 3),
    method: 'DELETE',
    path: `/api/schools/${S}/vehicles/3`,
  },
  {
    name: 'uploadLocation (one fix, exactly its keys)',
    call: () => api.uploadLocation(T, S, 3, fix),
    method: 'POST',
    path: `/api/schools/${S}/vehicles/3/tracking`,
    body: fix,
  },
  {
    name: 'fetchJourneys',
    call: () => api.fetchJourneys(T, S),
    method: 'GET',
    path: `/api/schools/${S}/journeys`,
  },
  {
    name: 'addJourney (both mileage pairs)',
    call: () => api.addJourney(T, S, journey),
    method: 'POST',
    path: `/api/schools/${S}/journeys`,
    body: journey,
  },
];

describe('vehicle and journey operations', () => {
  itSendsEveryRow(api, rows, { token: T, oneRowEach: true });
});
