import type { ScreenRegistration } from '../../shell/routeRegistry';

export const scanRoutes: ScreenRegistration[] = [];
