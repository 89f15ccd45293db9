/**
 * The browser has no files folder of the app: a fetched file is held in memory until it is copied
 * to the user's downloads through the browser's own save (an object URL on a <a download>).
 */
import { authorizationFor, isServiceAddress } from '../core/downloads/address';
import { safeFileName } from '../core/files/safeFileName';
import { browserDownload } from './browserDownload.web';

export interface AppFile {
  path: string;
  status: number;
}

const held = new Map<string, Blob>();

export async function downloadToAppFiles(
  token: string | null | undefined,
  url: string,
  fileName: string,
): Promise<AppFile> {
  const path = safeFileName(fileName);
  // a foreign host gets a plain GET: no token, and no header that would need a CORS preflight
  const headers = isServiceAddress(url) ? authorizationFor(url, token) : {};
  const response = await fetch(url, { method: 'GET', headers, credentials: 'omit' });
  if (response.status === 200) held.set(path, await response.blob());
  else held.delete(path);
  return { path, status: response.status };
}

export async function copyToDownloads(file: AppFile, fileName: string): Promise<void> {
  const blob = held.get(file.path);
  if (!blob) throw new Error('The file is no longer held');
  held.delete(file.path);
  browserDownload(blob, safeFileName(fileName));
}

/** The browser's own save, once copied to the downloads, is what the user opens: nothing more here. */
export async function openAppFile(_file: AppFile, _fileName: string): Promise<void> {}
