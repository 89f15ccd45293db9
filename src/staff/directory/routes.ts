import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const directoryRoutes: ScreenRegistration[] = [
  { name: 'StaffList', component: lazyScreen(() => import('./StaffList'), 'StaffList') },
  { name: 'StaffDetails', component: lazyScreen(() => import('./StaffDetails'), 'StaffDetails') },
  { name: 'MoreStaffOptions', component: lazyScreen(() => import('./MoreStaffOptions'), 'MoreStaffOptions') },
  { name: 'AddStaff', component: lazyScreen(() => import('./AddStaff'), 'AddStaff') },
];
