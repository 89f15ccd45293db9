import type { OfflineOwner } from '../src/core/offline';

/**
 * The offline cache held in memory, for screens whose tests read back what they saved or start from a
 * saved copy. A test file mocks the cache with it and reads it back through `offlineMemory()`:
 *
 *   jest.mock('../../core/offline', () => jest.requireActual('../../../test/memoryOffline').memoryOffline());
 *
 * `saved` holds the copies by key, for the one user a screen test signs in; as in the real cache, a
 * call without a signed-in owner keeps and finds nothing. Which user sees which copy is tested on the
 * real cache.
 */
export function memoryOffline() {
  const { ownedId } =
    jest.requireActual<typeof import('../src/core/offline/cache')>('../src/core/offline/cache');
  const saved = new Map<string, unknown>();
  const owned = (owner: OfflineOwner, id: string) => ownedId(owner, id) !== null;
  return {
    saved,
    ownedId,
    saveOfflineData: jest.fn(async (owner: OfflineOwner, id: string, value: unknown) => {
      if (owned(owner, id)) saved.set(id, value);
    }),
    loadOfflineData: jest.fn(async (owner: OfflineOwner, id: string) =>
      owned(owner, id) ? saved.get(id) : undefined,
    ),
    deleteOfflineData: jest.fn(async (owner: OfflineOwner, id: string) => {
      if (owned(owner, id)) saved.delete(id);
    }),
    forget: () => saved.clear(),
  };
}

/** The mocked cache of the test file that called `memoryOffline()` in its mock factory. */
export const offlineMemory = () => jest.requireMock<ReturnType<typeof memoryOffline>>('../src/core/offline');
