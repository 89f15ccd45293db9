/**
 * What the phone's file transfers (react-native-blob-util) share: the same time-out as the HTTP
 * client gives its transfers, after which the task is cancelled and the call rejects with a
 * RequestTimeoutError, and no transfer to an address whose path would be resolved to another one.
 */
import type { FetchBlobResponse, StatefulPromise } from 'react-native-blob-util';
import { RequestTimeoutError, TRANSFER_TIMEOUT_MS, withTimeout } from '../core/http/client';
import { hasDotSegment, UnsafePathError } from '../core/http/paths';

export { RequestTimeoutError, TRANSFER_TIMEOUT_MS };

/** Throws before anything is sent when `url` would reach another path than it names. */
export function checkTransferAddress(url: string): void {
  if (hasDotSegment(url)) throw new UnsafePathError(url);
}

/** The task's answer, or a rejection once the time-out has run out (the task is then cancelled). */
export function withinTransferTime(
  task: StatefulPromise<FetchBlobResponse>,
  timeoutMs: number = TRANSFER_TIMEOUT_MS,
): Promise<FetchBlobResponse> {
  return withTimeout((signal) => {
    signal.addEventListener('abort', () => {
      try {
        if (typeof task.cancel === 'function') task.cancel(() => undefined);
      } catch {
        // a task that has ended meanwhile cannot be cancelled; the time-out stands
      }
    });
    return task;
  }, timeoutMs);
}
