/*
 * Checks the phone and the browser versions of the app-files functions. The phone half runs the
 * real code over a fake blob-util module whose calls land in mockBlob, so a test can read which
 * path, headers and arguments were passed to the native side; Platform.OS is swapped to take the
 * Android or the iOS branch. The browser half downloads from the dev service and catches what
 * would be saved through a fake document. There a copy has to follow its download, since it takes
 * the blob the download held.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { API_BASE_URL } from '../core/config/settings';
import { RequestTimeoutError, TRANSFER_TIMEOUT_MS } from '../core/http/client';
import { devService } from '../../test/server';
import { copyToDownloads, downloadToAppFiles, openAppFile } from './appFiles';
import * as web from './appFiles.web';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other code and lets its
 * factory use only outside variables named that way. The wrappers in the factory read this object
 * when called, not when the module is built.
 */
const mockBlob = {
  config: jest.fn(),
  fetch: jest.fn(),
  unlink: jest.fn(async (_path: string) => undefined),
  copyToMediaStore: jest.fn(async (..._args: unknown[]) => 'content://media/external/downloads/3'),
  appDir: jest.fn(async () => '/storage/emulated/0/Android/data/test.tolvani/files'),
  actionViewIntent: jest.fn(async (..._args: unknown[]) => true),
  openDocument: jest.fn(async (_path: string) => undefined),
};

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    // Keeps the two-step shape of the library, config(options).fetch(...), while recording the
    // options, which hold the target path.
    config: (options: unknown) => {
      mockBlob.config(options);
      return { fetch: mockBlob.fetch };
    },
    android: {
      getSDCardApplicationDir: () => mockBlob.appDir(),
      actionViewIntent: (...args: unknown[]) => mockBlob.actionViewIntent(...args),
    },
    ios: { openDocument: (path: string) => mockBlob.openDocument(path) },
    fs: { dirs: { DocumentDir: '/var/app/Documents' }, unlink: (path: string) => mockBlob.unlink(path) },
    MediaCollection: { copyToMediaStore: (...args: unknown[]) => mockBlob.copyToMediaStore(...args) },
  },
}));

// the real package ships as ES modules, which this test runner does not load
jest.mock('mime', () => ({
  __esModule: true,
  default: { getType: (name: string) => (name.endsWith('.csv') ? 'text/csv' : null) },
}));

const TEMPLATE = `${API_BASE_URL}/storage/templates/class_streams.csv`;
/**
 * The same folder that appDir answers with, as the expected Android paths are built from it.
 */
const ANDROID_FILES = '/storage/emulated/0/Android/data/test.tolvani/files';

/**
 * Makes each following fetch end with this status. The path it reports is the one given to the
 * latest config call, so the code under test gets back its own target.
 */
function answers(status: number) {
  mockBlob.fetch.mockImplementation(async () => ({
    path: () => String((mockBlob.config.mock.lastCall?.[0] as { path: string }).path),
    respInfo: { status },
  }));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Permission is refused throughout, so the Android downloads that succeed below also show that
  // the transfer does not wait on a yes.
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
});
// Also puts back the Platform.OS that replaceProperty changed.
afterEach(() => jest.restoreAllMocks());

