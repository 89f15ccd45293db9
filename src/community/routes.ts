/*
 * Joins the route lists of the five community families into one array, in the order events,
 * notices, homework, council, help.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { councilRoutes } from './council/routes';
import { eventsRoutes } from './events/routes';
import { helpRoutes } from './help/routes';
import { homeworkRoutes } from './homework/routes';
import { noticesRoutes } from './notices/routes';

export const communityRoutes: ScreenRegistration[] = [
  ...eventsRoutes,
  ...noticesRoutes,
  ...homeworkRoutes,
  ...councilRoutes,
  ...helpRoutes,
];
