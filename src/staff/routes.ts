/*
 * Joins the route lists of the four staff and payroll families into one array, keeping each
 * family's own order.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { directoryRoutes } from './directory/routes';
import { historyRoutes } from './history/routes';
import { itemsRoutes } from './items/routes';
import { salariesRoutes } from './salaries/routes';

export const staffRoutes: ScreenRegistration[] = [
  ...directoryRoutes,
  ...salariesRoutes,
  ...itemsRoutes,
  ...historyRoutes,
];
