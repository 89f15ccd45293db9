/*
 * Checks that the browser's file transfers come to an end and let go of what they hold. Four ways
 * to fetch a file sit in one table as functions returning a promise, so the same tests run against
 * each; the picture hook has its own test because it reports through state. A mock server answers
 * the requests, and a fake clock carries a stalled one to its time-out. The last test signs out
 * and looks at what became of a held file and a copy.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';
import { API_BASE_URL } from '../core/config/settings';
import { RequestTimeoutError, TRANSFER_TIMEOUT_MS } from '../core/http/client';
import { UnsafePathError } from '../core/http/paths';
import { createAppStore, logout } from '../core/store';
import { copyToDownloads, downloadToAppFiles } from './appFiles.web';
import { useAuthorizedImage } from './authorizedImage.web';
import { copyDocument, shareDocument } from './documentCopy.web';
import { downloadFile } from './downloadFile.web';
import { fetchDocumentBytes } from './pdfViewer.web';

const FILE = `${API_BASE_URL}/api/schools/1/files/slip.pdf`;
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/** A service that takes the request and then never answers, or answers and never ends the body. */
function slowService(how: 'no answer' | 'a body that never ends'): Promise<void> {
  // Resolves when the request has reached the handler, not when it is answered. Waiting for that
  // keeps the fake clock from running ahead of a request that is still being set up.
  return new Promise((arrived) => {
    server.use(
      http.get(FILE, () => {
        arrived();
        if (how === 'no answer') return new Promise<never>(() => undefined);
        // The headers and four bytes do arrive but the stream is not closed, so a time-out
        // covering just the wait for the headers would not end this case.
        const body = new ReadableStream<Uint8Array>({ start: (stream) => stream.enqueue(PDF.slice(0, 4)) });
        return new HttpResponse(body, { headers: { 'Content-Type': 'application/pdf' } });
      }),
    );
  });
}

const serveFile = () =>
  server.use(http.get(FILE, () => new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } })));

// every transfer of the browser build, as a promise of its end
const transfers: [string, (url: string) => Promise<unknown>][] = [
  [
    'downloadFile',
    (url) => new Promise((resolve, reject) => downloadFile('tok', url, 'slip.pdf', resolve, reject)),
  ],
  ['downloadToAppFiles', (url) => downloadToAppFiles('tok', url, 'slip.pdf')],
  ['copyDocument', (url) => copyDocument('tok', url, 'slip.pdf')],
  ['the PDF viewer', (url) => fetchDocumentBytes(url, 'tok', new AbortController().signal)],
];

beforeEach(() => {
  // These three stay real because promises and streams in Node may move on through them while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // the browser's save and object URLs, which these runs do not look at
  Object.defineProperty(globalThis, 'document', {
    value: {
      createElement: () => ({ style: {}, click: jest.fn(), remove: jest.fn() }),
      body: { appendChild: jest.fn() },
    },
    configurable: true,
  });
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:test/1');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

describe('the browser transfers end', () => {
  describe.each(transfers)('%s', (_name, start) => {
    it.each(['no answer', 'a body that never ends'] as const)(
      'with %s: fails after the transfer time-out, and a second try can succeed',
      async (how) => {
        const arrived = slowService(how);
        const settled = jest.fn();
        const first = start(FILE);
        // Both outcomes go to one mock, so "not settled" covers success and failure, and the
        // rejection has a handler before the clock moves; otherwise Node could report it as
        // unhandled.
        first.then(settled, settled);
        await arrived;

        // One millisecond short of the limit nothing may have settled; the next one must bring the
        // time-out error, which pins the limit from both sides.
        await jest.advanceTimersByTimeAsync(TRANSFER_TIMEOUT_MS - 1);
        expect(settled).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        await expect(first).rejects.toBeInstanceOf(RequestTimeoutError);

        // Handlers added later win in msw, so this one takes over from the stalled handler for the
        // second try.
        serveFile();
        await expect(start(FILE)).resolves.toBeTruthy();
      },
    );

    it('refuses an address that would be resolved to another path, before sending anything', async () => {
      const seen = jest.fn();
      server.use(http.get(`${API_BASE_URL}/api/*`, () => (seen(), HttpResponse.json({}))));
      // Resolved as a URL, the two ".." steps drop "files" and "1", giving
      // /api/schools/users/1/photo.
      await expect(start(`${API_BASE_URL}/api/schools/1/files/../../users/1/photo`)).rejects.toBeInstanceOf(
        UnsafePathError,
      );
      expect(seen).not.toHaveBeenCalled();
    });
  });

  it('a picture that never comes counts as failed after the time-out; drawn again, it is asked again', async () => {
    const arrived = slowService('no answer');
    const { result, unmount } = renderHook(() => useAuthorizedImage(FILE, 'tok'));
    await arrived;
    await act(() => jest.advanceTimersByTimeAsync(TRANSFER_TIMEOUT_MS - 1));
    expect(result.current.failed).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current).toEqual({ source: null, failed: true });
    unmount();

    serveFile();
    const again = renderHook(() => useAuthorizedImage(FILE, 'tok'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(again.result.current.source?.uri).toBe('blob:test/1');
    again.unmount();
  });
});

describe('what the browser holds of a user', () => {
  it('is let go when the user signs out: a held file is not saved, a copy is not shared', async () => {
    serveFile();
    const file = await downloadToAppFiles('tok', FILE, 'slip.pdf');
    const copy = await copyDocument('tok', FILE, 'report.pdf');
    // The spy starts after both transfers are done, so it sees just the elements created from here
    // on.
    const save = jest.spyOn(document, 'createElement');
    createAppStore().dispatch(logout());

    await expect(copyToDownloads(file, 'slip.pdf')).rejects.toThrow();
    await shareDocument(copy!);
    expect(save).not.toHaveBeenCalled();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(copy!.uri);
  });
});
