/*
 * Ties the route names of the grading and division family to their screens, looked up under the
 * same names in one shared module. The list is plain data for the route registry, and adding a
 * screen takes an entry here as well as an export from that module.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * The import sits inside a function, so the screens module is not loaded by this line itself.
 */
const screen = familyScreens(() => import('./screens'));

// titles and whether a screen is discarded on blur come from the route table
export const scalesRoutes: ScreenRegistration[] = [
  {
    name: 'ManageGradingGroups',
    component: screen('ManageGradingGroups'),
  },
  { name: 'AddGradingGroup', component: screen('AddGradingGroup') },
  { name: 'Grades', component: screen('Grades') },
  { name: 'AddGrade', component: screen('AddGrade') },
  {
    name: 'ManageTestPeriodGradingMap',
    component: screen('ManageTestPeriodGradingMap'),
  },
  {
    name: 'AddTestPeriodGradingGroup',
    component: screen('AddTestPeriodGradingGroup'),
  },
  {
    name: 'SelectClassGrading',
    component: screen('SelectClassGrading'),
  },
  { name: 'ManageDivisions', component: screen('ManageDivisions') },
  { name: 'AddDivisionGroup', component: screen('AddDivisionGroup') },
  { name: 'Divisions', component: screen('Divisions') },
  { name: 'AddDivision', component: screen('AddDivision') },
];
