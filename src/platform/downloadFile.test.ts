/*
 * Runs the phone's downloadFile against a mocked blob library whose transfer stays open until the
 * test ends it. A test calls start, lets the promise chain run with settle, then resolves or
 * rejects through finish, which belongs to the latest fetch. Both outcome callbacks write to one
 * log, so their order can be checked as well as their arguments. Platform.OS is replaced before
 * each start, since the code reads it during the call.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { API_BASE_URL } from '../core/config/settings';
import { TRANSFER_TIMEOUT_MS } from '../core/http/client';
import { downloadFile } from './downloadFile';

/**
 * The library's fetch gives a promise that also carries methods; the code under test awaits it,
 * listens to its progress and has it cancelled at the time-out.
 */
interface Task extends Promise<unknown> {
  progress: jest.Mock;
  cancel: jest.Mock;
}

/**
 * Kept outside the factory so that tests can script and inspect it. unlink has to return a
 * promise, because the code chains a catch onto its result.
 */
const mockBlob = {
  config: jest.fn(),
  fetch: jest.fn(),
  unlink: jest.fn(async (_path: string) => undefined),
  copyToMediaStore: jest.fn(),
};

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    // Records the options, then hands back the fetch, so one test can check both halves of the
    // chained call.
    config: (options: unknown) => {
      mockBlob.config(options);
      return { fetch: mockBlob.fetch };
    },
    fs: {
      dirs: { DownloadDir: '/storage/emulated/0/Download', DocumentDir: '/var/app/Documents' },
      unlink: (path: string) => mockBlob.unlink(path),
    },
    MediaCollection: { copyToMediaStore: (...args: unknown[]) => mockBlob.copyToMediaStore(...args) },
  },
}));

// the real package ships as ES modules, which this test runner does not load
jest.mock('mime', () => ({
  __esModule: true,
  default: {
    // Looks at the last extension only. Any extension other than these two gives null, as the real
    // package does for a type it does not know.
    getType: (name: string) =>
      ({ pdf: 'application/pdf', xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' })[
        name.split('.').pop() ?? ''
      ] ?? null,
  },
}));

const SERVICE_FILE = `${API_BASE_URL}/api/schools/1/downloads/4/download`;

/**
 * Set anew by each fetch. On Android the fetch comes after the awaited permission request, so a
 * test must settle before it uses this.
 */
let finish: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
let progress: ((received: number, total: number) => void) | null;

/**
 * Holds just what the code reads from a response: the path, as a method, and the status.
 */
function response(path: string, status = 200) {
  return { path: () => path, respInfo: { status } };
}

function setPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * The default name holds a slash on purpose: "Senior One/East-fees.pdf" has to reach the disk as
 * "Senior One-East-fees.pdf", one path segment.
 */
function start(url = SERVICE_FILE, name = 'Senior One/East-fees.pdf', token: string | null = 'tok') {
  const log: string[] = [];
  const onDone = jest.fn((file: unknown) => log.push(`done ${JSON.stringify(file)}`));
  const onError = jest.fn((error: Error) => log.push(`error ${error.message}`));
  const onProgress = jest.fn();
  downloadFile(token, url, name, onDone, onError, onProgress);
  return { log, onDone, onError, onProgress };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the download has moved on to
 * its next real wait. Under fake timers it would hang, hence the time-out tests advance the clock
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  progress = null;
  mockBlob.fetch.mockImplementation(() => {
    // The executor runs at once, so finish is ready as soon as fetch returns.
    const task = new Promise((resolve, reject) => {
      finish = { resolve, reject };
    }) as Task;
    task.progress = jest.fn((callback) => {
      progress = callback;
      return task;
    });
    task.cancel = jest.fn();
    return task;
  });
  mockBlob.copyToMediaStore.mockResolvedValue('content://media/external/downloads/12');
  // Refusal is the default answer, so the Android tests that leave it in place also show that a
  // download does not depend on the permission.
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
});

