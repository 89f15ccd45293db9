import type { ScreenRegistration } from '../../shell/routeRegistry';
import { AccountMenu } from './AccountMenu';
import { BankDetails } from './BankDetails';
import { Profile } from './Profile';
import { SalaryPaymentPref } from './SalaryPaymentPref';
import { UpdateSignature } from './UpdateSignature';

export const accountRoutes: ScreenRegistration[] = [
  { name: 'AccountMenu', component: AccountMenu },
  { name: 'Profile', component: Profile },
  { name: 'BankDetails', component: BankDetails },
  { name: 'SalaryPaymentPref', component: SalaryPaymentPref },
  { name: 'UpdateSignature', component: UpdateSignature },
];
