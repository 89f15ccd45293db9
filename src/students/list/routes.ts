import type { ScreenRegistration } from '../../shell/routeRegistry';

export const listRoutes: ScreenRegistration[] = [];
