/**
 * The browser keeps a viewed document's copy in memory (an object URL per file name, the older copy
 * of the same name released), and shares it through the Web Share API where the browser can share
 * files, else through the browser's own download. The copies are the signed-in user's: signing out
 * releases them all.
 */
import { authorizationFor, isServiceAddress } from '../core/downloads/address';
import { fetchTransfer } from '../core/http/transfer';
import { onSignOut } from '../core/store/signOutHooks';
import { safeFileName } from '../core/files/safeFileName';
import { browserDownload } from './browserDownload.web';

export interface DocumentCopy {
  uri: string;
  fileName: string;
}

interface Held {
  uri: string;
  blob: Blob;
}

const held = new Map<string, Held>();

onSignOut(() => {
  for (const entry of held.values()) URL.revokeObjectURL(entry.uri);
  held.clear();
});

export async function copyDocument(
  token: string | null | undefined,
  url: string,
  fileName: string,
): Promise<DocumentCopy | null> {
  const name = safeFileName(fileName);
  // a foreign host gets a plain GET: no token, and no header that would need a CORS preflight
  const headers = isServiceAddress(url) ? authorizationFor(url, token) : {};
  const blob = await fetchTransfer(
    url,
    async (response) => (response.status === 200 ? response.blob() : null),
    { headers },
  );
  if (!blob) return null;
  const previous = held.get(name);
  if (previous) URL.revokeObjectURL(previous.uri);
  const uri = URL.createObjectURL(blob);
  held.set(name, { uri, blob });
  return { uri, fileName: name };
}

export async function shareDocument(
  copy: DocumentCopy,
  mimeType = 'application/pdf',
  title?: string,
): Promise<void> {
  const entry = held.get(copy.fileName);
  if (!entry || entry.uri !== copy.uri) return;
  const file = new File([entry.blob], copy.fileName, { type: mimeType });
  try {
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title: title ?? copy.fileName });
      return;
    }
  } catch (error) {
    // the user closing the sheet is no reason to download instead
    if (error instanceof DOMException && error.name === 'AbortError') return;
  }
  browserDownload(entry.blob, copy.fileName);
}
