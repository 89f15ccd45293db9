import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const vehiclesRoutes: ScreenRegistration[] = [
  { name: 'ManageVehicles', component: lazyScreen(() => import('./ManageVehicles'), 'ManageVehicles') },
  { name: 'VehicleDetails', component: lazyScreen(() => import('./VehicleDetails'), 'VehicleDetails') },
  { name: 'AddVehicle', component: lazyScreen(() => import('./VehicleForms'), 'AddVehicle') },
  { name: 'EditVehicle', component: lazyScreen(() => import('./VehicleForms'), 'EditVehicle') },
  { name: 'ManageJourneys', component: lazyScreen(() => import('./ManageJourneys'), 'ManageJourneys') },
  { name: 'AddJourney', component: lazyScreen(() => import('./AddJourney'), 'AddJourney') },
];
