import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const booksRoutes: ScreenRegistration[] = [
  { name: 'Library', component: lazyScreen(() => import('./Library'), 'Library') },
  { name: 'BookList', component: lazyScreen(() => import('./BookList'), 'BookList') },
  { name: 'BookDetails', component: lazyScreen(() => import('./BookDetails'), 'BookDetails') },
  { name: 'AddBook', component: lazyScreen(() => import('./AddBook'), 'AddBook') },
  { name: 'EditBook', component: lazyScreen(() => import('./EditBook'), 'EditBook') },
];
