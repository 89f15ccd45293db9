/*
 * Lists the family's route names, each paired with the component that `screen` makes for the
 * export of the same name in the dynamically imported './screens'.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const attendanceRoutes: ScreenRegistration[] = [
  { name: 'Attendance', component: screen('Attendance') },
  { name: 'AttendanceReport', component: screen('AttendanceReport') },
  { name: 'CovidForm', component: screen('CovidForm') },
  {
    name: 'StreamAttendanceStats',
    component: screen('StreamAttendanceStats'),
  },
];
