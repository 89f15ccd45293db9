import type { ScreenRegistration } from '../shell/routeRegistry';
import { SelectClass } from './SelectClass';
import { SelectClassStream } from './SelectClassStream';
import { SelectGrade } from './SelectGrade';
import { SelectGradingGroups } from './SelectGradingGroups';
import { SelectPaper } from './SelectPaper';
import { SelectSchoolTerm } from './SelectSchoolTerm';
import { SelectSchoolYears } from './SelectSchoolYears';
import { SelectSubject } from './SelectSubject';
import { SelectTestPeriod } from './SelectTestPeriod';
import { SelectTestPeriodTypes } from './SelectTestPeriodTypes';

/** The school-calendar pickers and those of the teaching structure. */
export const calendarAndClassPickers: ScreenRegistration[] = [
  { name: 'SelectSchoolYears', component: SelectSchoolYears },
  { name: 'SelectSchoolTerm', component: SelectSchoolTerm },
  { name: 'SelectTestPeriod', component: SelectTestPeriod },
  { name: 'SelectTestPeriodTypes', component: SelectTestPeriodTypes },
  { name: 'SelectClassStream', component: SelectClassStream },
  { name: 'SelectClass', component: SelectClass },
  { name: 'SelectSubject', component: SelectSubject },
  { name: 'SelectPaper', component: SelectPaper },
  { name: 'SelectGradingGroups', component: SelectGradingGroups },
  { name: 'SelectGrade', component: SelectGrade },
];
