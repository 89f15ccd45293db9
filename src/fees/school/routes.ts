/*
 * Registers the fees sheet's route, its module imported only through the lazy loader.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

export const schoolRoutes: ScreenRegistration[] = [
  { name: 'SchoolFees', component: lazyScreen(() => import('./SchoolFees'), 'SchoolFees') },
];
