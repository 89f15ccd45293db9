/*
 * Runs the browser's downloadFile against a mock server and a fake document, then checks the
 * headers sent, the bytes saved and the callback reached. A test sets up fakeBrowser and serveFile
 * before run, which turns the callbacks into one promise.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';
import { API_BASE_URL } from '../core/config/settings';
import { downloadFile } from './downloadFile.web';

const PDF = Buffer.from('%PDF-1.4\n% test file\n%%EOF\n');

interface FakeLink {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  click: jest.Mock;
  remove: jest.Mock;
}

/** The few browser parts the save uses: a link that records its click, and object URLs. */
function fakeBrowser() {
  const links: FakeLink[] = [];
  const saved: { name: string; blob: Blob }[] = [];
  const blobs = new Map<string, Blob>();
  const doc = {
    createElement: () => {
      // The click looks up the blob by the link's href at that moment, so a save is recorded
      // properly only if href and download were set before the click.
      const link: FakeLink = {
        href: '',
        download: '',
        rel: '',
        style: {},
        click: jest.fn(() => saved.push({ name: link.download, blob: blobs.get(link.href) as Blob })),
        remove: jest.fn(),
      };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  // Being configurable lets afterEach delete it again.
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  let n = 0;
  // Numbered addresses ("blob:test/1", then "blob:test/2") keep each blob apart in the map.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    n += 1;
    const url = `blob:test/${n}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  return { links, saved };
}

function serveFile(url: string, status = 200) {
  const seen: Headers[] = [];
  server.use(
    http.get(url, ({ request }) => {
      // Noted before the status is looked at, so refused requests are recorded too.
      seen.push(request.headers);
      if (status !== 200) return HttpResponse.json({ message: 'Unauthenticated.' }, { status });
      return new HttpResponse(PDF, {
        headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(PDF.length) },
      });
    }),
  );
  return seen;
}

function run(url: string, name: string) {
  // Settles on whichever outcome comes first; the test then tells them apart by which field is
  // set.
  return new Promise<{ done?: unknown; error?: Error; progress: number[][] }>((resolve) => {
    const progress: number[][] = [];
    downloadFile(
      'tok',
      url,
      name,
      (done) => resolve({ done, progress }),
      (error) => resolve({ error, progress }),
      (received, total) => progress.push([received, total]),
    );
  });
}

beforeEach(() => {
  // the object URL is revoked on a timer
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  // Drops a revocation still waiting, so that it cannot run on into another test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

describe('downloadFile in the browser', () => {
  it.each([
    [
      'on the service, with the bearer header',
      `${API_BASE_URL}/api/schools/1/downloads/4/download`,
      'Bearer tok',
    ],
    ['on another host, without it', 'https://bucket.s3.example.com/r.pdf', null],
  ])('saves a file %s, through a download link', async (_label, url, authorization) => {
    const { saved, links } = fakeBrowser();
    const seen = serveFile(url);
    const outcome = await run(url, 'Senior One/East.pdf');
    expect(outcome.error).toBeUndefined();
    // The browser does not tell where the file went, so the path is just the cleaned name.
    expect(outcome.done).toEqual({ path: 'Senior One-East.pdf', status: 200 });
    // Headers.get gives null for a header that was not sent, which is what the second case
    // expects.
    expect(seen[0].get('authorization')).toBe(authorization);
    expect(saved).toHaveLength(1);
    expect(saved[0].name).toBe('Senior One-East.pdf');
    expect(
      Buffer.from(await saved[0].blob.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('%PDF');
    expect(links[0].remove).toHaveBeenCalled();
    // The last report must count the whole body.
    expect(outcome.progress[outcome.progress.length - 1][0]).toBe(PDF.length);
  });

  it('reports an HTTP error through onError and saves nothing', async () => {
    const { saved } = fakeBrowser();
    const url = `${API_BASE_URL}/api/schools/1/downloads/4/download`;
    serveFile(url, 401);
    const outcome = await run(url, 'fees.pdf');
    // The JSON error body must not end up saved as fees.pdf.
    expect(outcome.error?.message).toBe('Download failed with status 401');
    expect(outcome.done).toBeUndefined();
    expect(saved).toEqual([]);
  });
});
