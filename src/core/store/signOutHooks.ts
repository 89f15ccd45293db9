import type { Middleware } from '@reduxjs/toolkit';
import { LOGOUT } from './auth';

type Hook = () => void;

const hooks = new Set<Hook>();

/**
 * Runs `hook` whenever the user signs out, before the session leaves the store. Sign-out is
 * dispatched from several places, so anything that outlives a screen (a position watch, codes
 * gathered for a form) registers here rather than on one button. Returns the unregistration.
 */
export function onSignOut(hook: Hook): () => void {
  hooks.add(hook);
  return () => {
    hooks.delete(hook);
  };
}

export const signOutMiddleware: Middleware = () => (next) => (action) => {
  if ((action as { type?: unknown }).type === LOGOUT) {
    for (const hook of [...hooks]) {
      try {
        hook();
      } catch {
        // one failing hook must not keep the user signed in or skip the others
      }
    }
  }
  return next(action);
};
