import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const cardsRoutes: ScreenRegistration[] = [
  { name: 'Reports', component: lazyScreen(() => import('./Reports'), 'Reports') },
];
