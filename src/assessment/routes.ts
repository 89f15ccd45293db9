import type { ScreenRegistration } from '../shell/routeRegistry';
import { marksRoutes } from './marks/routes';

export const assessmentRoutes: ScreenRegistration[] = [...marksRoutes];
