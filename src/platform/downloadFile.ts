/**
 * Saving a service file to the phone's public Download folder. On Android the system download manager
 * does the transfer (with its notification), then the file is copied into the media store's Download
 * collection under "Tolvani/" so that it shows in the Files app; iOS has no public Download folder, so
 * the file lands in the app's documents folder. A transfer that has not ended within the transfer
 * time-out is cancelled and reported as failed.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type { FetchBlobResponse } from 'react-native-blob-util';
import { authorizationFor } from '../core/downloads/address';
import type {
  DownloadDone,
  DownloadedFile,
  DownloadFailed,
  DownloadFileFn,
  DownloadProgress,
} from '../core/downloads/types';
import { safeFileName } from '../core/files/safeFileName';
import { checkTransferAddress, withinTransferTime } from './blobTransfer';

export const MEDIA_STORE_FOLDER = 'Tolvani';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

// Loaded on first use: the native module is looked up as the package loads, and screens that only
// import this file (or their tests) must not need it.
/* eslint-disable @typescript-eslint/no-require-imports */
const blobUtil = (): typeof import('react-native-blob-util').default =>
  require('react-native-blob-util').default;
const mime = (): typeof import('mime').default => require('mime').default;
/* eslint-enable @typescript-eslint/no-require-imports */

function mimeTypeOf(fileName: string): string {
  return mime().getType(fileName) ?? 'application/octet-stream';
}

async function askWritePermission(): Promise<void> {
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  } catch {
    // the answer (or its absence) does not stop the download; a write that fails reports itself
  }
}

function statusOf(response: FetchBlobResponse): number | undefined {
  const status = response.respInfo?.status;
  return typeof status === 'number' ? status : undefined;
}

async function transfer(
  token: string | null | undefined,
  url: string,
  name: string,
  onProgress: DownloadProgress | undefined,
): Promise<DownloadedFile> {
  checkTransferAddress(url);
  const headers = { ...authorizationFor(url, token), 'Content-Type': 'application/octet-stream' };
  const ReactNativeBlobUtil = blobUtil();
  const { dirs } = ReactNativeBlobUtil.fs;
  const task =
    Platform.OS === 'android'
      ? ReactNativeBlobUtil.config({
          fileCache: false,
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            path: `${dirs.DownloadDir}/${name}`,
            mime: mimeTypeOf(name),
            description: 'File downloaded by download manager.',
            title: 'doc',
          },
        }).fetch('GET', url, headers)
      : ReactNativeBlobUtil.config({ path: `${dirs.DocumentDir}/${name}` }).fetch('GET', url, headers);
  if (onProgress) task.progress((received, total) => onProgress(Number(received), Number(total)));
  const response = await withinTransferTime(task);
  const status = statusOf(response);
  if (status !== undefined && status >= 400) {
    // an error page saved under the file's name is no download
    await ReactNativeBlobUtil.fs.unlink(response.path()).catch(() => undefined);
    throw new Error(`Download failed with status ${status}`);
  }
  return { path: response.path(), status };
}

async function run(
  token: string | null | undefined,
  url: string,
  name: string,
  onDone: DownloadDone | undefined,
  onProgress: DownloadProgress | undefined,
): Promise<void> {
  if (Platform.OS === 'android') await askWritePermission();
  const file = await transfer(token, url, name, onProgress);
  try {
    onDone?.(file);
  } catch (error) {
    // a fault in the caller's routine is not a failed download, and the copy still follows
    console.error(error);
  }
  if (Platform.OS === 'android') {
    await blobUtil().MediaCollection.copyToMediaStore(
      { name, parentFolder: MEDIA_STORE_FOLDER, mimeType: mimeTypeOf(file.path) },
      'Download',
      file.path,
    );
  }
}

export const downloadFile: DownloadFileFn = (token, url, fileName, onDone, onError, onProgress) => {
  const done = typeof onDone === 'function' ? onDone : undefined;
  const failed: DownloadFailed | undefined = typeof onError === 'function' ? onError : undefined;
  const progress = typeof onProgress === 'function' ? onProgress : undefined;
  run(token, url, safeFileName(fileName), done, progress).catch((error: unknown) => failed?.(asError(error)));
};
