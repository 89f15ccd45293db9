/*
 * Runs pollDownloadJob against scripted status answers on a fake clock. scriptStatus serves the
 * answers and logs each read with its time; poll starts a chain whose generate writes to the same
 * log, so the log shows reads and generations in their real order. The viewer's routines are noted
 * separately in `seen`. Tests script the answers first, start the chain, then move the clock and
 * compare.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';
import { API_BASE_URL } from '../config/settings';
import type { DownloadJobStatus } from '../types';
import { JOB_WAIT_LIMIT_MS } from './constants';
import { pollDownloadJob, type DownloadJobPollRequest } from './pollDownloadJob';

// the longest wait for a job, cut short so a test of it reads a few times rather than a hundred
jest.mock('./constants', () => ({ ...jest.requireActual('./constants'), JOB_WAIT_LIMIT_MS: 30_000 }));

type Answer = DownloadJobStatus | 'network';

/**
 * `extra` is spread last, so it can replace the local storage and path given here.
 */
const job = (status: string, extra: object = {}): DownloadJobStatus =>
  ({ id: 3, status, path: 'downloads/3.pdf', storage: 'local', ...extra }) as DownloadJobStatus;

function scriptStatus(answers: Answer[]): { log: string[]; times: number[] } {
  const log: string[] = [];
  const times: number[] = [];
  const start = Date.now();
  server.use(
    http.get(`${API_BASE_URL}/api/schools/1/downloads/status`, () => {
      log.push('read');
      times.push(Date.now() - start);
      // The last answer is never used up: a script of one "pending" answers every read with it,
      // however long the chain runs.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer === 'network') return HttpResponse.error();
      return HttpResponse.json({ data: answer ?? null });
    }),
  );
  return { log, times };
}

function poll(log: string[], extra: Partial<DownloadJobPollRequest> = {}) {
  const seen: string[] = [];
  const handle = pollDownloadJob({
    token: 'tok',
    schoolId: 1,
    options: { name: 'student-report', student_id: 5, stream_id: 1, test_period_id: 21 },
    generate: async () => {
      log.push('generate');
    },
    onWaiting: (j) => seen.push(`waiting ${j?.status}`),
    onCompleted: (_j, file) => seen.push(`completed ${file.url} ${file.needsBearer}`),
    onStopped: (stop) => seen.push(`stopped ${stop.reason}`),
    ...extra,
  });
  return { seen, handle };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('pollDownloadJob', () => {
  it('generates on a null status, then reads every interval while waiting, and shows the s3 file', async () => {
    const { log, times } = scriptStatus([
      null,
      job('pending'),
      job('processing'),
      job('completed', { storage: 's3', path: 'https://b.example.com/r.pdf' }),
    ]);
    const { seen, handle } = poll(log);
    // The clock has to move before `finished` is awaited; the other way round the chain would sit
    // in its first wait for good.
    await jest.advanceTimersByTimeAsync(30000);
    await handle.finished;
    expect(log).toEqual(['read', 'generate', 'read', 'read', 'read']);
    // The null at 0 ms leads to a generation and then the ordinary 5000 ms wait, because
    // readAfterGenerate is not set. No "waiting" is told for it.
    expect(times).toEqual([0, 5000, 10000, 15000]);
    expect(seen).toEqual([
      'waiting pending',
      'waiting processing',
      'completed https://b.example.com/r.pdf false',
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a failed job', job('failed'), 'stopped job-failed'],
    ['a read without an answer', 'network' as const, 'stopped no-answer'],
  ])('stops on %s', async (_label, answer, expected) => {
    const { log } = scriptStatus([answer]);
    const { seen, handle } = poll(log);
    // The first answer ends the chain before any wait, so this settles without moving the clock.
    await handle.finished;
    await jest.advanceTimersByTimeAsync(20000);
    expect(log).toEqual(['read']);
    expect(seen).toEqual([expected]);
  });

  it('gives up a job that stays pending past the longest wait, and stops reading', async () => {
    const { log } = scriptStatus([job('pending')]);
    const { seen, handle } = poll(log);
    // With the limit at 30000 this stops at 25000 ms. The read at 30000 ms still reports
    // "waiting", and the limit is checked just after it.
    await jest.advanceTimersByTimeAsync(JOB_WAIT_LIMIT_MS - 5000);
    expect(seen[seen.length - 1]).toBe('waiting pending');
    await jest.advanceTimersByTimeAsync(5000);
    await handle.finished;
    expect(seen[seen.length - 1]).toBe('stopped timed-out');
    const reads = log.length;
    await jest.advanceTimersByTimeAsync(60000);
    expect(log).toHaveLength(reads);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps its own interval (the admission letter waits 15000 ms)', async () => {
    const { log, times } = scriptStatus([job('pending'), job('pending'), job('completed')]);
    poll(log, { intervalMs: 15000 });
    await jest.advanceTimersByTimeAsync(40000);
    // The third read falls right on the 30000 ms limit and still counts, since a completed job
    // returns before the limit is checked.
    expect(times).toEqual([0, 15000, 30000]);
  });

  it('"generate again" posts first, then reads at once', async () => {
    const { log } = scriptStatus([job('completed')]);
    const { handle, seen } = poll(log, { generateFirst: true });
    await handle.finished;
    expect(log).toEqual(['generate', 'read']);
    // The default job is kept in local storage, so its file comes from the service's address with
    // the bearer.
    expect(seen).toEqual([`completed ${API_BASE_URL}/api/schools/1/downloads/3/download true`]);
  });

  it('cancelled, reads no more and drops an answer already on its way', async () => {
    const { log } = scriptStatus([job('pending')]);
    const waiting = poll(log);
    await jest.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['read', 'read']);
    // Here the chain is in its wait. Cancelling clears the timer and also resolves the wait;
    // otherwise `finished` would never settle.
    waiting.handle.cancel();
    await waiting.handle.finished;
    await jest.advanceTimersByTimeAsync(20000);
    expect(log).toEqual(['read', 'read']);
    expect(jest.getTimerCount()).toBe(0);

    // cancelled while its read is in flight: the answer changes nothing
    const inFlight = poll(log);
    // The first read was sent as soon as poll was called, so its answer arrives after the cancel
    // and is dropped before any routine is called.
    inFlight.handle.cancel();
    await inFlight.handle.finished;
    expect(inFlight.seen).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
