/*
 * Pairs the notice, gallery and picture route names with components requested under the same names
 * from one shared lazy import of './screens', ready to be spread into the community's route list.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const noticesRoutes: ScreenRegistration[] = [
  { name: 'ShowNoticeBoard', component: screen('ShowNoticeBoard') },
  { name: 'AddNotice', component: screen('AddNotice') },
  { name: 'ViewAttachment', component: screen('ViewAttachment') },
  { name: 'ShowGallery', component: screen('ShowGallery') },
  { name: 'AddPhoto', component: screen('AddPhoto') },
  { name: 'ViewPhoto', component: screen('ViewPhoto') },
];
