import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const recordRoutes: ScreenRegistration[] = [
  { name: 'AddStudent', component: lazyScreen(() => import('./AddStudent'), 'AddStudent') },
  { name: 'AddGuardian', component: lazyScreen(() => import('./AddGuardian'), 'AddGuardian') },
  { name: 'StudentDetails', component: lazyScreen(() => import('./StudentDetails'), 'StudentDetails') },
];
