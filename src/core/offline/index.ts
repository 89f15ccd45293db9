import { onSignOut } from '../store/signOutHooks';
import { createOfflineCache, type OfflineOwner } from './cache';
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

export { ownedId, type OfflineOwner } from './cache';

/*
 * Every copy is the owner's: the user and role a request was sent as (a session), so an answer that
 * comes after a sign-out is kept for the user who asked, never for the next one. Without a
 * signed-in user nothing is saved and nothing is found.
 */

/** Keeps `value` under the owner's `id` for use without a network. Never rejects; a failed save keeps the old entry. */
export function saveOfflineData(owner: OfflineOwner, id: string, value: unknown): Promise<void> {
  return cache.save(owner, id, value);
}

/** The owner's value last saved under `id` (null when null was saved), or undefined when nothing is. */
export function loadOfflineData<T = unknown>(owner: OfflineOwner, id: string): Promise<T | undefined> {
  return cache.load<T>(owner, id);
}

/** Removes the owner's entry under `id`; an unknown id is not an error. */
export function deleteOfflineData(owner: OfflineOwner, id: string): Promise<void> {
  return cache.remove(owner, id);
}
