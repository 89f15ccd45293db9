import { familyScreens } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const historyRoutes: ScreenRegistration[] = [
  { name: 'SalaryHistory', component: screen('SalaryHistory') },
  { name: 'SalaryDetails', component: screen('SalaryDetails') },
];
