import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const dashboardRoutes: ScreenRegistration[] = [
  {
    name: 'PaymentsDashboard',
    component: lazyScreen(() => import('./PaymentsDashboard'), 'PaymentsDashboard'),
  },
  { name: 'ParentSchoolFees', component: lazyScreen(() => import('./ParentSchoolFees'), 'ParentSchoolFees') },
  { name: 'SchoolPayControl', component: lazyScreen(() => import('./SchoolPayControl'), 'SchoolPayControl') },
  {
    name: 'SchoolPayApprovalLetter',
    component: lazyScreen(() => import('./SchoolPayApprovalLetter'), 'SchoolPayApprovalLetter'),
  },
];
