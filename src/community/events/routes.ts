import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const eventsRoutes: ScreenRegistration[] = [
  { name: 'Events', component: lazyScreen(() => import('./Events'), 'Events') },
  { name: 'EventDetails', component: lazyScreen(() => import('./EventDetails'), 'EventDetails') },
  { name: 'AddSchoolEvent', component: lazyScreen(() => import('./EventForm'), 'AddSchoolEvent') },
  { name: 'EditEvent', component: lazyScreen(() => import('./EventForm'), 'EditEvent') },
];
