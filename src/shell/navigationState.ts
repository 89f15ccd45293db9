import type { InitialState } from '@react-navigation/native';

/** Where the navigator keeps its state between runs. */
export const NAVIGATION_STATE_KEY = 'NAVIGATION_STATE';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optional = (value: unknown, check: (v: unknown) => boolean) => value === undefined || check(value);

function isRoute(value: unknown, known: ReadonlySet<string>): boolean {
  if (!isRecord(value)) return false;
  return (
    typeof value.name === 'string' &&
    known.has(value.name) &&
    optional(value.key, (key) => typeof key === 'string') &&
    optional(value.params, isRecord) &&
    optional(value.state, (state) => isState(state, known))
  );
}

function isState(value: unknown, known: ReadonlySet<string>): boolean {
  if (!isRecord(value)) return false;
  const { routes, index, history } = value;
  if (!Array.isArray(routes) || routes.length === 0) return false;
  if (!routes.every((route) => isRoute(route, known))) return false;
  if (!optional(index, (i) => Number.isInteger(i) && (i as number) >= 0 && (i as number) < routes.length))
    return false;
  return optional(history, (items) => Array.isArray(items) && items.every(isRecord));
}

/**
 * The saved navigation state, if it is one this navigator can open: routes it knows, each an
 * object with a name, an index within them, nested states likewise. Anything else is dropped and
 * the app opens at Home. A kept state is marked stale so the navigator fits it to its own routes.
 */
export function restorableNavigationState(
  value: unknown,
  known: ReadonlySet<string>,
): InitialState | undefined {
  if (!isState(value, known)) return undefined;
  return { ...(value as InitialState), stale: true } as InitialState;
}
