/*
 * Registers the two parent report routes, both built by one helper over the same dynamic import of
 * the screens module.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const parentsRoutes: ScreenRegistration[] = [
  { name: 'StudentReports', component: screen('StudentReports') },
  { name: 'ACStudentReports', component: screen('ACStudentReports') },
];
