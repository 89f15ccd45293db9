/**
 * The browser's version of saving a service file: fetch it (with the bearer header only when it lies on
 * the service), count the bytes as they arrive, then hand the whole file to the browser's own download
 * through an object URL on a temporary <a download> element. A transfer that has not ended within the
 * transfer time-out is aborted and reported as failed.
 */
import { authorizationFor, isServiceAddress } from '../core/downloads/address';
import { fetchTransfer } from '../core/http/transfer';
import type { DownloadedFile, DownloadFileFn, DownloadProgress } from '../core/downloads/types';
import { safeFileName } from '../core/files/safeFileName';
import { browserDownload } from './browserDownload.web';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

async function readAll(response: Response, onProgress: DownloadProgress | undefined): Promise<Blob> {
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  const total = Number(response.headers.get('content-length') ?? '') || -1;
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress?.(blob.size, total === -1 ? blob.size : total);
    return blob;
  }
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  return new Blob(chunks, { type });
}

async function run(
  token: string | null | undefined,
  url: string,
  name: string,
  onProgress: DownloadProgress | undefined,
): Promise<DownloadedFile> {
  // A foreign host gets a plain GET: no token, and no header that would need a CORS preflight.
  const headers: Record<string, string> = isServiceAddress(url)
    ? { ...authorizationFor(url, token), 'Content-Type': 'application/octet-stream' }
    : {};
  const { blob, status } = await fetchTransfer(
    url,
    async (response) => {
      if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
      return { blob: await readAll(response, onProgress), status: response.status };
    },
    { headers },
  );
  browserDownload(blob, name);
  return { path: name, status };
}

export const downloadFile: DownloadFileFn = (token, url, fileName, onDone, onError, onProgress) => {
  const progress = typeof onProgress === 'function' ? onProgress : undefined;
  run(token, url, safeFileName(fileName), progress).then(
    (file) => {
      if (typeof onDone === 'function') onDone(file);
    },
    (error: unknown) => {
      if (typeof onError === 'function') onError(asError(error));
    },
  );
};
