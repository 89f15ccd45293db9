import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const classworkRoutes: ScreenRegistration[] = [
  {
    name: 'ClassTermAchievements',
    component: lazyScreen(() => import('./ClassTermAchievements'), 'ClassTermAchievements'),
  },
  {
    name: 'AddClassTermAchievements',
    component: lazyScreen(() => import('./AddClassTermAchievements'), 'AddClassTermAchievements'),
  },
  {
    name: 'ViewClassTermAchievements',
    component: lazyScreen(() => import('./ViewClassTermAchievements'), 'ViewClassTermAchievements'),
  },
  {
    name: 'StudentStreamOptionalSubject',
    component: lazyScreen(() => import('./StudentStreamOptionalSubject'), 'StudentStreamOptionalSubject'),
  },
];
