import type { ScreenRegistration } from '../../shell/routeRegistry';

export const medicalRoutes: ScreenRegistration[] = [];
