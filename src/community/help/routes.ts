/*
 * Ties the route names of this family to their components, which come from one screens module
 * loaded by dynamic import.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const helpRoutes: ScreenRegistration[] = [
  { name: 'HelpVideoList', component: screen('HelpVideoList') },
  { name: 'Website', component: screen('WebsitePages') },
  {
    name: 'VideoConferencing',
    component: screen('VideoConferencing'),
  },
];
