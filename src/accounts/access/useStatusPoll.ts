import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { isSignInRecord, setUserDetails, type AppDispatch, type RootState } from '../../core/store';
import { isRecord } from '../../core/store/types';
import { sessionCheck } from '../../core/http/sessionEpoch';
import { useApi, useSignInNow } from '../../ui/session';

export const STATUS_POLL_MS = 20000;

function isSignedInRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && isSignInRecord(value, value.current_role);
}

/**
 * While the screen has focus, asks the service for the signed-in record every STATUS_POLL_MS (the
 * first time one period after focus) and stores each record it answers, which may change the role
 * and so the dashboard. A change of role restarts the timer; blur or unmount stops it.
 * Returns a check to run at once (pull-to-refresh).
 *
 * A failed check or one without a record changes nothing and never signs anyone out; nor does a
 * record without a numeric `id` or a `current_role` named by text, which would sign the user out
 * or leave them with no role and no menu. An answer that arrives after the sign-in it was asked for has ended (a sign-out,
 * another user) is dropped: it would sign the old user back in.
 */
export function useStatusPoll(): () => Promise<void> {
  const api = useApi();
  const signIn = useSignInNow();
  const dispatch = useDispatch<AppDispatch>();
  const roleId = useSelector((state: RootState) => state.auth.currentRole?.role_id);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(
    async (stillWanted: () => boolean) => {
      const asked = signIn();
      if (!asked) return;
      const live = sessionCheck();
      try {
        // sent now, so as the sign-in just read
        const response = await api.checkStatus();
        const record: unknown = response.body?.data;
        if (response.err || !isSignedInRecord(record) || !stillWanted() || !live()) return;
        if (signIn() !== asked) return;
        dispatch(setUserDetails(record));
      } catch {
        // no answer: the next tick tries again
      }
    },
    [api, dispatch, signIn],
  );

  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    // one chain per focus and role: answers of a stopped chain are not applied, and a tick that
    // comes while the last check still waits for its answer asks nothing
    let active = true;
    let asking = false;
    const timer = setInterval(() => {
      if (asking) return;
      asking = true;
      void check(() => active).finally(() => {
        asking = false;
      });
    }, STATUS_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [focused, roleId, check]);

  return useCallback(() => check(() => mounted.current), [check]);
}
