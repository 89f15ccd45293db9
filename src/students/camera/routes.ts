/*
 * Ties the VideoAttendance route name to a screen whose module is imported through lazyScreen.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

export const cameraRoutes: ScreenRegistration[] = [
  { name: 'VideoAttendance', component: lazyScreen(() => import('./VideoAttendance'), 'VideoAttendance') },
];
