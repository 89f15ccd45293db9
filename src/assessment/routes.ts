/*
 * Joins the route lists of the marks and assessment families into one list, in the order marks,
 * scales, other, extra, classwork.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { classworkRoutes } from './classwork/routes';
import { extraRoutes } from './extra/routes';
import { marksRoutes } from './marks/routes';
import { otherRoutes } from './other/routes';
import { scalesRoutes } from './scales/routes';

export const assessmentRoutes: ScreenRegistration[] = [
  ...marksRoutes,
  ...scalesRoutes,
  ...otherRoutes,
  ...extraRoutes,
  ...classworkRoutes,
];
