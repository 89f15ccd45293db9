/*
 * Registers the screens of the family of non-exam assessments by pairing each route name with a
 * screen picked by the same name from one shared module. Navigation finds a screen by these names,
 * so a name must match here, in the route params and in the module's exports.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * The import is wrapped in a function, so building this table does not itself load the screens.
 */
const screen = familyScreens(() => import('./screens'));

export const otherRoutes: ScreenRegistration[] = [
  {
    name: 'ManageOtherAssessments',
    component: screen('ManageOtherAssessments'),
  },
  {
    name: 'AddOtherAssessment',
    component: screen('AddOtherAssessment'),
  },
  {
    name: 'ManageTestPeriodAssessmentExcluded',
    component: screen('ManageTestPeriodAssessmentExcluded'),
  },
  {
    name: 'AddTestPeriodAssessmentExcluded',
    component: screen('AddTestPeriodAssessmentExcluded'),
  },
  {
    name: 'ManageOtherAssessmentTopics',
    component: screen('ManageOtherAssessmentTopics'),
  },
  {
    name: 'AddOtherAssessmentTopic',
    component: screen('AddOtherAssessmentTopic'),
  },
  {
    name: 'OtherAssessmentSettings',
    component: screen('OtherAssessmentSettings'),
  },
  {
    name: 'PerExtraAssessmentSettings',
    component: screen('PerExtraAssessmentSettings'),
  },
];
