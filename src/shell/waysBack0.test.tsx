/*
 * Runs the shared way-back checks on the first part's owners, and checks that no owner sits in two
 * parts and no route's owner is left out.
 */
import { ROUTE_TABLE } from '../navigation/routeTable';
import { checkWaysBack, NEEDS_DEVICE, WAYS_BACK_PARTS } from '../../test/waysBack';

checkWaysBack(WAYS_BACK_PARTS[0]);

it('the parts hold every route of the table but those drawn only on a device', () => {
  const owners = WAYS_BACK_PARTS.flat();
  expect(new Set(owners).size).toBe(owners.length);
  expect(ROUTE_TABLE.filter((row) => !owners.includes(row.owner))).toEqual([]);
  expect(Object.keys(NEEDS_DEVICE).every((name) => ROUTE_TABLE.some((row) => row.name === name))).toBe(true);
});
