/**
 * Files the app keeps in its own files folder (on Android the app's external files folder, on iOS
 * the documents folder), with a copy into the public Download folder for the user to open. The
 * transfer is a plain GET: no download-manager notification, since the copy is what the user sees.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { authorizationFor } from '../core/downloads/address';
import { safeFileName } from '../core/files/safeFileName';
import { checkTransferAddress, withinTransferTime } from './blobTransfer';

export interface AppFile {
  /** where the file lies on the phone */
  path: string;
  /** the HTTP status the transfer ended with (0 when the platform told none) */
  status: number;
}

// Loaded on first use, as in downloadFile.ts: the native module must not be needed at import.
/* eslint-disable @typescript-eslint/no-require-imports */
const blobUtil = (): typeof import('react-native-blob-util').default =>
  require('react-native-blob-util').default;
const mime = (): typeof import('mime').default => require('mime').default;
/* eslint-enable @typescript-eslint/no-require-imports */

async function askWritePermission(): Promise<void> {
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  } catch {
    // whatever the answer, the transfer goes on; a write the platform refuses fails on its own
  }
}

async function appFilesFolder(): Promise<string> {
  const ReactNativeBlobUtil = blobUtil();
  if (Platform.OS === 'android') return ReactNativeBlobUtil.android.getSDCardApplicationDir();
  return ReactNativeBlobUtil.fs.dirs.DocumentDir;
}

/**
 * Fetches `url` into the app's files folder as `fileName` (reduced to one safe segment), with the
 * bearer header only when the address is on the service; `onProgress` hears the bytes as they come. Resolves with the status whatever it is;
 * a file that did not arrive with 200 is removed, so an error page never passes for the file.
 * Rejects when there was no answer, also when none came within the transfer time-out.
 */
export async function downloadToAppFiles(
  token: string | null | undefined,
  url: string,
  fileName: string,
  onProgress?: (received: number, total: number) => void,
): Promise<AppFile> {
  checkTransferAddress(url);
  if (Platform.OS === 'android') await askWritePermission();
  const folder = await appFilesFolder();
  const target = `${folder}/${safeFileName(fileName)}`;
  const task = blobUtil().config({ path: target }).fetch('GET', url, authorizationFor(url, token));
  // reported at every per cent of the length the service announced
  if (onProgress && typeof task.progress === 'function')
    task.progress({ count: 100 }, (received, total) => onProgress(Number(received), Number(total)));
  const response = await withinTransferTime(task);
  const status = Number(response.respInfo?.status) || 0;
  const path = response.path() || target;
  if (status !== 200)
    await blobUtil()
      .fs.unlink(path)
      .catch(() => undefined);
  return { path, status };
}

/**
 * Copies a file of the app's files folder into the public Download folder under `fileName`. iOS has
 * no public Download folder: there the documents folder, shown in the Files app, is the copy.
 */
export async function copyToDownloads(file: AppFile, fileName: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  const name = safeFileName(fileName);
  await blobUtil().MediaCollection.copyToMediaStore(
    { name, parentFolder: '', mimeType: mime().getType(name) ?? 'application/octet-stream' },
    'Download',
    file.path,
  );
}

/**
 * Opens a file of the app's files folder in the phone's own viewer for its type (Android: a view
 * intent; iOS: the document viewer). No viewer for the type, or one that fails, leaves it unopened.
 */
export async function openAppFile(file: AppFile, fileName: string): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      const type = mime().getType(safeFileName(fileName)) ?? 'application/octet-stream';
      await blobUtil().android.actionViewIntent(file.path, type);
    } else {
      await blobUtil().ios.openDocument(file.path);
    }
  } catch {
    // the file stays in the Download folder for the user to open
  }
}
