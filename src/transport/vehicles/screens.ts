/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { ManageVehicles } from './ManageVehicles';
export { VehicleDetails } from './VehicleDetails';
export { AddVehicle } from './VehicleForms';
export { EditVehicle } from './VehicleForms';
export { ManageJourneys } from './ManageJourneys';
export { AddJourney } from './AddJourney';
