/*
 * Holds three independent values: a watch id, a vehicle and a location. Each action replaces one
 * of them with what it carries, null included, and the other two are carried over, so a caller can
 * change one without knowing the rest.
 */
import type { Vehicle, VehicleLocation } from '../types';

export const SET_WATCH_ID = 'SET_WATCH_ID';
export const SET_CURRENT_LOCATION = 'SET_CURRENT_LOCATION';
export const SET_CURRENT_VEHICLE = 'SET_CURRENT_VEHICLE';

export interface VehiclesState {
  /**
   * Null means no watch id is held; compare with null rather than by truthiness, since 0 is a
   * number too.
   */
  watchId: number | null;
  currentVehicle: Vehicle | null;
  currentVehicleLocation: VehicleLocation | null;
}

export const initialVehiclesState: VehiclesState = {
  watchId: null,
  currentVehicle: null,
  currentVehicleLocation: null,
};

type VehiclesAction =
  | { type: typeof SET_WATCH_ID; watchId: number | null }
  | { type: typeof SET_CURRENT_LOCATION; coordinates: VehicleLocation | null }
  | { type: typeof SET_CURRENT_VEHICLE; vehicle: Vehicle | null };

export const setWatchId = (watchId: number | null) => ({ type: SET_WATCH_ID, watchId }) as const;
export const setVehicleLocation = (coordinates: VehicleLocation | null) =>
  ({ type: SET_CURRENT_LOCATION, coordinates }) as const;
export const setCurrentVehicle = (vehicle: Vehicle | null) =>
  ({ type: SET_CURRENT_VEHICLE, vehicle }) as const;

export function vehiclesReducer(
  state: VehiclesState = initialVehiclesState,
  action: { type: string },
): VehiclesState {
  // The cast only lets the switch narrow the payloads; an action of another slice falls to the
  // default.
  const a = action as VehiclesAction;
  switch (a.type) {
    case SET_WATCH_ID:
      return { ...state, watchId: a.watchId };
    case SET_CURRENT_LOCATION:
      return { ...state, currentVehicleLocation: a.coordinates };
    case SET_CURRENT_VEHICLE:
      return { ...state, currentVehicle: a.vehicle };
    default:
      // The same object goes back, so a subscriber comparing by reference sees no change.
      return state;
  }
}
