import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../core/store';

/** Who a request is sent as: the signed-in user's token and the current role's school. */
export interface Session {
  token: string;
  school: number;
  role: string;
  /** the signed-in user's id; the owner of the offline copies made from these requests */
  user: number | null;
}

/** The session as it is in the store right now. */
export function sessionOf(state: RootState): Session {
  const { auth } = state;
  return {
    token: auth.userDetails.token ?? auth.token ?? '',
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
