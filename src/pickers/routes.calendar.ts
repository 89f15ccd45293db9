/*
 * Registers the calendar, class and house pickers under their route names, each taking its
 * component from one screens module that is reached through a dynamic import. The picker tests
 * build their navigator from this same list.
 */
import { familyScreens } from '../navigation/lazyScreen';
import type { ScreenRegistration } from '../navigation/routeRegistry';

/**
 * The loader is passed as a function, so evaluating this module does not itself import the
 * screens. The names given to `screen` below equal the route names they stand beside.
 */
const screen = familyScreens(() => import('./screens.calendar'));

/** The school-calendar pickers, those of the teaching structure, and of houses and dormitories. */
export const calendarAndClassPickers: ScreenRegistration[] = [
  {
    name: 'SelectSchoolYears',
    component: screen('SelectSchoolYears'),
  },
  { name: 'SelectSchoolTerm', component: screen('SelectSchoolTerm') },
  { name: 'SelectTestPeriod', component: screen('SelectTestPeriod') },
  {
    name: 'SelectTestPeriodTypes',
    component: screen('SelectTestPeriodTypes'),
  },
  {
    name: 'SelectClassStream',
    component: screen('SelectClassStream'),
  },
  { name: 'SelectClass', component: screen('SelectClass') },
  { name: 'SelectSubject', component: screen('SelectSubject') },
  { name: 'SelectPaper', component: screen('SelectPaper') },
  {
    name: 'SelectGradingGroups',
    component: screen('SelectGradingGroups'),
  },
  { name: 'SelectGrade', component: screen('SelectGrade') },
  { name: 'SelectHouse', component: screen('SelectHouse') },
  { name: 'SelectDormitory', component: screen('SelectDormitory') },
];
