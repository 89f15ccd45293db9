import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const attendanceRoutes: ScreenRegistration[] = [
  { name: 'Attendance', component: lazyScreen(() => import('./Attendance'), 'Attendance') },
  { name: 'AttendanceReport', component: lazyScreen(() => import('./AttendanceReport'), 'AttendanceReport') },
  { name: 'CovidForm', component: lazyScreen(() => import('./CovidForm'), 'CovidForm') },
  {
    name: 'StreamAttendanceStats',
    component: lazyScreen(() => import('./StreamAttendanceStats'), 'StreamAttendanceStats'),
  },
];