describe('app files on the phone', () => {
  it("opens a file in the phone's viewer for its type; a viewer that fails is no error", async () => {
    const file = { path: `${ANDROID_FILES}/rates.csv`, status: 200 };
    jest.replaceProperty(Platform, 'OS', 'android');
    await openAppFile(file, 'rates.csv');
    expect(mockBlob.actionViewIntent).toHaveBeenCalledWith(file.path, 'text/csv');
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The rejection is swallowed inside openAppFile, so the promise still resolves, with
    // undefined.
    mockBlob.openDocument.mockRejectedValueOnce(new Error('No viewer'));
    await expect(openAppFile(file, 'rates.csv')).resolves.toBeUndefined();
    expect(mockBlob.openDocument).toHaveBeenCalledWith(file.path);
  });

  it.each([
    ['android', `${ANDROID_FILES}/class_streams.csv`, true],
    ['ios', '/var/app/Documents/class_streams.csv', false],
  ] as const)('%s: fetches with the bearer into %s', async (os, path, asksPermission) => {
    jest.replaceProperty(Platform, 'OS', os);
    answers(200);
    await expect(downloadToAppFiles('tok', TEMPLATE, 'class_streams.csv')).resolves.toEqual({
      path,
      status: 200,
    });
    expect(mockBlob.config).toHaveBeenCalledWith({ path });
    expect(mockBlob.fetch).toHaveBeenCalledWith('GET', TEMPLATE, { Authorization: 'Bearer tok' });
    expect(jest.mocked(PermissionsAndroid.request).mock.calls.length > 0).toBe(asksPermission);
    expect(mockBlob.unlink).not.toHaveBeenCalled();
  });

  // 204 is in the list because only 200 counts as arrived: another success status has its file
  // removed as well.
  it.each([404, 500, 204])('removes what a %s answer left and reports the status', async (status) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    answers(status);
    const file = await downloadToAppFiles('tok', TEMPLATE, 'class_streams.csv');
    expect(file.status).toBe(status);
    expect(mockBlob.unlink).toHaveBeenCalledWith(`${ANDROID_FILES}/class_streams.csv`);
  });

  it('reports the bytes at every per cent of the announced length', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The counts are reported as strings, and the listener must hear numbers: '50' of '200'
    // arrives as 50 and 200.
    const progress = jest.fn((_options: unknown, report: (received: string, total: string) => void) => {
      report('50', '200');
      report('200', '200');
    });
    mockBlob.fetch.mockImplementation(() =>
      Object.assign(
        Promise.resolve({ path: () => '/var/app/Documents/pay.csv', respInfo: { status: 200 } }),
        {
          progress,
        },
      ),
    );
    const heard: [number, number][] = [];
    await downloadToAppFiles('tok', TEMPLATE, 'pay.csv', (received, total) => heard.push([received, total]));
    expect(progress).toHaveBeenCalledWith({ count: 100 }, expect.any(Function));
    expect(heard).toEqual([
      [50, 200],
      [200, 200],
    ]);
  });

  // The path pattern allows no further slash after the documents folder, so the "../../etc/" part
  // cannot lead out of it. The empty headers object shows that the bearer was left off.
  it('keeps a file name from the service to one segment and sends no token to another host', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    answers(200);
    await downloadToAppFiles('tok', 'https://cdn.example.com/t.csv', '../../etc/staff.csv');
    const { path } = mockBlob.config.mock.calls[0][0] as { path: string };
    expect(path).toMatch(/^\/var\/app\/Documents\/[^/]*staff\.csv$/);
    expect(path).not.toContain('..');
    expect(mockBlob.fetch).toHaveBeenCalledWith('GET', 'https://cdn.example.com/t.csv', {});
  });

  // On iOS copyToDownloads returns at once, hence no copies there.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('%s: the copy goes to the Download collection under the same name', async (os, copies) => {
    jest.replaceProperty(Platform, 'OS', os);
    await copyToDownloads({ path: `${ANDROID_FILES}/staff.csv`, status: 200 }, 'staff.csv');
    expect(mockBlob.copyToMediaStore).toHaveBeenCalledTimes(copies);
    if (copies) {
      expect(mockBlob.copyToMediaStore).toHaveBeenCalledWith(
        { name: 'staff.csv', parentFolder: '', mimeType: 'text/csv' },
        'Download',
        `${ANDROID_FILES}/staff.csv`,
      );
    }
  });
});

