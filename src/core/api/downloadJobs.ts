/** A download job as one operation, so screens start it through the bound API like any request. */
import { runDownloadJob, type DownloadJobEnd, type DownloadJobRequest } from '../downloads/runDownloadJob';
import { atSchool } from './bound';

/** What a screen says of its job; the token and school are the session's when it starts. */
export type DownloadJobSpec = Omit<DownloadJobRequest, 'token' | 'schoolId'>;

/** Runs the job with the token and school it started with, to its end (see `runDownloadJob`). */
export const startDownloadJob = atSchool(
  (token: string, schoolId: number, job: DownloadJobSpec): Promise<DownloadJobEnd> =>
    runDownloadJob({ ...job, token, schoolId }),
);
