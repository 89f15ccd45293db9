/**
 * A file fetched outside the HTTP client (the browser's downloads, document copies, PDF viewer and
 * pictures): one time-out for the whole transfer, the answer and its body alike, as long as the
 * client gives its own transfers. When it runs out the request is aborted and the call rejects with
 * a RequestTimeoutError, so the caller's busy state ends and the user can ask again. An address
 * whose path would be resolved to another one is refused before anything is sent.
 */
import { RequestTimeoutError, TRANSFER_TIMEOUT_MS, withTimeout } from './client';
import { hasDotSegment, UnsafePathError } from './paths';

export { RequestTimeoutError, TRANSFER_TIMEOUT_MS };

export interface TransferOptions {
  method?: string;
  headers?: Record<string, string>;
  /** aborts the transfer early (a view that goes away) */
  signal?: AbortSignal;
  timeoutMs?: number;
}

/**
 * Fetches `url` and hands the answer to `read`, which takes the body; both must end within the
 * time-out. Rejects with what `read` throws, with the network's error, or with a time-out.
 */
export function fetchTransfer<T>(
  url: string,
  read: (response: Response) => Promise<T>,
  { method = 'GET', headers = {}, signal, timeoutMs = TRANSFER_TIMEOUT_MS }: TransferOptions = {},
): Promise<T> {
  if (hasDotSegment(url)) return Promise.reject(new UnsafePathError(url));
  return withTimeout(async (own) => {
    const controller = new AbortController();
    const abort = () => controller.abort();
    own.addEventListener('abort', abort);
    if (signal) {
      if (signal.aborted) abort();
      else signal.addEventListener('abort', abort);
    }
    try {
      const response = await fetch(url, { method, headers, credentials: 'omit', signal: controller.signal });
      return await read(response);
    } finally {
      own.removeEventListener('abort', abort);
      signal?.removeEventListener('abort', abort);
    }
  }, timeoutMs);
}
