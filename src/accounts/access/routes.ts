import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const accessRoutes: ScreenRegistration[] = [
  { name: 'AccessRequests', component: lazyScreen(() => import('./AccessRequests'), 'default') },
  { name: 'AccessRequestReview', component: lazyScreen(() => import('./AccessRequestReview'), 'default') },
  { name: 'AccessRequestConfirm', component: lazyScreen(() => import('./AccessRequestConfirm'), 'default') },
  { name: 'SelectStudents', component: lazyScreen(() => import('./SelectStudents'), 'default') },
  { name: 'ManageAccess', component: lazyScreen(() => import('./ManageAccess'), 'default') },
  { name: 'UserRoleDetail', component: lazyScreen(() => import('./UserRoleDetail'), 'default') },
  { name: 'AddChildToParent', component: lazyScreen(() => import('./AddChildToParent'), 'default') },
];
