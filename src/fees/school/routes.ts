import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const schoolRoutes: ScreenRegistration[] = [
  { name: 'SchoolFees', component: lazyScreen(() => import('./SchoolFees'), 'SchoolFees') },
];
