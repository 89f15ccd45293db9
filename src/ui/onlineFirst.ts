import type { ApiResponse } from '../core/http/client';
import { loadOfflineData, saveOfflineData, type OfflineOwner } from '../core/offline';
import { readAnswer, type Accepted } from './answer';
import { UNREADABLE, type LoadVerdict } from './useLoad';

export type { Accepted } from './answer';

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export interface OnlineFirstOptions {
  /**
   * false: only a request that got no answer reads the saved copy; a refusal (`err`) or an answer
   * without data returns `fallback`, so a screen can keep what it shows. Default true.
   */
  offlineWhenAnswered?: boolean;
}

/**
 * Online first, offline as fallback: an accepted answer whose `pick` gives a value is saved under
 * the owner's `key` (the session the request is sent as) and returned; when the answer carries no data, is refused or never comes, the saved copy is
 * returned if it is not empty, else `fallback`. `fromOffline` tells the screen which it got.
 * `pick` gets the accepted outcome (default: its `data`). `verdict` is what the screen's load tells
 * (an accepted answer without a value counts as unreadable), the copy shown or not.
 */
export async function loadOnlineFirst<T>(
  owner: OfflineOwner,
  key: string,
  request: () => Promise<ApiResponse<unknown>>,
  fallback: T,
  pick: (answer: Accepted) => T | null | undefined = (answer) => answer.data as T | null | undefined,
  { offlineWhenAnswered = true }: OnlineFirstOptions = {},
): Promise<{ value: T; fromOffline: boolean; verdict: LoadVerdict }> {
  const outcome = await readAnswer(request);
  const verdict: LoadVerdict = outcome.kind === 'ok' ? UNREADABLE : outcome;
  try {
    if (outcome.kind !== 'noAnswer') {
      const value = outcome.kind === 'ok' ? pick(outcome) : undefined;
      if (value !== undefined && value !== null) {
        void saveOfflineData(owner, key, value);
        return { value, fromOffline: false, verdict: outcome };
      }
      if (!offlineWhenAnswered) return { value: fallback, fromOffline: false, verdict };
    }
  } catch {
    // a pick that trips over a malformed answer: the saved copy, as for no answer
  }
  const saved = await loadOfflineData<T>(owner, key).catch(() => undefined);
  return isEmpty(saved)
    ? { value: fallback, fromOffline: true, verdict }
    : { value: saved as T, fromOffline: true, verdict };
}
