import { initialAuthState, type AuthState } from '../src/core/store';
import type { RoleAssignment, UserDetails } from '../src/core/types';
import { devService } from './server';

type DemoUser = UserDetails & { id: number; password?: string; roles?: RoleAssignment[] };

export const demoUser = (email: string): DemoUser => {
  const user = (devService().db.users as unknown as DemoUser[]).find((u) => u.email === email);
  if (!user) throw new Error(`No demo user ${email}`);
  return user;
};

/**
 * A demo user signed in as the app holds them, with a live dev-service token. `role` overrides
 * fields of the role in force (also in the user record), `user` fields of the record, `auth` the rest.
 */
export function signedInAs(
  email: string,
  {
    role,
    user,
    auth,
  }: { role?: Partial<RoleAssignment>; user?: Partial<UserDetails>; auth?: Partial<AuthState> } = {},
): { auth: AuthState } {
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