describe('downloadFile on Android', () => {
  beforeEach(() => setPlatform('android'));

  it('goes through the download manager into Download/, then copies into the media store under Tolvani/', async () => {
    const { log, onDone, onProgress } = start();
    // returns before the file exists
    expect(onDone).not.toHaveBeenCalled();
    await settle();
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    expect(mockBlob.config).toHaveBeenCalledWith({
      fileCache: false,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path: '/storage/emulated/0/Download/Senior One-East-fees.pdf',
        mime: 'application/pdf',
        description: 'File downloaded by download manager.',
        title: 'doc',
      },
    });
    expect(mockBlob.fetch).toHaveBeenCalledWith('GET', SERVICE_FILE, {
      Authorization: 'Bearer tok',
      'Content-Type': 'application/octet-stream',
    });
    // The transfer is still open here: progress passes through while the media store copy has to
    // wait for the file.
    progress?.(512, 2048);
    expect(onProgress).toHaveBeenCalledWith(512, 2048);
    expect(mockBlob.copyToMediaStore).not.toHaveBeenCalled();

    finish.resolve(response('/storage/emulated/0/Download/Senior One-East-fees.pdf'));
    await settle();
    expect(log).toEqual([
      'done {"path":"/storage/emulated/0/Download/Senior One-East-fees.pdf","status":200}',
    ]);
    expect(mockBlob.copyToMediaStore).toHaveBeenCalledWith(
      { name: 'Senior One-East-fees.pdf', parentFolder: 'Tolvani', mimeType: 'application/pdf' },
      'Download',
      '/storage/emulated/0/Download/Senior One-East-fees.pdf',
    );
  });

  // One answer resolves with a refusal and the other rejects; the rejection is caught around the
  // request, so both lead to the same single fetch.
  it.each([
    ['a refused permission', () => Promise.resolve(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)],
    ['a failed permission request', () => Promise.reject(new Error('no activity'))],
  ])('goes on after %s', async (_label, answer) => {
    jest.mocked(PermissionsAndroid.request).mockImplementation(answer);
    start();
    await settle();
    expect(mockBlob.fetch).toHaveBeenCalledTimes(1);
  });

  it('sends no token to a file kept on another host', async () => {
    start('https://bucket.s3.example.com/fees.pdf?X-Amz-Signature=1', 'fees.pdf', 'tok');
    await settle();
    // The headers are compared as a whole, so an Authorization value sent along would fail the
    // test.
    expect(mockBlob.fetch).toHaveBeenCalledWith(
      'GET',
      'https://bucket.s3.example.com/fees.pdf?X-Amz-Signature=1',
      {
        'Content-Type': 'application/octet-stream',
      },
    );
  });

  // The file is already in Download/ when the copy starts, so onDone has been called and the later
  // failure adds an error to the log rather than replacing the first entry.
  it('reports a failed copy into the media store through onError, after onDone', async () => {
    mockBlob.copyToMediaStore.mockRejectedValue(new Error('Failed to copy to media store'));
    const { log } = start(SERVICE_FILE, 'students.xlsx');
    await settle();
    finish.resolve(response('/storage/emulated/0/Download/students.xlsx'));
    await settle();
    expect(log).toEqual([
      'done {"path":"/storage/emulated/0/Download/students.xlsx","status":200}',
      'error Failed to copy to media store',
    ]);
    expect(mockBlob.copyToMediaStore.mock.calls[0][0]).toEqual({
      name: 'students.xlsx',
      parentFolder: 'Tolvani',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
  });

  it('reports a failed transfer through onError alone, and copies nothing', async () => {
    const { log } = start();
    await settle();
    finish.reject(new Error('Download manager download failed'));
    await settle();
    expect(log).toEqual(['error Download manager download failed']);
    expect(mockBlob.copyToMediaStore).not.toHaveBeenCalled();
  });

  // The failure still has to be caught when there is no onError, or it would surface as an
  // unhandled rejection.
  it('takes routines that are not given as absent', async () => {
    downloadFile('tok', SERVICE_FILE, 'fees.pdf');
    await settle();
    finish.reject(new Error('Download manager download failed'));
    await settle();
    expect(mockBlob.copyToMediaStore).not.toHaveBeenCalled();
  });
});

describe('downloadFile on iOS', () => {
  beforeEach(() => setPlatform('ios'));

  it('fetches into the documents folder, without permission or media store', async () => {
    const { log } = start();
    await settle();
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    expect(mockBlob.config).toHaveBeenCalledWith({ path: '/var/app/Documents/Senior One-East-fees.pdf' });
    finish.resolve(response('/var/app/Documents/Senior One-East-fees.pdf'));
    await settle();
    expect(log).toEqual(['done {"path":"/var/app/Documents/Senior One-East-fees.pdf","status":200}']);
    expect(mockBlob.copyToMediaStore).not.toHaveBeenCalled();
  });

  // The library writes the body to the path whatever the status, so 404, being 400 or more, leads
  // to unlink first and the error after it.
  it('treats an HTTP error as a failed download and removes the error page it saved', async () => {
    const { log } = start();
    await settle();
    finish.resolve(response('/var/app/Documents/Senior One-East-fees.pdf', 404));
    await settle();
    expect(log).toEqual(['error Download failed with status 404']);
    expect(mockBlob.unlink).toHaveBeenCalledWith('/var/app/Documents/Senior One-East-fees.pdf');
  });
});

describe.each(['android', 'ios'] as const)('a transfer on %s that never ends', (os) => {
  beforeEach(() => {
    setPlatform(os);
    // setTimeout is faked while the promise machinery stays real, so the time-out can be reached
    // without waiting for it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('is cancelled after the transfer time-out and reported through onError; the next one goes ahead', async () => {
    const { log } = start();
    // One millisecond short of the limit nothing is reported; the next one brings the error, which
    // pins the limit exactly.
    await jest.advanceTimersByTimeAsync(TRANSFER_TIMEOUT_MS - 1);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual([`error No answer within ${TRANSFER_TIMEOUT_MS} ms`]);
    const task = mockBlob.fetch.mock.results[0].value as Task;
    expect(task.cancel).toHaveBeenCalled();
    expect(mockBlob.copyToMediaStore).not.toHaveBeenCalled();

    // This start makes a new fetch, so finish now ends the second transfer; the cancelled one
    // stays unsettled and must not hold it back.
    const again = start();
    await jest.advanceTimersByTimeAsync(10);
    finish.resolve(response('/storage/emulated/0/Download/Senior One-East-fees.pdf'));
    await jest.advanceTimersByTimeAsync(10);
    expect(again.log[0]).toMatch(/^done /);
  });
});

it('refuses an address that would be resolved to another path, before any transfer', async () => {
  setPlatform('android');
  // The three ".." would drop "downloads", "1" and "schools", turning the address into
  // /api/users/1/photo. The check throws inside the async chain, so the caller hears of it through
  // onError and not as an exception.
  const { log } = start(`${API_BASE_URL}/api/schools/1/downloads/../../../users/1/photo`);
  await settle();
  expect(mockBlob.fetch).not.toHaveBeenCalled();
  expect(log).toEqual(['error The address holds a "." or ".." segment']);
});
