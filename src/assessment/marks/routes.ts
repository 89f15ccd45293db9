import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const marksRoutes: ScreenRegistration[] = [
  { name: 'Marks', component: lazyScreen(() => import('./Marks'), 'Marks') },
  { name: 'EditMarks', component: lazyScreen(() => import('./EditMarks'), 'EditMarks') },
  { name: 'MaxMarks', component: lazyScreen(() => import('./MaxMarks'), 'MaxMarks') },
  { name: 'CopyMarks', component: lazyScreen(() => import('./CopyMarks'), 'CopyMarks') },
];
