/** Helpers shared by this folder's tests. */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { initialAuthState, type AuthState } from '../../core/store';
import type { RoleAssignment, UserDetails } from '../../core/types';
import { devService } from '../../../test/server';

type DemoUser = UserDetails & { id: number; password?: string; roles?: RoleAssignment[] };

/** A demo user signed in as the app holds them (role fields overridable), with a live token. */
export function signedIn(email: string, role: Partial<RoleAssignment> = {}): { auth: AuthState } {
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

/** iOS has no hardware back button: the handlers the screens install are caught and run here. */
export function catchBackHandlers(): { pressBack: () => void } {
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
  };
}
