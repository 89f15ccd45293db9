import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const salariesRoutes: ScreenRegistration[] = [
  { name: 'Salaries', component: lazyScreen(() => import('./Salaries'), 'Salaries') },
  { name: 'ManageSalaries', component: lazyScreen(() => import('./ManageSalaries'), 'ManageSalaries') },
  { name: 'SalaryPayments', component: lazyScreen(() => import('./SalaryPayments'), 'SalaryPayments') },
];
