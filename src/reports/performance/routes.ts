/*
 * Registers the Performance route, whose component is loaded lazily through a dynamic import.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

export const performanceRoutes: ScreenRegistration[] = [
  { name: 'Performance', component: lazyScreen(() => import('./Performance'), 'Performance') },
];
