/**
 * The status poll of a viewer whose document the service makes through a download job: read the status
 * (on focus), ask for the document when there is no job, wait while it is being made, and tell the viewer
 * when it is ready. One timer at a time; `cancel` (on blur or unmount) stops the chain and drops any
 * answer still on its way, so a discarded screen changes nothing.
 */
import { fetchDownloadStatus } from '../api';
import type { DownloadJobOptions, DownloadJobRecord } from '../types';
import { jobFile, type JobFile } from './address';
import { JOB_POLL_MS, JOB_WAIT_LIMIT_MS } from './constants';

export type DownloadJobPollStop =
  | { reason: 'job-failed'; job: DownloadJobRecord }
  /** the job was still not done after the longest wait */
  | { reason: 'timed-out'; job: DownloadJobRecord | null }
  | { reason: 'no-answer'; error: unknown }
  | { reason: 'bad-answer'; status: number; state?: unknown };

export interface DownloadJobPollRequest {
  token: string;
  schoolId: number;
  options: DownloadJobOptions;
  /** The viewer's own request that has the service make the document; its answer is not read. */
  generate: () => Promise<unknown>;
  /** Wait between reads; 5000 ms unless the viewer's own rule differs. */
  intervalMs?: number;
  /** Post the generation first, then read at once ("generate again"). */
  generateFirst?: boolean;
  /** After a generation that a missing job called for, read again at once instead of after the wait. */
  readAfterGenerate?: boolean;
  /** The job is "pending" or "processing": the document is not there yet. */
  onWaiting?: (job: DownloadJobRecord) => void;
  /** The job is done; `file` says where its file lies and whether it takes the bearer header. */
  onCompleted?: (job: DownloadJobRecord, file: JobFile) => void;
  /** The chain ended without a finished job; viewers show nothing for it. */
  onStopped?: (stop: DownloadJobPollStop) => void;
}

export interface DownloadJobPoll {
  /** Stops the chain: no further read, and no routine is called any more. */
  cancel(): void;
  /** Resolves when the chain has ended, by itself or by `cancel`. */
  readonly finished: Promise<void>;
}

export function pollDownloadJob(request: DownloadJobPollRequest): DownloadJobPoll {
  const { token, schoolId, options, generate, onWaiting, onCompleted, onStopped } = request;
  const intervalMs = request.intervalMs ?? JOB_POLL_MS;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let wake: (() => void) | null = null;

  const wait = (): Promise<void> =>
    new Promise((resolve) => {
      wake = resolve;
      timer = setTimeout(() => {
        timer = null;
        wake = null;
        resolve();
      }, intervalMs);
    });

  const stop = (value: DownloadJobPollStop): void => {
    if (!cancelled) onStopped?.(value);
  };

  const run = async (): Promise<void> => {
    if (request.generateFirst) {
      try {
        await generate();
      } catch (error) {
        return stop({ reason: 'no-answer', error });
      }
    }
    let generatedLast = false;
    const started = Date.now();
    while (!cancelled) {
      let answer;
      try {
        answer = await fetchDownloadStatus(token, schoolId, options);
      } catch (error) {
        return stop({ reason: 'no-answer', error });
      }
      if (cancelled) return;
      if (answer.err) return stop({ reason: 'bad-answer', status: answer.status });
      const job = answer.body.data ?? null;
      if (job === null) {
        try {
          await generate();
        } catch (error) {
          return stop({ reason: 'no-answer', error });
        }
        // a second missing job in a row waits, so a service that never makes one is not hammered
        if (request.readAfterGenerate && !generatedLast) {
          generatedLast = true;
          continue;
        }
      } else if (job.status === 'completed') {
        onCompleted?.(job, jobFile(schoolId, job));
        return;
      } else if (job.status === 'failed') {
        return stop({ reason: 'job-failed', job });
      } else if (job.status === 'pending' || job.status === 'processing') {
        onWaiting?.(job);
      } else {
        return stop({ reason: 'bad-answer', status: answer.status, state: job.status });
      }
      if (cancelled) return;
      if (job !== null) generatedLast = false;
      if (Date.now() - started >= JOB_WAIT_LIMIT_MS) return stop({ reason: 'timed-out', job });
      await wait();
    }
  };

  const finished = run();
  return {
    cancel() {
      cancelled = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      const resume = wake;
      wake = null;
      resume?.();
    },
    finished,
  };
}
