/*
 * Joins the route lists of the hub, classes, subjects and calendar folders into one array, in that
 * order.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { calendarRoutes } from './calendar/routes';
import { classesRoutes } from './classes/routes';
import { hubRoutes } from './hub/routes';
import { subjectsRoutes } from './subjects/routes';

export const structureRoutes: ScreenRegistration[] = [
  ...hubRoutes,
  ...classesRoutes,
  ...subjectsRoutes,
  ...calendarRoutes,
];
