import type { ScreenRegistration } from '../../shell/routeRegistry';

export const vehiclesRoutes: ScreenRegistration[] = [];
