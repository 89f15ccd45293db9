import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const otherRoutes: ScreenRegistration[] = [
  {
    name: 'ManageOtherAssessments',
    component: lazyScreen(() => import('./ManageOtherAssessments'), 'ManageOtherAssessments'),
  },
  {
    name: 'AddOtherAssessment',
    component: lazyScreen(() => import('./AddOtherAssessment'), 'AddOtherAssessment'),
  },
  {
    name: 'ManageTestPeriodAssessmentExcluded',
    component: lazyScreen(
      () => import('./ManageTestPeriodAssessmentExcluded'),
      'ManageTestPeriodAssessmentExcluded',
    ),
  },
  {
    name: 'AddTestPeriodAssessmentExcluded',
    component: lazyScreen(
      () => import('./AddTestPeriodAssessmentExcluded'),
      'AddTestPeriodAssessmentExcluded',
    ),
  },
  {
    name: 'ManageOtherAssessmentTopics',
    component: lazyScreen(() => import('./ManageOtherAssessmentTopics'), 'ManageOtherAssessmentTopics'),
  },
  {
    name: 'AddOtherAssessmentTopic',
    component: lazyScreen(() => import('./AddOtherAssessmentTopic'), 'AddOtherAssessmentTopic'),
  },
  {
    name: 'OtherAssessmentSettings',
    component: lazyScreen(() => import('./OtherAssessmentSettings'), 'OtherAssessmentSettings'),
  },
  {
    name: 'PerExtraAssessmentSettings',
    component: lazyScreen(() => import('./PerExtraAssessmentSettings'), 'PerExtraAssessmentSettings'),
  },
];
