import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const list = () => import('./PayrollItems');
const form = () => import('./PayrollItemForm');

export const itemsRoutes: ScreenRegistration[] = [
  { name: 'Allowances', component: lazyScreen(list, 'Allowances') },
  { name: 'AddAllowance', component: lazyScreen(form, 'AddAllowance') },
  { name: 'Loans', component: lazyScreen(() => import('./Loans'), 'Loans') },
  { name: 'AddLoan', component: lazyScreen(() => import('./AddLoan'), 'AddLoan') },
  { name: 'Advance', component: lazyScreen(list, 'Advance') },
  { name: 'AddAdvance', component: lazyScreen(form, 'AddAdvance') },
  { name: 'MaintenanceCosts', component: lazyScreen(list, 'MaintenanceCosts') },
  { name: 'AddMaintenanceCost', component: lazyScreen(form, 'AddMaintenanceCost') },
  { name: 'ResponsibilityAllowances', component: lazyScreen(list, 'ResponsibilityAllowances') },
  { name: 'AddResponsibilityAllowance', component: lazyScreen(form, 'AddResponsibilityAllowance') },
];
