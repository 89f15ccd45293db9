import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const homeworkRoutes: ScreenRegistration[] = [
  { name: 'ViewHomework', component: lazyScreen(() => import('./ViewHomework'), 'ViewHomework') },
  { name: 'ArchivedHomework', component: lazyScreen(() => import('./ArchivedHomework'), 'ArchivedHomework') },
];
