/*
 * Registers the five book screens under their route names and loads them lazily from one module,
 * so each name must also be exported by `./screens`.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

const screen = familyScreens(() => import('./screens'));

export const booksRoutes: ScreenRegistration[] = [
  { name: 'Library', component: screen('Library') },
  { name: 'BookList', component: screen('BookList') },
  { name: 'BookDetails', component: screen('BookDetails') },
  { name: 'AddBook', component: screen('AddBook') },
  { name: 'EditBook', component: screen('EditBook') },
];
