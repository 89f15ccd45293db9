/*
 * Ties the lending route names to their screens. The screens come through one shared import of
 * ./screens, where each name passed to `screen` is an export.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const lendingRoutes: ScreenRegistration[] = [
  { name: 'BookLog', component: screen('BookLog') },
  { name: 'LogDetails', component: screen('LogDetails') },
  { name: 'SelectBorrower', component: screen('SelectBorrower') },
  { name: 'SelectReturnee', component: screen('SelectReturnee') },
];
