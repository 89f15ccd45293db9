/** The van map: where the school's vans on journeys were last reported, and a van's driver. */
import type { ServiceRecord } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

/** The last reported position of one van on a journey. */
export interface JourneyPosition extends ServiceRecord {
  latitude: number;
  longitude: number;
  name?: string;
  licence_number?: string;
  journey_name?: string;
  driver_id?: number;
  createdAt?: string;
}

/** A user as the service gives one out; the map shows the driver's `name`. */
export interface DriverRecord extends ServiceRecord {
  id?: number;
  name?: string;
}

export const getJourneyMovements = atSchool(
  (token: string, school: number): Promise<ApiResponse<JourneyPosition[]>> =>
    getApiClient(token).get(`/api/schools/${school}/journeys/current_coordinates`),
);

export const getDriverDetails = withToken(
  (token: string, driverId: number | string): Promise<ApiResponse<DriverRecord>> =>
    getApiClient(token).get(`/api/users/${driverId}`),
);
