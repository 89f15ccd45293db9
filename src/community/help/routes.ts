import { familyScreens } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const helpRoutes: ScreenRegistration[] = [
  { name: 'HelpVideoList', component: screen('HelpVideoList') },
  { name: 'Website', component: screen('WebsitePages') },
  {
    name: 'VideoConferencing',
    component: screen('VideoConferencing'),
  },
];
