/*
 * Pairs each calendar route name with a component that `screen` builds from the lazily imported
 * `./screens` module. The string handed to `screen` is also the name of an export there, so
 * renaming an export means changing its entry here.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * Passed as a function, so the import starts only when that function is called.
 */
const screen = familyScreens(() => import('./screens'));

export const calendarRoutes: ScreenRegistration[] = [
  { name: 'SchoolTerms', component: screen('SchoolTerms') },
  { name: 'AddSchoolTerm', component: screen('AddSchoolTerm') },
  { name: 'TermTestPeriods', component: screen('TermTestPeriods') },
  {
    name: 'AddTermTestPeriod',
    component: screen('AddTermTestPeriod'),
  },
  {
    name: 'EditTermTestPeriod',
    component: screen('EditTermTestPeriod'),
  },
  { name: 'TestPeriodTypes', component: screen('TestPeriodTypes') },
  {
    name: 'AddTestPeriodType',
    component: screen('AddTestPeriodType'),
  },
  {
    name: 'EditTestPeriodType',
    component: screen('EditTestPeriodType'),
  },
  { name: 'SetNextTerm', component: screen('SetNextTerm') },
  {
    name: 'SetCurrentTestPeriod',
    component: screen('SetCurrentTestPeriod'),
  },
];
