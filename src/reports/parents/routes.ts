import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const parentsRoutes: ScreenRegistration[] = [
  { name: 'StudentReports', component: lazyScreen(() => import('./StudentReports'), 'StudentReports') },
  { name: 'ACStudentReports', component: lazyScreen(() => import('./ACStudentReports'), 'ACStudentReports') },
];
