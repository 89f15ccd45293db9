/**
 * A page shown inside the app, web build: an iframe. A page that refuses to be framed never
 * reports a load, so after a while it is opened in a new tab instead.
 */
import { useEffect, useState } from 'react';
import type { PageViewProps } from './webView';

export type { PageViewProps } from './webView';

const FRAME_WAIT_MS = 15000;

export function PageView({ uri, onLoaded, testID }: PageViewProps) {
  const [framedUri, setFramedUri] = useState<string | null>(null);
  const framed = framedUri === uri;
  useEffect(() => {
    if (framed) return undefined;
    const timer = setTimeout(() => {
      window.open(uri, '_blank', 'noopener');
      onLoaded();
    }, FRAME_WAIT_MS);
    return () => clearTimeout(timer);
  }, [uri, framed, onLoaded]);
  return (
    <iframe
      data-testid={testID}
      src={uri}
      title="page"
      allow="camera; microphone; autoplay; fullscreen; display-capture"
      style={{ flex: 1, border: 'none', width: '100%', height: '100%' }}
      onLoad={() => {
        setFramedUri(uri);
        onLoaded();
      }}
    />
  );
}