describe.each(['android', 'ios'] as const)('a transfer into the app files on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    // The clock is faked but the queues that promise steps may run on stay real, so awaited code
    // still moves on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('that never ends is cancelled after the transfer time-out and rejects; the next one goes ahead', async () => {
    const cancel = jest.fn();
    // Never settles, and only for the first fetch; the second download gets the answer set further
    // down.
    mockBlob.fetch.mockImplementationOnce(() =>
      Object.assign(new Promise<never>(() => undefined), { cancel, progress: jest.fn() }),
    );
    const settled = jest.fn();
    const first = downloadToAppFiles('tok', TEMPLATE, 'class_streams.csv');
    // Handles the rejection as well, so that it is not reported as unhandled when it comes while
    // the timers advance.
    first.then(settled, settled);
    // The async form lets promise steps run, which the download needs to get past its awaits and
    // start the time-out. One millisecond short of the limit nothing has settled; the next one
    // ends it.
    await jest.advanceTimersByTimeAsync(TRANSFER_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(first).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(cancel).toHaveBeenCalled();

    answers(200);
    await expect(downloadToAppFiles('tok', TEMPLATE, 'class_streams.csv')).resolves.toMatchObject({
      status: 200,
    });
  });

  // The address check comes before the permission request and the fetch, so nothing has started
  // when it throws.
  it('refuses an address that would be resolved to another path, before any transfer', async () => {
    await expect(
      downloadToAppFiles('tok', `${API_BASE_URL}/storage/templates/../../api/users`, 'x.csv'),
    ).rejects.toThrow('The address holds a "." or ".." segment');
    expect(mockBlob.fetch).not.toHaveBeenCalled();
  });
});

describe('app files in the browser', () => {
  // the object URL is revoked on a timer
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  // Drops a revoke timer still pending before the real clock returns.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  function fakeDocument() {
    const saved: { name: string; blob: Blob | undefined }[] = [];
    const blobs = new Map<string, Blob>();
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      // Numbered by the blobs so far: the first becomes blob:test/1, the second blob:test/2.
      const url = `blob:test/${blobs.size + 1}`;
      blobs.set(url, blob as Blob);
      return url;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const doc = {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          style: {} as Record<string, string>,
          // Stands for the browser's save: it looks up the blob behind the link's address and
          // notes it with the download name.
          click: () => saved.push({ name: link.download, blob: blobs.get(link.href) }),
          remove: () => undefined,
        };
        return link;
      },
      body: { appendChild: () => undefined },
    };
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
    return saved;
  }

  it('holds a template the service sent with 200, then saves it to the downloads once', async () => {
    const saved = fakeDocument();
    const token = devService().ctx.issueToken(1);
    const file = await web.downloadToAppFiles(token, TEMPLATE, 'class_streams.csv');
    expect(file).toEqual({ path: 'class_streams.csv', status: 200 });
    await web.copyToDownloads(file, 'class_streams.csv');
    expect(saved.map((entry) => entry.name)).toEqual(['class_streams.csv']);
    expect(await saved[0].blob?.text()).toMatch(/^class_name,class_label,stream_name,notes\r\n/);
    // The first copy let go of the held blob, so a second one finds nothing and rejects.
    await expect(web.copyToDownloads(file, 'class_streams.csv')).rejects.toThrow();
  });

  it('tells the bytes as they come and holds the same file', async () => {
    const saved = fakeDocument();
    const token = devService().ctx.issueToken(1);
    const heard: number[] = [];
    const file = await web.downloadToAppFiles(token, TEMPLATE, 'class_streams.csv', (received) =>
      heard.push(received),
    );
    await web.copyToDownloads(file, 'class_streams.csv');
    const bytes = (await saved[0].blob?.arrayBuffer())?.byteLength;
    // Without this check the next one could pass on nothing, undefined being equal to undefined.
    expect(heard.length).toBeGreaterThan(0);
    // The counts are running totals, so the last one equals the size of the whole file.
    expect(heard.at(-1)).toBe(bytes);
  });

  // An error status resolves like any other answer; it is the later copy that rejects, because
  // only a 200 body is held.
  it.each([
    ['an unknown template', true, `${API_BASE_URL}/storage/templates/fees.csv`, 404],
    ['a token the service does not know', false, TEMPLATE, 401],
  ])('reports the status of %s and holds nothing to copy', async (_case, signedIn, url, status) => {
    fakeDocument();
    const token = signedIn ? devService().ctx.issueToken(1) : 'stale';
    const file = await web.downloadToAppFiles(token, url, 'x.csv');
    expect(file.status).toBe(status);
    await expect(web.copyToDownloads(file, 'x.csv')).rejects.toThrow();
  });
});
