/**
 * The browser's PDF viewer: pdf.js draws every page of the document on a canvas of its own, the
 * canvases one below the other in a scrolling box. The file is fetched here (with the bearer header
 * only for addresses on the service) and handed to pdf.js as bytes, so the token never reaches a
 * URL or pdf.js's own requests. pdf.js's worker is bundled from the package as a web worker.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { authorizationFor, isServiceAddress } from '../core/downloads/address';
import { fetchTransfer } from '../core/http/transfer';
import { PdfFailed } from './pdfFailed';

export interface PdfViewerProps {
  url: string;
  token: string | null | undefined;
  width: number;
  height: number;
  /** the browser fetches afresh each time; kept for the same props as the phone's viewer */
  cache?: boolean;
  expiration?: number;
  testID?: string;
}

type PdfJs = typeof import('pdfjs-dist');

let worker: Worker | null = null;

// One worker for the app's lifetime: pdf.js hands it each document and frees what it held on destroy.
function pdfWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url));
  }
  return worker;
}

let library: Promise<PdfJs> | null = null;

function loadLibrary(): Promise<PdfJs> {
  if (!library) {
    library = import('pdfjs-dist').then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerPort = pdfWorker();
      return pdfjs;
    });
    // a failed load may be tried again by the next viewer
    library.catch(() => {
      library = null;
    });
  }
  return library;
}

/** The document's bytes, within the transfer time-out: one that never arrives cannot be loaded. */
export function fetchDocumentBytes(
  url: string,
  token: string | null | undefined,
  signal: AbortSignal,
): Promise<Uint8Array> {
  const headers = isServiceAddress(url) ? authorizationFor(url, token) : {};
  return fetchTransfer(
    url,
    async (response) => {
      if (!response.ok) throw new Error(`The document could not be loaded (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
    { headers, signal },
  );
}

type Drawing = 'loading' | 'drawn' | 'failed';

const PAGE_GAP = 8;

export function PdfViewer({
  url,
  token,
  width,
  height,
  testID = 'pdf-viewer',
}: PdfViewerProps): ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  const [drawing, setDrawing] = useState<Drawing>('loading');
  // grows at each "Try again": the file is fetched and drawn anew
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const target = box.current;
    if (!target) return undefined;
    let active = true;
    let destroy: (() => void) | null = null;
    const leaving = new AbortController();
    setDrawing('loading');
    (async () => {
      const [pdfjs, data] = await Promise.all([
        loadLibrary(),
        fetchDocumentBytes(url, token, leaving.signal),
      ]);
      if (!active) return;
      const task = pdfjs.getDocument({ data, isEvalSupported: false });
      destroy = () => void task.destroy();
      const document = await task.promise;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= document.numPages && active; number += 1) {
        const page = await document.getPage(number);
        if (!active) return;
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = `${PAGE_GAP}px`;
        canvas.setAttribute('aria-label', `Page ${number} of ${document.numPages}`);
        canvas.dataset.page = String(number);
        target.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
      if (active) setDrawing('drawn');
    })().catch(() => {
      if (active) setDrawing('failed');
    });
    return () => {
      active = false;
      leaving.abort();
      destroy?.();
      target.replaceChildren();
    };
  }, [url, token, width, attempt]);

  return (
    <>
      {drawing === 'failed' ? <PdfFailed onRetry={() => setAttempt((n) => n + 1)} testID={testID} /> : null}
      <div
        ref={box}
        data-testid={testID}
        data-drawing={drawing}
        role="document"
        aria-label="Document"
        style={{
          width,
          height: drawing === 'failed' ? 0 : height,
          overflowY: 'auto',
          overflowX: 'hidden',
          background: '#f2f2f2',
        }}
      />
    </>
  );
}
