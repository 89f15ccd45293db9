import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const setupRoutes: ScreenRegistration[] = [
  { name: 'TermFees', component: lazyScreen(() => import('./TermFees'), 'TermFees') },
  {
    name: 'BasePerStudentTermFees',
    component: lazyScreen(() => import('./BasePerStudentTermFees'), 'BasePerStudentTermFees'),
  },
  { name: 'FeesComponents', component: lazyScreen(() => import('./FeesComponents'), 'ListFeesComponents') },
  { name: 'AddFeesComponent', component: lazyScreen(() => import('./AddFeesComponent'), 'AddFeesComponent') },
  {
    name: 'TermFeesComponents',
    component: lazyScreen(() => import('./ComponentAmounts'), 'UpdateTermFeesComponents'),
  },
  {
    name: 'UpdateStudentFeesComponents',
    component: lazyScreen(() => import('./ComponentAmounts'), 'UpdateStudentFeesComponents'),
  },
  {
    name: 'StudentFeesPayments',
    component: lazyScreen(() => import('./StudentFeesPayments'), 'StudentFeesPayments'),
  },
];
