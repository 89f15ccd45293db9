import type { ScreenRegistration } from '../../shell/routeRegistry';

export const mapRoutes: ScreenRegistration[] = [];
