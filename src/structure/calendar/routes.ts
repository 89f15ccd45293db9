import type { ScreenRegistration } from '../../shell/routeRegistry';
import { AddSchoolTerm } from './AddSchoolTerm';
import { AddTermTestPeriod } from './AddTermTestPeriod';
import { EditTermTestPeriod } from './EditTermTestPeriod';
import { SchoolTerms } from './SchoolTerms';
import { SetCurrentTestPeriod } from './SetCurrentTestPeriod';
import { SetNextTerm } from './SetNextTerm';
import { TermTestPeriods } from './TermTestPeriods';
import { AddTestPeriodType, EditTestPeriodType } from './TestPeriodTypeForm';
import { TestPeriodTypes } from './TestPeriodTypes';

export const calendarRoutes: ScreenRegistration[] = [
  { name: 'SchoolTerms', component: SchoolTerms },
  { name: 'AddSchoolTerm', component: AddSchoolTerm },
  { name: 'TermTestPeriods', component: TermTestPeriods },
  { name: 'AddTermTestPeriod', component: AddTermTestPeriod },
  { name: 'EditTermTestPeriod', component: EditTermTestPeriod },
  { name: 'TestPeriodTypes', component: TestPeriodTypes },
  { name: 'AddTestPeriodType', component: AddTestPeriodType },
  { name: 'EditTestPeriodType', component: EditTestPeriodType },
  { name: 'SetNextTerm', component: SetNextTerm },
  { name: 'SetCurrentTestPeriod', component: SetCurrentTestPeriod },
];
