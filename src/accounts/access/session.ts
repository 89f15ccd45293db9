import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';

/** The signed-in user's token, the current role's school (or club) and the current role's name. */
export function useSession(): { token: string; school: number; role: string | undefined } {
  const token = useSelector((state: RootState) => state.auth.userDetails.token ?? state.auth.token ?? '');
  const school = useSelector((state: RootState) => state.auth.currentRole?.school_id ?? 0);
  const role = useSelector((state: RootState) => state.auth.currentRole?.role);
  return { token, school, role };
}
