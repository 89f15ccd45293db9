/*
 * Registers the four classwork screens by route name; their components come through an import
 * function handed over uncalled, so this module has no static import of a screen.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const classworkRoutes: ScreenRegistration[] = [
  {
    name: 'ClassTermAchievements',
    component: screen('ClassTermAchievements'),
  },
  {
    name: 'AddClassTermAchievements',
    component: screen('AddClassTermAchievements'),
  },
  {
    name: 'ViewClassTermAchievements',
    component: screen('ViewClassTermAchievements'),
  },
  {
    name: 'StudentStreamOptionalSubject',
    component: screen('StudentStreamOptionalSubject'),
  },
];
