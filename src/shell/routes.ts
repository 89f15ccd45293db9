/*
 * Lists the shell's own screen for the route registry.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import Home from './Home';

export const shellRoutes: ScreenRegistration[] = [{ name: 'Home', component: Home }];
