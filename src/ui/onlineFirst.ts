import type { ApiResponse } from '../core/http/client';
import { loadOfflineData, saveOfflineData } from '../core/offline';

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
 * Online first, offline as fallback: a successful answer with data is saved under `key` and
 * returned; when the answer carries no data or the request fails, the saved copy is returned if it
 * is not empty, else `fallback`. `fromOffline` tells the screen which it got.
 */
export async function loadOnlineFirst<T>(
  key: string,
  request: () => Promise<ApiResponse<unknown>>,
  fallback: T,
  pick: (response: ApiResponse<unknown>) => T | null | undefined = (response) =>
    response.body.data as T | null | undefined,
  { offlineWhenAnswered = true }: OnlineFirstOptions = {},
): Promise<{ value: T; fromOffline: boolean }> {
  try {
    const response = await request();
    const value = response.err ? undefined : pick(response);
    if (value !== undefined && value !== null) {
      void saveOfflineData(key, value);
      return { value, fromOffline: false };
    }
    if (!offlineWhenAnswered) return { value: fallback, fromOffline: false };
  } catch {
    // no answer: fall back to the saved copy
  }
  const saved = await loadOfflineData<T>(key).catch(() => undefined);
  return isEmpty(saved) ? { value: fallback, fromOffline: true } : { value: saved as T, fromOffline: true };
}
