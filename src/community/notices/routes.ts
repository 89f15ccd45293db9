import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const noticesRoutes: ScreenRegistration[] = [
  { name: 'ShowNoticeBoard', component: lazyScreen(() => import('./ShowNoticeBoard'), 'ShowNoticeBoard') },
  { name: 'AddNotice', component: lazyScreen(() => import('./AddNotice'), 'AddNotice') },
  { name: 'ViewAttachment', component: lazyScreen(() => import('./PictureView'), 'ViewAttachment') },
  { name: 'ShowGallery', component: lazyScreen(() => import('./ShowGallery'), 'ShowGallery') },
  { name: 'AddPhoto', component: lazyScreen(() => import('./AddPhoto'), 'AddPhoto') },
  { name: 'ViewPhoto', component: lazyScreen(() => import('./PictureView'), 'ViewPhoto') },
];
