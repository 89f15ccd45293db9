import type { ScreenRegistration } from '../../shell/routeRegistry';

export const admissionsRoutes: ScreenRegistration[] = [];
