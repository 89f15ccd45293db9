import type { ComponentType } from 'react';
import { DRAWER_LABELS, INITIAL_PARAMS, ROUTE_TABLE, type RouteRow } from './routeTable';

/** What a subsystem's routes.ts contributes: the screen drawn for each route name it owns. */
export interface ScreenRegistration {
  name: string;
  // screens receive the navigator's own props
  component: ComponentType<never>;
  /**
   * The params that name what the screen is opened for (default: every param but a picker's or a
   * back's waymarks); a params change outside them keeps the screen as it is.
   */
  openedFor?: readonly string[];
}

export interface RegisteredRoute extends RouteRow {
  component: ComponentType<never>;
  openedFor?: readonly string[];
  drawerLabel?: string;
  initialParams?: object;
}

/**
 * The routes in table order, each with its screen. A screen whose name is not in the table, or that
 * two subsystems both register, is a programming error and fails loudly at start.
 */
export function buildRoutes(registrations: readonly ScreenRegistration[]): RegisteredRoute[] {
  const byName = new Map<string, ScreenRegistration>();
  const known = new Set(ROUTE_TABLE.map((row) => row.name));
  for (const registration of registrations) {
    if (!known.has(registration.name))
      throw new Error(`Route "${registration.name}" is not in the route table`);
    if (byName.has(registration.name)) throw new Error(`Route "${registration.name}" is registered twice`);
    byName.set(registration.name, registration);
  }
  return ROUTE_TABLE.flatMap((row) => {
    const registration = byName.get(row.name);
    if (!registration) return [];
    return [
      {
        ...row,
        component: registration.component,
        openedFor: registration.openedFor,
        drawerLabel: DRAWER_LABELS[row.name],
        initialParams: INITIAL_PARAMS[row.name],
      },
    ];
  });
}
