/*
 * Registers the payroll item lists and their add forms as screens, each by its route name. The
 * screens come through one shared dynamic import of the family's module, so the names asked for
 * here must match what that module exports.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * The import stands inside a function, so building the route table does not itself load the
 * screens.
 */
const screen = familyScreens(() => import('./screens'));

export const itemsRoutes: ScreenRegistration[] = [
  { name: 'Allowances', component: screen('Allowances') },
  { name: 'AddAllowance', component: screen('AddAllowance') },
  { name: 'Loans', component: screen('Loans') },
  { name: 'AddLoan', component: screen('AddLoan') },
  { name: 'Advance', component: screen('Advance') },
  { name: 'AddAdvance', component: screen('AddAdvance') },
  { name: 'MaintenanceCosts', component: screen('MaintenanceCosts') },
  { name: 'AddMaintenanceCost', component: screen('AddMaintenanceCost') },
  { name: 'ResponsibilityAllowances', component: screen('ResponsibilityAllowances') },
  { name: 'AddResponsibilityAllowance', component: screen('AddResponsibilityAllowance') },
];
