/*
 * Joins the sign-in screen with the role, access and account routes in one list; `Login` is
 * imported directly, unlike the role screens.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { accessRoutes } from './access/routes';
import { accountRoutes } from './account/routes';
import { Login } from './signin/Login';
import { roleRoutes } from './roles/routes';

export const accountsRoutes: ScreenRegistration[] = [
  { name: 'Login', component: Login },
  ...roleRoutes,
  ...accessRoutes,
  ...accountRoutes,
];
