import type { Middleware } from '@reduxjs/toolkit';
import { SET_TOKEN, SET_USER_DETAILS } from './auth';
import { authWithoutToken } from './persistence';
import type { RootState } from './rootReducer';
import { isRecord } from './types';

function redactAction(action: unknown): unknown {
  if (!isRecord(action)) return action;
  if (action.type === SET_TOKEN) return { ...action, token: '[hidden]' };
  if (action.type === SET_USER_DETAILS && isRecord(action.userDetails) && 'token' in action.userDetails) {
    return { ...action, userDetails: { ...action.userDetails, token: '[hidden]' } };
  }
  return action;
}

export function redactState(state: RootState): RootState {
  return { ...state, auth: authWithoutToken(state.auth) };
}

/** Development-only: each plain action with the state before and after, never with a token. */
export function createActionLogger(log: (...args: unknown[]) => void): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const before = redactState(api.getState());
    const result = next(action);
    log('action', redactAction(action), { prev: before, next: redactState(api.getState()) });
    return result;
  };
}
