/**
 * A browser <img> cannot send a bearer header, so the image is fetched with it (only on the service's
 * own address) and drawn from an object URL, released when the address changes or the view goes. A
 * picture that has not come within the transfer time-out counts as failed.
 */
import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';
import { authorizationFor } from '../core/downloads/address';
import { fetchTransfer } from '../core/http/transfer';

export interface AuthorizedImage {
  source: ImageURISource | null;
  failed: boolean;
}

interface Loaded {
  uri: string | null;
  objectUrl: string | null;
  failed: boolean;
}

export function useAuthorizedImage(uri: string | null, token: string | null | undefined): AuthorizedImage {
  const [loaded, setLoaded] = useState<Loaded>({ uri: null, objectUrl: null, failed: false });

  useEffect(() => {
    if (!uri) return undefined;
    let active = true;
    let objectUrl: string | null = null;
    const leaving = new AbortController();
    fetchTransfer(
      uri,
      async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      },
      { headers: authorizationFor(uri, token), signal: leaving.signal },
    )
      .then((blob) => {
        if (!active) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ uri, objectUrl, failed: false });
      })
      .catch(() => {
        if (active) setLoaded({ uri, objectUrl: null, failed: true });
      });
    return () => {
      active = false;
      leaving.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, token]);

  // an answer for an earlier address is not drawn for this one
  if (!uri || loaded.uri !== uri) return { source: null, failed: false };
  return { source: loaded.objectUrl ? { uri: loaded.objectUrl } : null, failed: loaded.failed };
}
