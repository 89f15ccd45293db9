import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const historyRoutes: ScreenRegistration[] = [
  { name: 'SalaryHistory', component: lazyScreen(() => import('./SalaryHistory'), 'SalaryHistory') },
  { name: 'SalaryDetails', component: lazyScreen(() => import('./SalaryDetails'), 'SalaryDetails') },
];
