/*
 * Registers the three routes of this family, each taking its component by name from the one module
 * that the dynamic import loads.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const recordRoutes: ScreenRegistration[] = [
  { name: 'AddStudent', component: screen('AddStudent') },
  { name: 'AddGuardian', component: screen('AddGuardian') },
  { name: 'StudentDetails', component: screen('StudentDetails') },
];
