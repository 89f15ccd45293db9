/*
 * Joins the route lists of the library's families into one flat list, in the order books, scan,
 * lending, shelves.
 */
import type { ScreenRegistration } from '../navigation/routeRegistry';
import { booksRoutes } from './books/routes';
import { scanRoutes } from './scan/routes';
import { lendingRoutes } from './lending/routes';
import { shelvesRoutes } from './shelves/routes';

export const libraryRoutes: ScreenRegistration[] = [
  ...booksRoutes,
  ...scanRoutes,
  ...lendingRoutes,
  ...shelvesRoutes,
];
