import type { Vehicle } from '../../core/types';

/** What each route of this family is opened with. */
export interface TransportVehiclesParams {
  ManageVehicles: undefined;
  VehicleDetails: { vehicle: Vehicle };
  AddVehicle: undefined;
  EditVehicle: { vehicle: Vehicle };
  ManageJourneys: undefined;
  AddJourney: { vehicle: Vehicle };
}
