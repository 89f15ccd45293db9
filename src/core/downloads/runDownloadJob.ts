/**
 * Saving a file that the service prepares on request (students list, school fees, all report cards,
 * payment logs): post the job, read its status until it is ready, then save the file to the Download
 * folder and tell the user. The chain of reads belongs to the call, not to the screen: it goes on after
 * the screen is left, until the job is completed or failed.
 */
import { fetchDownloadStatus, requestDownload } from '../api';
import type { DownloadJobOptions, DownloadJobRecord } from '../types';
import { safeFileName } from '../files/safeFileName';
import { downloadFile } from '../../platform/downloadFile';
import { showAlert } from '../../platform/alert';
import { jobFile } from './address';
import { JOB_POLL_MS } from './constants';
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

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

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

  const fail = (failure: DownloadJobFailure): DownloadJobEnd => {
    setBusy(false);
    if (failure.reason === 'job-failed' || failure.reason === 'transfer-failed') {
      showAlert(DOWNLOAD_ERROR_TITLE, DOWNLOAD_ERROR_MESSAGE);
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
        downloadFile(
          file.needsBearer ? token : null,
          file.url,
          fileName,
          (saved) => {
            setBusy(false);
            showAlert(DOWNLOAD_COMPLETE_TITLE, message(fileName, waited));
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

  const chain = async (): Promise<DownloadJobEnd> => {
    setBusy(true);
    try {
      await requestDownload(token, schoolId, options);
    } catch (error) {
      return fail({ reason: 'no-answer', error });
    }
    for (let waited = false; ; waited = true) {
      let answer;
      try {
        answer = await fetchDownloadStatus(token, schoolId, options);
      } catch (error) {
        return fail({ reason: 'no-answer', error });
      }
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
      await sleep(JOB_POLL_MS);
    }
  };

  return chain();
}
