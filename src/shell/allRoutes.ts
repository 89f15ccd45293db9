import { accountsRoutes } from '../accounts/routes';
import { assessmentRoutes } from '../assessment/routes';
import { communityRoutes } from '../community/routes';
import { feesRoutes } from '../fees/routes';
import { investmentRoutes } from '../investment/routes';
import { libraryRoutes } from '../library/routes';
import { pickerRoutes } from '../pickers/routes';
import { reportsRoutes } from '../reports/routes';
import { staffRoutes } from '../staff/routes';
import { structureRoutes } from '../structure/routes';
import { studentsRoutes } from '../students/routes';
import { transportRoutes } from '../transport/routes';
import { buildRoutes } from '../navigation/routeRegistry';
import { shellRoutes } from './routes';

/** Every subsystem's screens, joined in route-table order. */
export const registeredRoutes = buildRoutes([
  ...shellRoutes,
  ...accountsRoutes,
  ...pickerRoutes,
  ...structureRoutes,
  ...studentsRoutes,
  ...assessmentRoutes,
  ...reportsRoutes,
  ...feesRoutes,
  ...staffRoutes,
  ...communityRoutes,
  ...libraryRoutes,
  ...transportRoutes,
  ...investmentRoutes,
]);
