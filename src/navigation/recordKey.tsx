import type { ComponentType } from 'react';
import { withUnmountOnBlur } from './unmountOnBlur';

/**
 * Params that say where a screen was reached from or returns to, not what it shows: a picker's
 * return hands them back with the same record, and that visit must keep what was typed.
 */
const WAYMARKS: ReadonlySet<string> = new Set([
  'screen',
  'previousScreen',
  'returnScreen',
  'returnParams',
  'paramName',
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One param as the record it names: a record by its id (its text when it has none), a plain value as itself. */
function identityOf(value: unknown): unknown {
  if (isRecord(value)) {
    const id = value.id ?? value.student_id;
    return typeof id === 'number' || typeof id === 'string' ? { id } : JSON.stringify(value);
  }
  // a list (scanned codes) is read by the screen as it comes; it names no record
  if (Array.isArray(value) || typeof value === 'function') return undefined;
  return value;
}

/**
 * What a screen's params open it for: the records and values it was given, by identity, without the
 * waymarks. Two navigations for the same record give the same text.
 */
export function recordIdentity(params: unknown, openedFor?: readonly string[]): string {
  if (!isRecord(params)) return '';
  const named = Object.keys(params)
    .filter((name) => (openedFor ? openedFor.includes(name) : !WAYMARKS.has(name)))
    .sort()
    .map((name) => [name, identityOf(params[name])] as const)
    .filter(([, identity]) => identity !== undefined);
  return named.length > 0 ? JSON.stringify(named) : '';
}

/**
 * A screen the navigator keeps between visits starts again when it is opened for another record:
 * nothing typed, ticked or loaded for one student, class or staff member carries over to the next.
 */
export function withRecordKey<P extends object>(
  Screen: ComponentType<P>,
  openedFor?: readonly string[],
): ComponentType<P> {
  function RecordKeyed(props: P) {
    const { route } = props as { route?: { params?: unknown } };
    return <Screen key={recordIdentity(route?.params, openedFor)} {...props} />;
  }
  RecordKeyed.displayName = `RecordKeyed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RecordKeyed;
}

/** The component the navigator draws for a route: discarded on blur, or kept and keyed by its record. */
export function navigatorScreen<P extends object>(route: {
  unmountOnBlur?: boolean;
  component: ComponentType<P>;
  openedFor?: readonly string[];
}): ComponentType<P> {
  return route.unmountOnBlur
    ? withUnmountOnBlur(route.component)
    : withRecordKey(route.component, route.openedFor);
}
