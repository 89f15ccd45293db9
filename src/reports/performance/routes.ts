import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const performanceRoutes: ScreenRegistration[] = [
  { name: 'Performance', component: lazyScreen(() => import('./Performance'), 'Performance') },
];
