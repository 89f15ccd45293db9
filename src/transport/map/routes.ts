import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const mapRoutes: ScreenRegistration[] = [
  { name: 'ViewSchoolVan', component: lazyScreen(() => import('./ViewSchoolVan'), 'ViewSchoolVan') },
];
