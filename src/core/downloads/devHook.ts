/**
 * Development builds only: puts the download routine on the page's global object, so browser tests can
 * run a job end to end before any screen offers one. Production bundles drop the branch at build time.
 */
import { runDownloadJob } from './runDownloadJob';

export interface TolvaniDownloadsHook {
  runDownloadJob: typeof runDownloadJob;
}

/** Called by the app's start: an import for its effect alone is dropped by the tree-shaken export. */
export function installDownloadsDevHook(): void {
  if (process.env.EXPO_PUBLIC_TOLVANI_SERVICE === 'development') {
    (globalThis as typeof globalThis & { __tolvaniDownloads?: TolvaniDownloadsHook }).__tolvaniDownloads = {
      runDownloadJob,
    };
  }
}
