import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const viewersRoutes: ScreenRegistration[] = [
  { name: 'ViewReport', component: lazyScreen(() => import('./ViewReport'), 'ViewReport') },
  { name: 'ViewPerfReport', component: lazyScreen(() => import('./ViewPerfReport'), 'ViewPerfReport') },
  {
    name: 'ViewAttendanceReport',
    component: lazyScreen(() => import('./ViewAttendanceReport'), 'ViewAttendanceReport'),
  },
  {
    name: 'ViewStudentReport',
    component: lazyScreen(() => import('./ViewStudentReport'), 'ViewStudentReport'),
  },
  { name: 'ACViewReport', component: lazyScreen(() => import('./ACViewReport'), 'ACViewReport') },
];
