import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const roleRoutes: ScreenRegistration[] = [
  { name: 'ChangeRole', component: lazyScreen(() => import('./ChangeRole'), 'ChangeRole') },
  { name: 'RequestRole', component: lazyScreen(() => import('./RequestRole'), 'RequestRole') },
  { name: 'SelectSchool', component: lazyScreen(() => import('./SelectSchool'), 'SelectSchool') },
];
