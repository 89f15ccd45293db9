import { familyScreens } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const paymentsRoutes: ScreenRegistration[] = [
  { name: 'PaymentsView', component: screen('PaymentsView') },
  { name: 'PaymentDetails', component: screen('PaymentDetails') },
];
