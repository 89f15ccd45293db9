import { onSignOut } from '../store/signOutHooks';
import { createOfflineCache } from './cache';
import { openOfflineDatabase } from './database';

const cache = createOfflineCache(openOfflineDatabase);

/**
 * Entries that hold what a user typed and has not sent (unsaved marks). Copies of what the service
 * sent stay for use without a network; typed drafts go with their user, so the next one to sign in
 * on the phone neither sees nor sends them.
 */
export const TYPED_DRAFT_PREFIXES = ['changedMarks-'] as const;

onSignOut(() => {
  for (const prefix of TYPED_DRAFT_PREFIXES) void cache.removeStartingWith(prefix).catch(() => undefined);
});

/** Keeps `value` under `id` for use without a network. Never rejects; a failed save keeps the old entry. */
export function saveOfflineData(id: string, value: unknown): Promise<void> {
  return cache.save(id, value);
}

/** The value last saved under `id` (null when null was saved), or undefined when nothing is. */
export function loadOfflineData<T = unknown>(id: string): Promise<T | undefined> {
  return cache.load<T>(id);
}

/** Removes the entry under `id`; an unknown id is not an error. */
export function deleteOfflineData(id: string): Promise<void> {
  return cache.remove(id);
}
