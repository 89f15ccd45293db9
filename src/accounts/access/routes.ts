import type { ScreenRegistration } from '../../shell/routeRegistry';
import AccessRequestConfirm from './AccessRequestConfirm';
import AccessRequestReview from './AccessRequestReview';
import AccessRequests from './AccessRequests';
import AddChildToParent from './AddChildToParent';
import ManageAccess from './ManageAccess';
import SelectStudents from './SelectStudents';
import UserRoleDetail from './UserRoleDetail';

export const accessRoutes: ScreenRegistration[] = [
  { name: 'AccessRequests', component: AccessRequests },
  { name: 'AccessRequestReview', component: AccessRequestReview },
  { name: 'AccessRequestConfirm', component: AccessRequestConfirm },
  { name: 'SelectStudents', component: SelectStudents },
  { name: 'ManageAccess', component: ManageAccess },
  { name: 'UserRoleDetail', component: UserRoleDetail },
  { name: 'AddChildToParent', component: AddChildToParent },
];
