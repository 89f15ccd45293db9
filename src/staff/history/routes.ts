/*
 * Registers the two salary history routes, whose components come from one dynamically imported
 * screens module.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const historyRoutes: ScreenRegistration[] = [
  { name: 'SalaryHistory', component: screen('SalaryHistory') },
  { name: 'SalaryDetails', component: screen('SalaryDetails') },
];
