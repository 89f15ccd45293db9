import type { ScreenRegistration } from './routeRegistry';
import Home from './Home';

export const shellRoutes: ScreenRegistration[] = [{ name: 'Home', component: Home }];
