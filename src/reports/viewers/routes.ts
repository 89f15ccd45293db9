/*
 * Lists this family's routes for registration, each component looked up by its route's name
 * through one shared dynamic import, so the screen modules are not imported statically here.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const viewersRoutes: ScreenRegistration[] = [
  { name: 'ViewReport', component: screen('ViewReport') },
  { name: 'ViewPerfReport', component: screen('ViewPerfReport') },
  {
    name: 'ViewAttendanceReport',
    component: screen('ViewAttendanceReport'),
  },
  {
    name: 'ViewStudentReport',
    component: screen('ViewStudentReport'),
  },
  { name: 'ACViewReport', component: screen('ACViewReport') },
];
