import type { ScreenRegistration } from '../../shell/routeRegistry';

export const loansRoutes: ScreenRegistration[] = [];
