import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const accessRoutes: ScreenRegistration[] = [
  { name: 'AccessRequests', component: screen('AccessRequestsScreen') },
  {
    name: 'AccessRequestReview',
    component: screen('AccessRequestReviewScreen'),
  },
  {
    name: 'AccessRequestConfirm',
    component: screen('AccessRequestConfirmScreen'),
  },
  { name: 'SelectStudents', component: screen('SelectStudentsScreen') },
  { name: 'ManageAccess', component: screen('ManageAccessScreen') },
  { name: 'UserRoleDetail', component: screen('UserRoleDetailScreen') },
  { name: 'AddChildToParent', component: screen('AddChildToParentScreen') },
];
