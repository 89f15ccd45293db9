import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const accountRoutes: ScreenRegistration[] = [
  { name: 'AccountMenu', component: screen('AccountMenu') },
  { name: 'Profile', component: screen('Profile') },
  { name: 'BankDetails', component: screen('BankDetails') },
  {
    name: 'SalaryPaymentPref',
    component: screen('SalaryPaymentPref'),
  },
  { name: 'UpdateSignature', component: screen('UpdateSignature') },
];
