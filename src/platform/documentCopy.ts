/**
 * A viewed document's local copy, for the share sheet: fetched into the app's files folder under a
 * name of the record it belongs to (one file per record, replaced by each new copy), then offered to
 * other apps through the system share sheet.
 */
import { downloadToAppFiles } from './appFiles';

export interface DocumentCopy {
  /** "file://" + the copy's path on the phone; an object URL in the browser */
  uri: string;
  /** the copy's file name (one safe path segment) */
  fileName: string;
}

/**
 * Fetches `url` (with the bearer header only on the service) into the copy named `fileName`.
 * Resolves with null when the service answered without the file (an error page is never kept);
 * rejects when the transfer itself failed.
 */
export async function copyDocument(
  token: string | null | undefined,
  url: string,
  fileName: string,
): Promise<DocumentCopy | null> {
  const file = await downloadToAppFiles(token, url, fileName);
  if (file.status !== 200) return null;
  const name = file.path.slice(file.path.lastIndexOf('/') + 1);
  return { uri: `file://${file.path}`, fileName: name };
}

/**
 * Opens the share sheet with the copy (`title`: the sheet's title, where the platform shows one);
 * closing the sheet, or a sheet that fails, is not an error.
 */
export async function shareDocument(
  copy: DocumentCopy,
  mimeType = 'application/pdf',
  title?: string,
): Promise<void> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Sharing = require('expo-sharing') as typeof import('expo-sharing');
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(copy.uri, { mimeType, UTI: 'com.adobe.pdf', dialogTitle: title });
  } catch {
    // the user closing the sheet lands here on some platforms
  }
}
