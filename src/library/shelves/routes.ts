/*
 * Registers the three shelf routes; each name picks its component from one screens module,
 * imported through a shared loader.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const shelvesRoutes: ScreenRegistration[] = [
  { name: 'ListShelves', component: screen('ListShelves') },
  { name: 'AddShelf', component: screen('AddShelf') },
  { name: 'ShelfDetail', component: screen('ShelfDetail') },
];
