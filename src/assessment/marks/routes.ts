import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const marksRoutes: ScreenRegistration[] = [
  { name: 'Marks', component: lazyScreen(() => import('./Marks'), 'Marks') },
];
