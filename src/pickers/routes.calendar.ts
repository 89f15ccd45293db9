import { lazyScreen } from '../shell/lazyScreen';
import type { ScreenRegistration } from '../shell/routeRegistry';

/** The school-calendar pickers and those of the teaching structure. */
export const calendarAndClassPickers: ScreenRegistration[] = [
  {
    name: 'SelectSchoolYears',
    component: lazyScreen(() => import('./SelectSchoolYears'), 'SelectSchoolYears'),
  },
  { name: 'SelectSchoolTerm', component: lazyScreen(() => import('./SelectSchoolTerm'), 'SelectSchoolTerm') },
  { name: 'SelectTestPeriod', component: lazyScreen(() => import('./SelectTestPeriod'), 'SelectTestPeriod') },
  {
    name: 'SelectTestPeriodTypes',
    component: lazyScreen(() => import('./SelectTestPeriodTypes'), 'SelectTestPeriodTypes'),
  },
  {
    name: 'SelectClassStream',
    component: lazyScreen(() => import('./SelectClassStream'), 'SelectClassStream'),
  },
  { name: 'SelectClass', component: lazyScreen(() => import('./SelectClass'), 'SelectClass') },
  { name: 'SelectSubject', component: lazyScreen(() => import('./SelectSubject'), 'SelectSubject') },
  { name: 'SelectPaper', component: lazyScreen(() => import('./SelectPaper'), 'SelectPaper') },
  {
    name: 'SelectGradingGroups',
    component: lazyScreen(() => import('./SelectGradingGroups'), 'SelectGradingGroups'),
  },
  { name: 'SelectGrade', component: lazyScreen(() => import('./SelectGrade'), 'SelectGrade') },
];
