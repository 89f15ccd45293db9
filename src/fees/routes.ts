/*
 * Joins the four fee areas' route lists into one array, school first, keeping each list's own
 * order.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { dashboardRoutes } from './dashboard/routes';
import { paymentsRoutes } from './payments/routes';
import { schoolRoutes } from './school/routes';
import { setupRoutes } from './setup/routes';

export const feesRoutes: ScreenRegistration[] = [
  ...schoolRoutes,
  ...paymentsRoutes,
  ...dashboardRoutes,
  ...setupRoutes,
];
