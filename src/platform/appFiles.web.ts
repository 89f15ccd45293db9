/**
 * The browser has no files folder of the app: a fetched file is held in memory until it is copied
 * to the user's downloads through the browser's own save (an object URL on a <a download>). What is
 * held is the signed-in user's: signing out lets it go.
 */
import { authorizationFor, isServiceAddress } from '../core/downloads/address';
import { fetchTransfer } from '../core/http/transfer';
import { onSignOut } from '../core/store/signOutHooks';
import { safeFileName } from '../core/files/safeFileName';
import { browserDownload } from './browserDownload.web';

export interface AppFile {
  path: string;
  status: number;
}

const held = new Map<string, Blob>();

onSignOut(() => held.clear());

/** The whole body, telling `onProgress` the bytes so far and the announced length (-1: none). */
async function readCounting(
  response: Response,
  onProgress: ((received: number, total: number) => void) | undefined,
): Promise<Blob> {
  const reader = onProgress ? response.body?.getReader() : undefined;
  if (!onProgress || !reader) return response.blob();
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  const total = Number(response.headers.get('content-length') ?? '') || -1;
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}

export async function downloadToAppFiles(
  token: string | null | undefined,
  url: string,
  fileName: string,
  onProgress?: (received: number, total: number) => void,
): Promise<AppFile> {
  const path = safeFileName(fileName);
  // a foreign host gets a plain GET: no token, and no header that would need a CORS preflight
  const headers = isServiceAddress(url) ? authorizationFor(url, token) : {};
  // the answer and its body within the transfer time-out, else a rejection as for no answer
  const status = await fetchTransfer(
    url,
    async (response) => {
      if (response.status === 200) held.set(path, await readCounting(response, onProgress));
      else held.delete(path);
      return response.status;
    },
    { headers },
  );
  return { path, status };
}

export async function copyToDownloads(file: AppFile, fileName: string): Promise<void> {
  const blob = held.get(file.path);
  if (!blob) throw new Error('The file is no longer held');
  held.delete(file.path);
  browserDownload(blob, safeFileName(fileName));
}

/** The browser's own save, once copied to the downloads, is what the user opens: nothing more here. */
export async function openAppFile(_file: AppFile, _fileName: string): Promise<void> {}
