import { familyScreens } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const parentsRoutes: ScreenRegistration[] = [
  { name: 'StudentReports', component: screen('StudentReports') },
  { name: 'ACStudentReports', component: screen('ACStudentReports') },
];
