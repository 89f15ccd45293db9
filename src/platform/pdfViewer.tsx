/**
 * A PDF document from an address, drawn by the native viewer (react-native-pdf). The bearer header is
 * added only for addresses on the service; the viewer neither caches the file nor trusts every
 * certificate.
 */
import { createElement, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { authorizationFor } from '../core/downloads/address';
import { PdfFailed } from './pdfFailed';

export interface PdfViewerProps {
  /** the document's address */
  url: string;
  /** the signed-in user's token: sent as "Bearer " + token, to the service's own addresses only */
  token: string | null | undefined;
  width: number;
  height: number;
  /** keep the fetched file in the viewer's cache (default false) */
  cache?: boolean;
  /** how long a cached file stays valid (the viewer's own unit; default 1) */
  expiration?: number;
  testID?: string;
}

type NativePdf = typeof import('react-native-pdf').default;
let nativePdf: NativePdf | null = null;

// Loaded on first draw: the native module is looked up as the package loads, and screens that only
// import this file (or their tests) must not need it. The same component every time.
function pdfComponent(): NativePdf {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (!nativePdf) nativePdf = (require('react-native-pdf') as { default: NativePdf }).default;
  return nativePdf;
}

const ignore = () => undefined;

export function PdfViewer({
  url,
  token,
  width,
  height,
  cache = false,
  expiration = 1,
  testID = 'pdf-viewer',
}: PdfViewerProps): ReactElement {
  const [failed, setFailed] = useState(false);
  // grows at each "Try again": the viewer is made anew and fetches the file again
  const [attempt, setAttempt] = useState(0);
  if (failed)
    return (
      <PdfFailed
        testID={testID}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  return (
    <View testID={testID} style={{ width, height }}>
      {createElement(pdfComponent(), {
        key: attempt,
        source: { uri: url, headers: authorizationFor(url, token), cache, expiration },
        trustAllCerts: false,
        onLoadComplete: ignore,
        onPageChanged: ignore,
        onError: () => setFailed(true),
        onPressLink: ignore,
        style: { width, height },
      })}
    </View>
  );
}
