/**
 * The service's pictures and files that need the bearer header: the one place outside the bound API
 * that reads the token, so no screen handles it.
 */
import { useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '../core/store';
import { downloadToAppFiles, type AppFile } from '../platform/appFiles';
import { useAuthorizedImage, type AuthorizedImage } from '../platform/authorizedImage';
import { tokenOf } from './session';

/** A picture on the service (`null`: none), fetched with the signed-in user's token. */
export function useServicePicture(uri: string | null): AuthorizedImage {
  // the token alone: a picture may show while no role is held (the welcome card before one is chosen)
  const token = useSelector(tokenOf);
  return useAuthorizedImage(uri, token);
}

/** Fetches a service file into the app's files folder; the token is the one in force when it starts. */
export type FileDownload = (
  url: string,
  fileName: string,
  onProgress?: (received: number, total: number) => void,
) => Promise<AppFile>;

/** `downloadToAppFiles` with the token read when the download starts. */
export function useFileDownload(): FileDownload {
  const store = useStore<RootState>();
  // handed on as given: a call without `onProgress` passes none
  return useCallback((...args) => downloadToAppFiles(tokenOf(store.getState()), ...args), [store]);
}
