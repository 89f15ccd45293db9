/*
 * Registers the two payments screens by route name, both taken from one module that is imported
 * dynamically.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const paymentsRoutes: ScreenRegistration[] = [
  { name: 'PaymentsView', component: screen('PaymentsView') },
  { name: 'PaymentDetails', component: screen('PaymentDetails') },
];
