/**
 * Browser tests of development web exports reach the cache through this global; the check is
 * inlined at build time, so other builds carry no hook.
 */
import { deleteOfflineData, loadOfflineData, saveOfflineData } from './index';

export interface OfflineDevHook {
  saveOfflineData: typeof saveOfflineData;
  loadOfflineData: typeof loadOfflineData;
  deleteOfflineData: typeof deleteOfflineData;
}

declare global {
  var __tolvaniOffline: OfflineDevHook | undefined;
}

if (process.env.EXPO_PUBLIC_TOLVANI_SERVICE === 'development') {
  globalThis.__tolvaniOffline = { saveOfflineData, loadOfflineData, deleteOfflineData };
}
