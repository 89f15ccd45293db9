import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const shelvesRoutes: ScreenRegistration[] = [
  { name: 'ListShelves', component: lazyScreen(() => import('./ListShelves'), 'ListShelves') },
  { name: 'AddShelf', component: lazyScreen(() => import('./AddShelf'), 'AddShelf') },
  { name: 'ShelfDetail', component: lazyScreen(() => import('./ShelfDetail'), 'ShelfDetail') },
];
