/**
 * Browsers have no secure storage; the token lives in this tab's session storage, so it is gone when
 * the tab closes and never lands in localStorage beside the saved state.
 */
function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
  },
};
