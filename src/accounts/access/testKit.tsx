/** Helpers shared by the access screens' tests. */
import type { RoleAssignment } from '../../core/types';
import { trackBackHandlers } from '../../../test/hardwareBack';
import { signedInAs } from '../../../test/session';

/** A demo user signed in as the app holds them (role fields overridable), with a live token. */
export const signedIn = (email: string, role?: Partial<RoleAssignment>) => signedInAs(email, { role });

/** iOS has no hardware back button: the handlers screens install are caught and run here. */
export function catchBackHandlers() {
  const back = trackBackHandlers();
  return {
    pressBack: () => {
      back.press();
    },
    installed: back.installed,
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
