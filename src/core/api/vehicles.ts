/** The school's vehicles, their journeys, and the positions a tracking phone sends for a vehicle. */
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

/** A vehicle as both vehicle forms send it; `isActive` only once a value was picked. */
export interface VehicleForm {
  name: string;
  licence_number: string;
  make: string;
  type: string;
  model: string;
  year: string;
  school_id: number;
  isActive?: string;
}

/**
 * A journey as its form sends it. The typed mileages travel under the `..._mileague` keys, while
 * `start_mileage` and `end_mileage` always carry 0; both pairs are sent.
 */
export interface JourneyForm {
  name: string;
  van_id: number;
  start_time: string;
  end_time: string;
  start_mileage: 0;
  end_mileage: 0;
  start_mileague?: string;
  end_mileague?: string;
  notes: string;
  school_id: number;
  status: string;
}

/** One position fix of a tracking phone, passed on as the position service reported it. */
export interface TrackingFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  course: number | null;
  timestamp: number;
  speed: number | null;
  /** the same instant as `timestamp`, "yyyy-MM-dd HH:mm:ss" in the phone's time zone */
  datetime: string;
}

export const fetchVehicles = atSchool((token: string, school: number): Promise<ApiResponse> =>
  getApiClient(token).get(`/api/schools/${school}/vehicles`),
);

export const addVehicle = atSchool(
  (token: string, school: number, vehicle: VehicleForm): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/vehicles`, { body: { ...vehicle } }),
);

export const updateVehicle = atSchool(
  (token: string, school: number, vehicleId: number, vehicle: VehicleForm): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/vehicles/${vehicleId}`, { body: { ...vehicle } }),
);

export const deleteVehicle = atSchool(
  (token: string, school: number, vehicleId: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/vehicles/${vehicleId}`),
);

export const uploadLocation = atSchool(
  (token: string, school: number, vehicleId: number, fix: TrackingFix): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/vehicles/${vehicleId}/tracking`, { body: { ...fix } }),
);

export const fetchJourneys = atSchool((token: string, school: number): Promise<ApiResponse> =>
  getApiClient(token).get(`/api/schools/${school}/journeys`),
);

export const addJourney = atSchool(
  (token: string, school: number, journey: JourneyForm): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/journeys`, { body: { ...journey } }),
);
