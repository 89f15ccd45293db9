/*
 * Registers the staff directory's four routes; their components share one loader, whose dynamic
 * import keeps the screens out of the initial bundle.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const directoryRoutes: ScreenRegistration[] = [
  { name: 'StaffList', component: screen('StaffList') },
  { name: 'StaffDetails', component: screen('StaffDetails') },
  { name: 'MoreStaffOptions', component: screen('MoreStaffOptions') },
  { name: 'AddStaff', component: screen('AddStaff') },
];
