import type { ScreenRegistration } from '../../shell/routeRegistry';

export const attendanceRoutes: ScreenRegistration[] = [];
