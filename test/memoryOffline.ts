/**
 * The offline cache held in memory, for screens whose tests read back what they saved or start from a
 * saved copy. A test file mocks the cache with it and reads it back through `offlineMemory()`:
 *
 *   jest.mock('../../core/offline', () => jest.requireActual('../../../test/memoryOffline').memoryOffline());
 */
export function memoryOffline() {
  const saved = new Map<string, unknown>();
  return {
    saved,
    saveOfflineData: jest.fn(async (id: string, value: unknown) => {
      saved.set(id, value);
    }),
    loadOfflineData: jest.fn(async (id: string) => saved.get(id)),
    deleteOfflineData: jest.fn(async (id: string) => {
      saved.delete(id);
    }),
    forget: () => saved.clear(),
  };
}

/** The mocked cache of the test file that called `memoryOffline()` in its mock factory. */
export const offlineMemory = () => jest.requireMock<ReturnType<typeof memoryOffline>>('../src/core/offline');
