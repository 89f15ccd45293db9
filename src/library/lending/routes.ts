import type { ScreenRegistration } from '../../shell/routeRegistry';

export const lendingRoutes: ScreenRegistration[] = [];
