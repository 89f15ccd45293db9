/** Helpers shared by the access screens' tests. */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { initialAuthState, type AuthState } from '../../core/store';
import type { RoleAssignment, UserDetails } from '../../core/types';
import { devService } from '../../../test/server';

type DemoUser = UserDetails & { id: number; password?: string; roles?: RoleAssignment[] };

/** A demo user signed in as the app holds them, with a live dev-service token. */
export function signedIn(email: string, role?: Partial<RoleAssignment>): { auth: AuthState } {
  const user = (devService().db.users as unknown as DemoUser[]).find((u) => u.email === email)!;
  const { password: _p, roles: _r, ...record } = user;
  const token = devService().ctx.issueToken(user.id);
  const currentRole = { ...(user.current_role as RoleAssignment), ...role };
  return {
    auth: {
      ...initialAuthState,
      userDetails: { ...record, token, current_role: currentRole },
      token,
      currentRole,
      currentTerm: user.current_term ?? null,
    },
  };
}

/**
 * iOS has no hardware back button, so the handlers the screens install are caught here;
 * `pressBack()` runs the ones still installed, newest first, as Android does.
 */
export function catchBackHandlers(): { pressBack: () => void; installed: () => number } {
  const handlers: { run: () => boolean | null | undefined; live: boolean }[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, run) => {
    const entry = { run, live: true };
    handlers.push(entry);
    return {
      remove: () => {
        entry.live = false;
      },
    };
  });
  return {
    pressBack: () =>
      act(() => {
        for (const entry of [...handlers].reverse()) if (entry.live && entry.run()) return;
      }),
    installed: () => handlers.filter((entry) => entry.live).length,
  };
}

/** An answer that takes its time, released by the test. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The access screens pass their reload routine as a navigation param, as the navigator warns in
 * development; the tests keep every other warning.
 */
export function quietFunctionParamWarnings(): void {
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
}
