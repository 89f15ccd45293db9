import { familyScreens } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const salariesRoutes: ScreenRegistration[] = [
  { name: 'Salaries', component: screen('Salaries') },
  { name: 'ManageSalaries', component: screen('ManageSalaries') },
  { name: 'SalaryPayments', component: screen('SalaryPayments') },
];
