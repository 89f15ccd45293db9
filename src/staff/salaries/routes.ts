/*
 * Registers the salary screens under their route names, all drawn from the one module that the
 * dynamic import fetches.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const salariesRoutes: ScreenRegistration[] = [
  { name: 'Salaries', component: screen('Salaries') },
  { name: 'ManageSalaries', component: screen('ManageSalaries') },
  { name: 'SalaryPayments', component: screen('SalaryPayments') },
];
