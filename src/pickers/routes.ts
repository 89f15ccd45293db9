import type { ScreenRegistration } from '../shell/routeRegistry';
import { calendarAndClassPickers } from './routes.calendar';
import { otherPickers } from './routes.other';

export const pickerRoutes: ScreenRegistration[] = [...calendarAndClassPickers, ...otherPickers];
