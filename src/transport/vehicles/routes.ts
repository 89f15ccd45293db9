import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const vehiclesRoutes: ScreenRegistration[] = [
  { name: 'ManageVehicles', component: screen('ManageVehicles') },
  { name: 'VehicleDetails', component: screen('VehicleDetails') },
  { name: 'AddVehicle', component: screen('AddVehicle') },
  { name: 'EditVehicle', component: screen('EditVehicle') },
  { name: 'ManageJourneys', component: screen('ManageJourneys') },
  { name: 'AddJourney', component: screen('AddJourney') },
];
