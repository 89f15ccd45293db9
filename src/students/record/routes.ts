import type { ScreenRegistration } from '../../shell/routeRegistry';

export const recordRoutes: ScreenRegistration[] = [];
