import type { ScreenRegistration } from '../../shell/routeRegistry';

export const cameraRoutes: ScreenRegistration[] = [];
