import type { ScreenRegistration } from '../shell/routeRegistry';
import { vehiclesRoutes } from './vehicles/routes';
import { mapRoutes } from './map/routes';

export const transportRoutes: ScreenRegistration[] = [...vehiclesRoutes, ...mapRoutes];
