/*
 * Registers the family's two screens by route name, each taken from one module that is reached
 * through a dynamic import.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const extraRoutes: ScreenRegistration[] = [
  { name: 'ExtraAssessments', component: screen('ExtraAssessments') },
  {
    name: 'OtherAssessmentComments',
    component: screen('OtherAssessmentComments'),
  },
];
