import { familyScreens } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const eventsRoutes: ScreenRegistration[] = [
  { name: 'Events', component: screen('Events') },
  { name: 'EventDetails', component: screen('EventDetails') },
  { name: 'AddSchoolEvent', component: screen('AddSchoolEvent') },
  { name: 'EditEvent', component: screen('EditEvent') },
];
