import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const calendarRoutes: ScreenRegistration[] = [
  { name: 'SchoolTerms', component: lazyScreen(() => import('./SchoolTerms'), 'SchoolTerms') },
  { name: 'AddSchoolTerm', component: lazyScreen(() => import('./AddSchoolTerm'), 'AddSchoolTerm') },
  { name: 'TermTestPeriods', component: lazyScreen(() => import('./TermTestPeriods'), 'TermTestPeriods') },
  {
    name: 'AddTermTestPeriod',
    component: lazyScreen(() => import('./AddTermTestPeriod'), 'AddTermTestPeriod'),
  },
  {
    name: 'EditTermTestPeriod',
    component: lazyScreen(() => import('./EditTermTestPeriod'), 'EditTermTestPeriod'),
  },
  { name: 'TestPeriodTypes', component: lazyScreen(() => import('./TestPeriodTypes'), 'TestPeriodTypes') },
  {
    name: 'AddTestPeriodType',
    component: lazyScreen(() => import('./TestPeriodTypeForm'), 'AddTestPeriodType'),
  },
  {
    name: 'EditTestPeriodType',
    component: lazyScreen(() => import('./TestPeriodTypeForm'), 'EditTestPeriodType'),
  },
  { name: 'SetNextTerm', component: lazyScreen(() => import('./SetNextTerm'), 'SetNextTerm') },
  {
    name: 'SetCurrentTestPeriod',
    component: lazyScreen(() => import('./SetCurrentTestPeriod'), 'SetCurrentTestPeriod'),
  },
];
