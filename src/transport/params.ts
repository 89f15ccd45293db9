import type { TransportVehiclesParams } from './vehicles/params';
import type { TransportMapParams } from './map/params';

/** What each transport route is opened with. */
export interface TransportParams extends TransportVehiclesParams, TransportMapParams {}
