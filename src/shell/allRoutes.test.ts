/*
 * Compares whole lists of names, so a missing, extra or misplaced route fails.
 */
import { ROUTE_TABLE } from '../navigation/routeTable';
import { registeredRoutes } from './allRoutes';

it('registers a screen for every route of the table, in table order', () => {
  expect(registeredRoutes.map((r) => r.name)).toEqual(ROUTE_TABLE.map((r) => r.name));
});
