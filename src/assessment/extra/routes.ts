import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const extraRoutes: ScreenRegistration[] = [
  { name: 'ExtraAssessments', component: lazyScreen(() => import('./ExtraAssessments'), 'ExtraAssessments') },
  {
    name: 'OtherAssessmentComments',
    component: lazyScreen(() => import('./OtherAssessmentComments'), 'OtherAssessmentComments'),
  },
];
