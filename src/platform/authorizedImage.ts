/** An image on the service that needs the bearer header: the native image loader sends headers itself. */
import { useMemo } from 'react';
import type { ImageURISource } from 'react-native';
import { authorizationFor } from '../core/downloads/address';

export interface AuthorizedImage {
  /** null while there is nothing to draw yet */
  source: ImageURISource | null;
  /** the image could not be fetched (the native loader reports its own failures through onError) */
  failed: boolean;
}

export function useAuthorizedImage(uri: string | null, token: string | null | undefined): AuthorizedImage {
  return useMemo(
    () => ({ source: uri ? { uri, headers: authorizationFor(uri, token) } : null, failed: false }),
    [uri, token],
  );
}
