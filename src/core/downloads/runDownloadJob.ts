/**
 * Saving a file that the service prepares on request (students list, school fees, all report cards,
 * payment logs): post the job, read its status until it is ready, then save the file to the Download
 * folder and tell the user. The chain of reads belongs to the call, not to the screen: it goes on after
 * the screen is left, until the job is completed or failed, or the user signs out (the token is
 * then no longer theirs to use, and what the chain would save is no longer for this phone's user).
 */
import { fetchDownloadStatus, requestDownload } from '../api/downloads';
import type { DownloadJobOptions, DownloadJobRecord } from '../types';
import { safeFileName } from '../files/safeFileName';
import { onSignOut } from '../store/signOutHooks';
import { coreDevice } from '../device';
import { jobFile } from './address';
import { JOB_POLL_MS, JOB_WAIT_LIMIT_MS } from './constants';
import {
  DOWNLOAD_COMPLETE_TITLE,
  DOWNLOAD_ERROR_MESSAGE,
  DOWNLOAD_ERROR_TITLE,
  downloadedTo,
} from './messages';
import type { DownloadedFile, DownloadProgress } from './types';

export type DownloadJobFailure =
  /** the service answered "failed": alerted */
  | { reason: 'job-failed' }
  /** the job was still not done after the longest wait: alerted */
  | { reason: 'timed-out' }
  /** the file transfer or its copy to the media store failed: alerted */
  | { reason: 'transfer-failed'; error: Error }
  /** a request got no answer: silent */
  | { reason: 'no-answer'; error: unknown }
  /** the status read was refused (HTTP error) or named no known state: silent */
  | { reason: 'bad-answer'; status: number; state?: unknown };

export type DownloadJobEnd =
  | { outcome: 'saved'; file: DownloadedFile; fileName: string }
  | { outcome: 'failed'; failure: DownloadJobFailure };

export interface DownloadJobRequest {
  token: string;
  schoolId: number;
  /** The job's name and filters; the same record is sent with every request of the chain. */
  options: DownloadJobOptions;
  /** The name to save under; made safe before it touches the file system. */
  fileName: string;
  /** true when the chain starts, false once when it ends (saved, failed or without an answer). */
  onBusyChange?: (busy: boolean) => void;
  onDone?: (file: DownloadedFile) => void;
  /** Also after onDone, when only the copy into the media store failed. */
  onError?: (failure: DownloadJobFailure) => void;
  onProgress?: DownloadProgress;
  /**
   * The "Download complete" message; `waited` tells whether the job was ready at the first read.
   * Default: "File downloaded to Downloads/" + the file name.
   */
  completeMessage?: (fileName: string, waited: boolean) => string;
}

const WAITING = new Set(['pending', 'processing']);

// the chains under way, each with its stop: signing out ends them all
const running = new Set<() => void>();
onSignOut(() => {
  for (const stop of [...running]) stop();
});

class SignedOutError extends Error {
  constructor() {
    super('Signed out');
    this.name = 'SignedOutError';
  }
}

export function runDownloadJob(request: DownloadJobRequest): Promise<DownloadJobEnd> {
  const { token, schoolId, options, onBusyChange, onDone, onError, onProgress } = request;
  const fileName = safeFileName(request.fileName);
  const message = request.completeMessage ?? ((name: string) => downloadedTo(name));
  let busy = false;

  const setBusy = (value: boolean): void => {
    if (busy === value) return;
    busy = value;
    onBusyChange?.(value);
  };

  let signedOut = false;
  let wake: (() => void) | null = null;
  const stop = (): void => {
    signedOut = true;
    wake?.();
  };
  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        wake = null;
        resolve();
      }, ms);
      wake = () => {
        clearTimeout(timer);
        wake = null;
        resolve();
      };
    });

  const fail = (failure: DownloadJobFailure): DownloadJobEnd => {
    setBusy(false);
    // nothing is told to whoever uses the phone now
    if (signedOut)
      return { outcome: 'failed', failure: { reason: 'no-answer', error: new SignedOutError() } };
    if (
      failure.reason === 'job-failed' ||
      failure.reason === 'transfer-failed' ||
      failure.reason === 'timed-out'
    ) {
      coreDevice().showAlert(DOWNLOAD_ERROR_TITLE, DOWNLOAD_ERROR_MESSAGE);
    }
    onError?.(failure);
    return { outcome: 'failed', failure };
  };

  const save = (job: DownloadJobRecord, waited: boolean): Promise<DownloadJobEnd> =>
    new Promise((resolve) => {
      const file = jobFile(schoolId, job);
      let settled = false;
      const finish = (end: DownloadJobEnd): void => {
        if (!settled) resolve(end);
        settled = true;
      };
      try {
        coreDevice().downloadFile(
          file.needsBearer ? token : null,
          file.url,
          fileName,
          (saved) => {
            setBusy(false);
            if (signedOut) {
              finish(fail({ reason: 'no-answer', error: new SignedOutError() }));
              return;
            }
            coreDevice().showAlert(DOWNLOAD_COMPLETE_TITLE, message(fileName, waited));
            onDone?.(saved);
            finish({ outcome: 'saved', file: saved, fileName });
          },
          (error) => finish(fail({ reason: 'transfer-failed', error })),
          onProgress,
        );
      } catch (error) {
        finish(
          fail({
            reason: 'transfer-failed',
            error: error instanceof Error ? error : new Error(String(error)),
          }),
        );
      }
    });

  const signedOutEnd = (): DownloadJobEnd => fail({ reason: 'no-answer', error: new SignedOutError() });

  const chain = async (): Promise<DownloadJobEnd> => {
    setBusy(true);
    try {
      await requestDownload(token, schoolId, options);
    } catch (error) {
      return fail({ reason: 'no-answer', error });
    }
    const started = Date.now();
    for (let waited = false; ; waited = true) {
      if (signedOut) return signedOutEnd();
      let answer;
      try {
        answer = await fetchDownloadStatus(token, schoolId, options);
      } catch (error) {
        return fail({ reason: 'no-answer', error });
      }
      if (signedOut) return signedOutEnd();
      if (answer.err) return fail({ reason: 'bad-answer', status: answer.status });
      const job = answer.body.data ?? null;
      if (job === null) {
        // the service lost or never made the job: post it again, and give it time before the next read
        try {
          await requestDownload(token, schoolId, options);
        } catch (error) {
          return fail({ reason: 'no-answer', error });
        }
      } else if (job.status === 'completed') {
        return save(job, waited);
      } else if (job.status === 'failed') {
        return fail({ reason: 'job-failed' });
      } else if (!WAITING.has(job.status)) {
        return fail({ reason: 'bad-answer', status: answer.status, state: job.status });
      }
      if (Date.now() - started >= JOB_WAIT_LIMIT_MS) return fail({ reason: 'timed-out' });
      await sleep(JOB_POLL_MS);
    }
  };

  running.add(stop);
  return chain().finally(() => running.delete(stop));
}
