/*
 * Joins the two picker route lists into one, calendar and class pickers first.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { calendarAndClassPickers } from './routes.calendar';
import { otherPickers } from './routes.other';

export const pickerRoutes: ScreenRegistration[] = [...calendarAndClassPickers, ...otherPickers];
