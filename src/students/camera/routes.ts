import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const cameraRoutes: ScreenRegistration[] = [
  { name: 'VideoAttendance', component: lazyScreen(() => import('./VideoAttendance'), 'VideoAttendance') },
];
