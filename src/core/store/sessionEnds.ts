import type { Middleware } from '@reduxjs/toolkit';
import { endSession } from '../http/sessionEpoch';
import { LOGOUT, SET_CURRENT_ROLE, SET_USER_DETAILS } from './auth';
import type { RootState } from './rootReducer';
import { isRecord } from './types';

const sameRole = (held: unknown, next: unknown): boolean =>
  isRecord(held) &&
  isRecord(next) &&
  held.role === next.role &&
  held.role_id === next.role_id &&
  held.school_id === next.school_id;

/** Whether `action` ends the session of `state`: a sign-out, another user, another role or school. */
export function endsSession(state: RootState, action: unknown): boolean {
  if (!isRecord(action)) return false;
  const { auth } = state;
  switch (action.type) {
    case LOGOUT:
      return true;
    case SET_CURRENT_ROLE:
      return !sameRole(auth.currentRole, action.role);
    case SET_USER_DETAILS: {
      const record = action.userDetails;
      if (!isRecord(record)) return false;
      return record.id !== auth.userDetails.id || !sameRole(auth.currentRole, record.current_role);
    }
    default:
      return false;
  }
}

/**
 * Ends the session before the store changes, so a request sent by whatever the change sets off
 * belongs to the new session and every answer still on its way belongs to the old one.
 */
export const sessionMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  if (endsSession(api.getState(), action)) endSession();
  return next(action);
};
