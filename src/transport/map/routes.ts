/*
 * Registers the van map's route, with its screen module imported lazily through lazyScreen.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

export const mapRoutes: ScreenRegistration[] = [
  { name: 'ViewSchoolVan', component: lazyScreen(() => import('./ViewSchoolVan'), 'ViewSchoolVan') },
];
