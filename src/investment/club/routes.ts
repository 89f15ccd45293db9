import type { ScreenRegistration } from '../../shell/routeRegistry';

export const clubRoutes: ScreenRegistration[] = [];
