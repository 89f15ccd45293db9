/** Helpers shared by this folder's tests. */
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
