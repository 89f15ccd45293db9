import type { ScreenRegistration } from '../shell/routeRegistry';
import { pickerRoutes } from './pickers/routes';

export const structureRoutes: ScreenRegistration[] = [...pickerRoutes];
