import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

// titles and whether a screen is discarded on blur come from the route table
export const scalesRoutes: ScreenRegistration[] = [
  {
    name: 'ManageGradingGroups',
    component: lazyScreen(() => import('./GradingGroups'), 'ManageGradingGroups'),
  },
  { name: 'AddGradingGroup', component: lazyScreen(() => import('./GradingGroups'), 'AddGradingGroup') },
  { name: 'Grades', component: lazyScreen(() => import('./Grades'), 'Grades') },
  { name: 'AddGrade', component: lazyScreen(() => import('./Grades'), 'AddGrade') },
  {
    name: 'ManageTestPeriodGradingMap',
    component: lazyScreen(() => import('./ClassGradingMaps'), 'ManageTestPeriodGradingMap'),
  },
  {
    name: 'AddTestPeriodGradingGroup',
    component: lazyScreen(() => import('./AddClassGradingMap'), 'AddTestPeriodGradingGroup'),
  },
  {
    name: 'SelectClassGrading',
    component: lazyScreen(() => import('./SelectClassGrading'), 'SelectClassGrading'),
  },
  { name: 'ManageDivisions', component: lazyScreen(() => import('./DivisionGroups'), 'ManageDivisions') },
  { name: 'AddDivisionGroup', component: lazyScreen(() => import('./DivisionGroups'), 'AddDivisionGroup') },
  { name: 'Divisions', component: lazyScreen(() => import('./Divisions'), 'Divisions') },
  { name: 'AddDivision', component: lazyScreen(() => import('./Divisions'), 'AddDivision') },
];
