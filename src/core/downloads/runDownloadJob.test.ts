/*
 * Checks runDownloadJob from the first post to the closing alert, on a fake clock. msw plays the
 * service through scriptService, which logs posts and reads with their times, while mocks stand
 * for the platform's download and alert. start runs a job and records what its caller is told;
 * lastDownload hands back the routines downloadFile was given, so a test decides when and how the
 * transfer ends. The usual order is script, start, move the clock, then finish the transfer by
 * hand. The last test uses the dev service instead of a script.
 */
import { http, HttpResponse } from 'msw';
import { resetDevService, server } from '../../../test/server';
import { API_BASE_URL } from '../config/settings';
import { createAppStore, logout } from '../store';
import type { DownloadJobOptions, DownloadJobStatus } from '../types';
import { downloadFile } from '../../platform/downloadFile';
import { showAlert } from '../../platform/alert';
import type { DownloadDone, DownloadFailed } from './types';
import { JOB_WAIT_LIMIT_MS } from './constants';
import { runDownloadJob, type DownloadJobRequest } from './runDownloadJob';

// the longest wait for a job, cut short so a test of it reads a few times rather than a hundred
jest.mock('./constants', () => ({ ...jest.requireActual('./constants'), JOB_WAIT_LIMIT_MS: 30_000 }));
// The mock returns at once and calls nothing, so a transfer stays open until a test calls its done
// or error routine.
jest.mock('../../platform/downloadFile', () => ({ downloadFile: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const mockedDownload = jest.mocked(downloadFile);
const mockedAlert = jest.mocked(showAlert);

const OPTIONS: DownloadJobOptions = { name: 'school-fees', stream_id: 0, term_id: 11 };
/**
 * Written out instead of imported from the messages, so a changed text shows up here. The two
 * entries are the title and message of one showAlert call, ready to compare with the mock's call
 * list.
 */
const ERROR_ALERT = [
  'Download error',
  'An error occurred while downloading the file. Please try again later',
];

/**
 * 'network' makes the request itself fail; 500 is an answer that arrives but refuses.
 */
type Answer = DownloadJobStatus | 'network' | 500;

const job = (status: string, extra: object = {}): DownloadJobStatus =>
  ({ id: 7, status, path: 'downloads/1/7/fees.pdf', storage: 'local', ...extra }) as DownloadJobStatus;

/** Serves the given status answers in turn and logs each request with the (fake) time it came. */
function scriptService(answers: Answer[]): { log: string[]; times: number[] } {
  const log: string[] = [];
  const times: number[] = [];
  const start = Date.now();
  const note = (entry: string) => {
    log.push(entry);
    times.push(Date.now() - start);
  };
  // Handlers added later are matched first, so a test can call scriptService again to give a
  // second run its own answers and a fresh log.
  server.use(
    http.post(`${API_BASE_URL}/api/schools/1/downloads`, () => {
      note('post');
      // The post tells nothing about the job; its state comes from the status read alone.
      return HttpResponse.json({ data: null, message: 'Download started' });
    }),
    http.get(`${API_BASE_URL}/api/schools/1/downloads/status`, () => {
      note('read');
      // The last answer stays in place and serves all later reads.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer === 'network') return HttpResponse.error();
      if (answer === 500) return HttpResponse.json({ data: null, message: 'Server error' }, { status: 500 });
      return HttpResponse.json({ data: answer ?? null });
    }),
  );
  return { log, times };
}

function start(extra: Partial<DownloadJobRequest> = {}) {
  // The busy values are kept as a list and not as a last state, so a repeated or missing change
  // shows up in the comparison.
  const calls = { busy: [] as boolean[], done: 0, errors: [] as string[] };
  const end = runDownloadJob({
    token: 'tok',
    schoolId: 1,
    options: OPTIONS,
    fileName: 'fees.pdf',
    onBusyChange: (busy) => calls.busy.push(busy),
    onDone: () => {
      calls.done += 1;
    },
    onError: (failure) => calls.errors.push(failure.reason),
    ...extra,
  });
  return { calls, end };
}

/** The routines downloadFile was given, to play the platform's part. */
function lastDownload(): {
  token: unknown;
  url: string;
  name: string;
  done: DownloadDone;
  error: DownloadFailed;
} {
  // Takes the latest call, and throws when there was none, so tests move the clock far enough
  // first.
  const [token, url, name, done, error] = mockedDownload.mock.calls[mockedDownload.mock.calls.length - 1];
  return { token, url, name, done: done as DownloadDone, error: error as DownloadFailed };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The mocks are shared by the whole file; without a reset the call counts would include earlier
  // tests.
  mockedDownload.mockReset();
  mockedAlert.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('runDownloadJob', () => {
  it('ends at a sign-out: no further read with the token, nothing saved or told', async () => {
    const { log } = scriptService([job('pending'), job('pending'), job('completed')]);
    const { calls, end } = start();
    // Reads fall at 0 and 5000 ms, so at 6000 ms the routine is in the wait before a third read,
    // which would have found the job completed.
    await jest.advanceTimersByTimeAsync(6000);
    expect(log).toEqual(['post', 'read', 'read']);
    // The routine was given no store, so the sign-out has to reach it without one being passed in.
    createAppStore().dispatch(logout());
    await jest.advanceTimersByTimeAsync(1);
    // The promise still settles, as a failure, so nobody awaiting it hangs. The caller's onError
    // is not called, though, and the busy state is still ended.
    await expect(end).resolves.toMatchObject({ outcome: 'failed', failure: { reason: 'no-answer' } });
    await jest.advanceTimersByTimeAsync(20000);
    expect(log).toEqual(['post', 'read', 'read']);
    expect(mockedDownload).not.toHaveBeenCalled();
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(calls).toEqual({ busy: [true, false], done: 0, errors: [] });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a file that lands after a sign-out is not announced', async () => {
    scriptService([job('completed')]);
    const { calls, end } = start();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockedDownload).toHaveBeenCalledTimes(1);
    // The order is the point: the transfer has begun, the user signs out, and only then does the
    // file land.
    createAppStore().dispatch(logout());
    lastDownload().done({ path: 'fees.pdf', status: 200 });
    await expect(end).resolves.toMatchObject({ outcome: 'failed' });
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(calls.done).toBe(0);
  });

  it('posts the job again on a null status and reads again only after 5000 ms', async () => {
    const { log, times } = scriptService([null, job('pending'), job('completed')]);
    start();
    await jest.advanceTimersByTimeAsync(4999);
    // A missing job is posted again at once, but the next read keeps to the interval, so nothing
    // more happens up to 4999 ms.
    expect(log).toEqual(['post', 'read', 'post']);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['post', 'read', 'post', 'read']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['post', 'read', 'post', 'read', 'read']);
    // Skips post, read, post and compares the two later reads alone.
    expect(times.slice(3)).toEqual([5000, 10000]);
    expect(mockedDownload).toHaveBeenCalledTimes(1);
  });

  it('reads a processing job once every 5000 ms, one chain only, until it changes', async () => {
    const { log, times } = scriptService([
      job('processing'),
      job('processing'),
      job('processing'),
      job('failed'),
    ]);
    const { calls } = start();
    await jest.advanceTimersByTimeAsync(60000);
    expect(log).toEqual(['post', 'read', 'read', 'read', 'read']);
    // Leaves out the post at index 0. The first read follows it without a wait; a second chain
    // would show up as extra times in this list.
    expect(times.slice(1)).toEqual([0, 5000, 10000, 15000]);
    expect(calls.busy).toEqual([true, false]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up a job that never finishes: the busy state ends with the error alert, and asking again works', async () => {
    const { log } = scriptService([job('processing')]);
    const { calls, end } = start();
    // The limit is the mocked 30000 ms, and the script's single answer keeps the job "processing"
    // through every read.
    await jest.advanceTimersByTimeAsync(JOB_WAIT_LIMIT_MS);
    await expect(end).resolves.toEqual({ outcome: 'failed', failure: { reason: 'timed-out' } });
    expect(mockedAlert.mock.calls).toEqual([ERROR_ALERT]);
    expect(calls).toEqual({ busy: [true, false], done: 0, errors: ['timed-out'] });
    const reads = log.length;
    await jest.advanceTimersByTimeAsync(60000);
    expect(log).toHaveLength(reads);

    // The second run must not be held back by anything the first one left behind. The first never
    // downloaded, so one call in total belongs to this run.
    scriptService([job('completed')]);
    start();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockedDownload).toHaveBeenCalledTimes(1);
  });

  it('shows the error alert for a failed job and never downloads', async () => {
    scriptService([job('failed')]);
    const { calls, end } = start();
    await expect(end).resolves.toEqual({ outcome: 'failed', failure: { reason: 'job-failed' } });
    // A failed job is told to the user by alert as well as to the caller through onError.
    expect(mockedAlert.mock.calls).toEqual([ERROR_ALERT]);
    expect(mockedDownload).not.toHaveBeenCalled();
    expect(calls).toEqual({ busy: [true, false], done: 0, errors: ['job-failed'] });
  });

  // Both rows use job 7. For the "s3" row the token argument must be null, not just unused, since
  // its address lies outside the service.
  it.each([
    [
      'a file on the service',
      job('completed'),
      { token: 'tok', url: `${API_BASE_URL}/api/schools/1/downloads/7/download` },
    ],
    [
      'an "s3" file',
      job('completed', { storage: 's3', path: 'https://files.example.com/fees.pdf?sig=1' }),
      { token: null, url: 'https://files.example.com/fees.pdf?sig=1' },
    ],
  ])(
    'downloads %s from its address, with the token only for the service',
    async (_label, answer, expected) => {
      scriptService([answer]);
      start();
      // Moving the clock by 0 ms still lets pending promises settle, which is enough when the
      // first read finds the job completed.
      await jest.advanceTimersByTimeAsync(0);
      expect(mockedDownload).toHaveBeenCalledTimes(1);
      const call = lastDownload();
      expect({ token: call.token, url: call.url }).toEqual(expected);
      expect(call.name).toBe('fees.pdf');
    },
  );

  // Unlike a failed or timed-out job, these endings raise no alert: the reason goes to onError and
  // the choice of message is left to the caller. "queued" stands for any state the routine does
  // not know.
  it.each([
    ['no answer', 'network' as const, 'no-answer'],
    ['a refused read', 500 as const, 'bad-answer'],
    ['an unknown state', job('queued'), 'bad-answer'],
  ])('ends busy through onError, silently, on %s', async (_label, answer, reason) => {
    scriptService([answer]);
    const { calls, end } = start();
    await expect(end).resolves.toMatchObject({ outcome: 'failed', failure: { reason } });
    expect(calls).toEqual({ busy: [true, false], done: 0, errors: [reason] });
    expect(mockedAlert).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows "Download complete" only from onDone, which comes after downloadFile returned', async () => {
    scriptService([job('pending'), job('completed')]);
    const { calls } = start({ fileName: 'Senior One/East-fees.pdf' });
    await jest.advanceTimersByTimeAsync(5000);
    const call = lastDownload();
    // The slash would otherwise read as a folder, so it becomes a hyphen: "Senior
    // One/East-fees.pdf" is saved as "Senior One-East-fees.pdf".
    expect(call.name).toBe('Senior One-East-fees.pdf');
    // downloadFile has already returned here, yet the job counts as busy until one of its routines
    // is called.
    expect(calls.busy).toEqual([true]);
    expect(mockedAlert).not.toHaveBeenCalled();

    call.done({ path: '/storage/emulated/0/Download/Senior One-East-fees.pdf' });
    expect(mockedAlert.mock.calls).toEqual([
      ['Download complete', 'File downloaded to Downloads/Senior One-East-fees.pdf'],
    ]);
    expect(calls).toEqual({ busy: [true, false], done: 1, errors: [] });

    // the copy into the media store may still fail after the file landed
    call.error(new Error('copy failed'));
    expect(mockedAlert.mock.calls[1]).toEqual(ERROR_ALERT);
    // The late error adds its alert and its reason, but busy is not ended a second time and the
    // earlier done stays counted.
    expect(calls).toEqual({ busy: [true, false], done: 1, errors: ['transfer-failed'] });
  });

  it('tells the caller whether the job was ready at once, for its own message', async () => {
    // `waited` is false when the first read finds the job completed and true when an earlier read
    // found it unfinished.
    const completeMessage = jest.fn((name: string, waited: boolean) =>
      waited ? `late ${name}` : `at once ${name}`,
    );
    scriptService([job('completed')]);
    start({ completeMessage });
    await jest.advanceTimersByTimeAsync(0);
    lastDownload().done({ path: 'x' });
    // Replaces the first script. The extra "processing" answer puts completion at the second read,
    // 5000 ms on.
    scriptService([job('processing'), job('completed')]);
    start({ completeMessage });
    await jest.advanceTimersByTimeAsync(5000);
    lastDownload().done({ path: 'x' });
    expect(mockedAlert.mock.calls.map((c) => c[1])).toEqual(['at once fees.pdf', 'late fees.pdf']);
  });

  it('runs a job of the dev service from request to its file address', async () => {
    // No script is set here, so posts and reads reach the dev service, whose jobs move on with the
    // same fake clock.
    const service = resetDevService();
    const token = service.ctx.issueToken(1);
    const options: DownloadJobOptions = {
      name: 'all-reports',
      stream_id: 1,
      year: 2026,
      term_id: 11,
      test_period_date_id: 21,
    };
    const { calls } = start({ token, options });
    // The read at 0 ms finds the job unfinished. The job is done after 4000 ms, but that is
    // noticed only by the read at 5000 ms, so up to 4999 ms nothing is fetched.
    await jest.advanceTimersByTimeAsync(4999);
    expect(mockedDownload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const call = lastDownload();
    const jobs = (service.db as unknown as { downloadJobs: { id: number }[] }).downloadJobs;
    // One job means the routine posted once and then only read.
    expect(jobs).toHaveLength(1);
    expect(call.url).toBe(`${API_BASE_URL}/api/schools/1/downloads/${jobs[0].id}/download`);
    expect(call.token).toBe(token);
    // Still busy, because the mocked transfer is never finished in this test.
    expect(calls.busy).toEqual([true]);
  });
});
