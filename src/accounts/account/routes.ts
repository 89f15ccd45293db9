import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const accountRoutes: ScreenRegistration[] = [
  { name: 'AccountMenu', component: lazyScreen(() => import('./AccountMenu'), 'AccountMenu') },
  { name: 'Profile', component: lazyScreen(() => import('./Profile'), 'Profile') },
  { name: 'BankDetails', component: lazyScreen(() => import('./BankDetails'), 'BankDetails') },
  {
    name: 'SalaryPaymentPref',
    component: lazyScreen(() => import('./SalaryPaymentPref'), 'SalaryPaymentPref'),
  },
  { name: 'UpdateSignature', component: lazyScreen(() => import('./UpdateSignature'), 'UpdateSignature') },
];
