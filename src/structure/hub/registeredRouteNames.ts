/**
 * The names of the routes the drawer navigator registers. The route list imports every subsystem's
 * screens, this one's included, so it is required on first use (at draw time), never at import.
 */
let names: ReadonlySet<string> | undefined;

export function registeredRouteNames(): ReadonlySet<string> {
  if (!names) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registeredRoutes } = require('../../shell/allRoutes') as typeof import('../../shell/allRoutes');
    names = new Set(registeredRoutes.map((route) => route.name));
  }
  return names;
}
