import { initialAuthState, type AuthState } from '../src/core/store';
import type { RootState } from '../src/core/store/rootReducer';
import type { RoleAssignment, UserDetails } from '../src/core/types';
import { makeTestStore } from './render';
import { devService } from './server';

type DemoUser = UserDetails & { id: number; password?: string; roles?: RoleAssignment[] };

export const demoUser = (email: string): DemoUser => {
  const user = (devService().db.users as unknown as DemoUser[]).find((u) => u.email === email);
  if (!user) throw new Error(`No demo user ${email}`);
  return user;
};

export interface SignedInOptions {
  /** fields of the role in force (also set in the user record) */
  role?: Partial<RoleAssignment>;
  /** fields of the user record */
  user?: Partial<UserDetails>;
  /** the rest of the auth slice */
  auth?: Partial<AuthState>;
}

/** A demo user signed in as the app holds them, with a live dev-service token: the preloaded `auth` slice. */
export function signedIn(email: string, { role, user, auth }: SignedInOptions = {}): { auth: AuthState } {
  const { password: _p, roles: _r, ...record } = demoUser(email);
  const token = devService().ctx.issueToken(record.id);
  const currentRole = { ...(record.current_role as RoleAssignment), ...role };
  const userDetails: UserDetails = { ...record, ...user, token, current_role: currentRole };
  return {
    auth: {
      ...initialAuthState,
      userDetails,
      token,
      currentRole,
      currentTerm: userDetails.current_term ?? null,
      ...auth,
    },
  };
}

/** A test store signed in as `signedIn` gives, with other slices and an action log if asked. */
export function signedInStore(
  email: string,
  options: SignedInOptions & { preloaded?: Partial<RootState> } = {},
  actions?: { type: string }[],
) {
  return makeTestStore({ ...signedIn(email, options), ...options.preloaded }, actions);
}
