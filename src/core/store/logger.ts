import type { Middleware } from '@reduxjs/toolkit';
import type { RootState } from './rootReducer';

const HIDDEN = '[hidden]';

/**
 * A copy with every field named `token` hidden, at any depth: the bearer token travels in more
 * than one action (sign-in, the restore of the saved state, a user's details) and in the auth slice.
 */
export function redactTokens(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  // only the objects on the way down: a record shared by two fields is printed twice
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) copy = value.map((item) => redactTokens(item, seen));
  else {
    const fields: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      fields[key] =
        key === 'token' && field !== undefined && field !== null ? HIDDEN : redactTokens(field, seen);
    }
    copy = fields;
  }
  seen.delete(value);
  return copy;
}

export function redactState(state: RootState): RootState {
  return redactTokens(state) as RootState;
}

/** Development-only: each plain action with the state before and after, never with a token. */
export function createActionLogger(log: (...args: unknown[]) => void): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const before = redactState(api.getState());
    const result = next(action);
    log('action', redactTokens(action), { prev: before, next: redactState(api.getState()) });
    return result;
  };
}
