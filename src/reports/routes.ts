/*
 * Joins the route lists of the report families into one array. A route added to a family's list
 * arrives here unaided; a new family must be spread in.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { cardsRoutes } from './cards/routes';
import { commentsRoutes } from './comments/routes';
import { layoutsRoutes } from './layouts/routes';
import { parentsRoutes } from './parents/routes';
import { performanceRoutes } from './performance/routes';
import { viewersRoutes } from './viewers/routes';

export const reportsRoutes: ScreenRegistration[] = [
  ...cardsRoutes,
  ...viewersRoutes,
  ...parentsRoutes,
  ...performanceRoutes,
  ...layoutsRoutes,
  ...commentsRoutes,
];
