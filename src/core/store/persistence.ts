import type { Store } from '@reduxjs/toolkit';
import { initialAuthState, isSignInRecord, type AuthState } from './auth';
import type { MarksState } from './marks';
import { restoreSavedState, type RootState } from './rootReducer';
import { isRecord } from './types';

export const ROOT_KEY = 'root';
export const TOKEN_KEY = 'userToken';

export interface KeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface SecureKeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface Persistence {
  isRestored(): boolean;
  /** Called once when the restore is over (at once if it already is). Returns an unsubscribe. */
  onRestored(listener: () => void): () => void;
  /** Resolves when every queued write has been attempted (for tests and orderly shutdown). */
  flush(): Promise<void>;
}

/** `auth` as saved: no token anywhere in it. */
export function authWithoutToken(auth: AuthState): AuthState {
  const { token: _dropped, ...userDetails } = auth.userDetails;
  void _dropped;
  return { ...auth, token: null, userDetails };
}

function heldToken(auth: AuthState): string | null {
  const token = auth.userDetails?.token;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

function parseSaved(text: string | null): { auth?: AuthState; marks?: MarksState } {
  if (!text) return {};
  try {
    const saved: unknown = JSON.parse(text);
    if (!isRecord(saved)) return {};
    return {
      auth:
        isRecord(saved.auth) && isRecord(saved.auth.userDetails)
          ? (saved.auth as unknown as AuthState)
          : undefined,
      marks: isRecord(saved.marks) ? (saved.marks as unknown as MarksState) : undefined,
    };
  } catch {
    return {};
  }
}

async function readQuietly(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/**
 * Restores `auth` (its token from secure storage) and `marks`, then saves them after every change.
 * Writes go through one queue so "root" always ends with the latest state.
 */
export function persistStore(store: Store<RootState>, kv: KeyValue, secure: SecureKeyValue): Persistence {
  let restored = false;
  const listeners = new Set<() => void>();
  let queue: Promise<void> = Promise.resolve();
  let lastAuth: AuthState | null = null;
  let lastMarks: MarksState | null = null;
  let writtenToken: string | null = null;

  const enqueue = (write: () => Promise<void>): void => {
    queue = queue.then(write).catch(() => {
      // a failed write is not reported; the next change writes again
    });
  };

  const save = (): void => {
    const { auth, marks } = store.getState();
    if (auth === lastAuth && marks === lastMarks) return;
    lastAuth = auth;
    lastMarks = marks;
    const text = JSON.stringify({ auth: authWithoutToken(auth), marks });
    enqueue(() => kv.setItem(ROOT_KEY, text));
    const token = heldToken(auth);
    if (token && token !== writtenToken) {
      writtenToken = token;
      enqueue(() => secure.setItem(TOKEN_KEY, token));
    } else if (!token && writtenToken !== null) {
      writtenToken = null;
      enqueue(() => secure.deleteItem(TOKEN_KEY));
    }
  };

  const restore = async (): Promise<void> => {
    const [rootText, token] = await Promise.all([
      readQuietly(() => kv.getItem(ROOT_KEY)),
      readQuietly(() => secure.getItem(TOKEN_KEY)),
    ]);
    const saved = parseSaved(rootText);
    let auth = saved.auth;
    // any id at all counts as signed in on screen, so a malformed one must not get that far
    if (auth && auth.userDetails.id !== undefined) {
      if (token && isSignInRecord(auth.userDetails, auth.currentRole)) {
        auth = { ...auth, token, userDetails: { ...auth.userDetails, token } };
        writtenToken = token;
      } else {
        auth = initialAuthState;
        if (token) enqueue(() => secure.deleteItem(TOKEN_KEY));
      }
    } else if (token) {
      enqueue(() => secure.deleteItem(TOKEN_KEY));
    }
    if (auth || saved.marks) store.dispatch(restoreSavedState({ auth, marks: saved.marks }));
    const state = store.getState();
    lastAuth = state.auth;
    lastMarks = state.marks;
  };

  void restore()
    .catch(() => {
      // anything unreadable starts from the initial values
    })
    .finally(() => {
      restored = true;
      store.subscribe(save);
      // a change made while the restore was under way is saved too
      save();
      listeners.forEach((listener) => listener());
      listeners.clear();
    });

  return {
    isRestored: () => restored,
    onRestored(listener) {
      if (restored) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: async () => {
      let current: Promise<void>;
      do {
        current = queue;
        await current;
      } while (current !== queue);
    },
  };
}
