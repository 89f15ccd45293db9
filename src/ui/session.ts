import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import * as api from '../core/api';
import { bindApi, marksOf, type BoundApi } from '../core/api/bound';
import type { OfflineOwner } from '../core/offline';
import type { RootState } from '../core/store';

/** Who a request is sent as: the signed-in user's token and the current role's school. */
export interface Session {
  token: string;
  school: number;
  role: string;
  /** the signed-in user's id; the owner of the offline copies made from these requests */
  user: number | null;
}

/** The signed-in user's token as it is in the store right now; '' when none is held. */
export function tokenOf({ auth }: RootState): string {
  return auth.userDetails.token ?? auth.token ?? '';
}

/**
 * A getter for the sign-in in force, read when it is called: the same mark for one sign-in, another for
 * the next, null while nobody is signed in. For what asks as the user and must tell, when the answer
 * comes, that it still belongs to the sign-in it was asked for.
 */
export function useSignInNow(): () => string | null {
  const store = useStore<RootState>();
  return useCallback(() => tokenOf(store.getState()) || null, [store]);
}

/** The session as it is in the store right now. */
export function sessionOf(state: RootState): Session {
  const { auth } = state;
  return {
    token: tokenOf(state),
    school: auth.currentRole.school_id,
    role: auth.currentRole.role,
    user: typeof auth.userDetails.id === 'number' ? auth.userDetails.id : null,
  };
}

/**
 * A getter for the session, read at the moment a request is sent, so a role switched while the screen
 * stayed mounted takes effect on the next request without a redraw.
 */
export function useSession(): () => Session {
  const store = useStore<RootState>();
  return useCallback(() => sessionOf(store.getState()), [store]);
}

/**
 * A getter for the school of the role in force, read when it is called: a body's `school_id`, a file's
 * name, the school an answer was asked for. Read at the press, a role switched while the screen stayed
 * mounted counts at the next one.
 */
export function useSchoolNow(): () => number {
  const store = useStore<RootState>();
  return useCallback(() => sessionOf(store.getState()).school, [store]);
}

/** A getter for the role in force (`'admin'`, ...), read when it is called, as `useSchoolNow()` reads. */
export function useRoleNow(): () => string {
  const store = useStore<RootState>();
  return useCallback(() => sessionOf(store.getState()).role, [store]);
}

/** Whose offline copy a request's answer is: the user, school and role it is sent as. */
export function offlineOwnerOf(state: RootState): OfflineOwner {
  const { user, school, role } = sessionOf(state);
  return { user, school, role };
}

/**
 * A getter for the owner of offline copies, read when it is called: read it as the request is sent and
 * save (or read) the copy for that owner, whatever is in force when the answer comes.
 */
export function useOfflineOwner(): () => OfflineOwner {
  const store = useStore<RootState>();
  return useCallback(() => offlineOwnerOf(store.getState()), [store]);
}

/** Every REST operation with the session's token (and school) applied. */
export type Api = BoundApi<typeof api>;

// read as the kit loads, before a test's spy can stand in for an operation and hide its mark
const marks = marksOf(api);
const bound = new WeakMap<object, Api>();

/**
 * The REST operations with the session applied: `api.fetchClasses()` sends what
 * `fetchClasses(token, school)` sends, with the token and school read when the request is sent (a role
 * switched while the screen stays mounted counts at the next request), as `useSession()` reads them.
 */
export function useApi(): Api {
  const store = useStore<RootState>();
  return useMemo(() => {
    let made = bound.get(store);
    if (!made) {
      made = bindApi(api, () => sessionOf(store.getState()), marks);
      bound.set(store, made);
    }
    return made;
  }, [store]);
}

/**
 * The REST operations held to the session in force when the getter is called: for what runs on after
 * the press (a location watch) and must go on being sent as it began, not as whoever is in force later.
 */
export function usePinnedApi(): () => Api {
  const store = useStore<RootState>();
  return useCallback(() => {
    const { token, school } = sessionOf(store.getState());
    return bindApi(api, () => ({ token, school }), marks);
  }, [store]);
}
