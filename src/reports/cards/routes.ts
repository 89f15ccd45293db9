/*
 * Offers one screen, `Reports`, through a dynamic import handed to `lazyScreen`.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

export const cardsRoutes: ScreenRegistration[] = [
  { name: 'Reports', component: lazyScreen(() => import('./Reports'), 'Reports') },
];
