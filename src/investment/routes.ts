import type { ScreenRegistration } from '../shell/routeRegistry';
import { clubRoutes } from './club/routes';
import { loansRoutes } from './loans/routes';

export const investmentRoutes: ScreenRegistration[] = [...clubRoutes, ...loansRoutes];
