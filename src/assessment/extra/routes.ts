import { familyScreens } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const extraRoutes: ScreenRegistration[] = [
  { name: 'ExtraAssessments', component: screen('ExtraAssessments') },
  {
    name: 'OtherAssessmentComments',
    component: screen('OtherAssessmentComments'),
  },
];
