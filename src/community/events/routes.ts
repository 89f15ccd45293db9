/*
 * Registers the four event routes, whose components all load through one dynamic import; each name
 * passed to screen is an export of ./screens.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const eventsRoutes: ScreenRegistration[] = [
  { name: 'Events', component: screen('Events') },
  { name: 'EventDetails', component: screen('EventDetails') },
  { name: 'AddSchoolEvent', component: screen('AddSchoolEvent') },
  { name: 'EditEvent', component: screen('EditEvent') },
];
