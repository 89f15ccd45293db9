/*
 * Joins the route lists of the student families into one flat array for registration. The order
 * written here is kept, from the list routes to admissions.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { admissionsRoutes } from './admissions/routes';
import { attendanceRoutes } from './attendance/routes';
import { cameraRoutes } from './camera/routes';
import { listRoutes } from './list/routes';
import { medicalRoutes } from './medical/routes';
import { recordRoutes } from './record/routes';

export const studentsRoutes: ScreenRegistration[] = [
  ...listRoutes,
  ...recordRoutes,
  ...attendanceRoutes,
  ...cameraRoutes,
  ...medicalRoutes,
  ...admissionsRoutes,
];
