import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const paymentsRoutes: ScreenRegistration[] = [
  { name: 'PaymentsView', component: lazyScreen(() => import('./PaymentsView'), 'PaymentsView') },
  { name: 'PaymentDetails', component: lazyScreen(() => import('./PaymentDetails'), 'PaymentDetails') },
];
