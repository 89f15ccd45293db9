import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const helpRoutes: ScreenRegistration[] = [
  { name: 'HelpVideoList', component: lazyScreen(() => import('./HelpVideoList'), 'HelpVideoList') },
  { name: 'Website', component: lazyScreen(() => import('./WebsitePages'), 'WebsitePages') },
  {
    name: 'VideoConferencing',
    component: lazyScreen(() => import('./VideoConferencing'), 'VideoConferencing'),
  },
];
