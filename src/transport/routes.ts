/*
 * Joins the vehicle and map routes into one list, vehicles first.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { vehiclesRoutes } from './vehicles/routes';
import { mapRoutes } from './map/routes';

export const transportRoutes: ScreenRegistration[] = [...vehiclesRoutes, ...mapRoutes];
