/*
 * Registers the dashboard family's four routes; they share one dynamic import of the screens
 * module, and each name passed to `screen` is one of its exports.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const dashboardRoutes: ScreenRegistration[] = [
  {
    name: 'PaymentsDashboard',
    component: screen('PaymentsDashboard'),
  },
  { name: 'ParentSchoolFees', component: screen('ParentSchoolFees') },
  { name: 'SchoolPayControl', component: screen('SchoolPayControl') },
  {
    name: 'SchoolPayApprovalLetter',
    component: screen('SchoolPayApprovalLetter'),
  },
];
