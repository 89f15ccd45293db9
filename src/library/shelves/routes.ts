import type { ScreenRegistration } from '../../shell/routeRegistry';

export const shelvesRoutes: ScreenRegistration[] = [];
