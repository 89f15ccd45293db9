export { runDownloadJob } from './runDownloadJob';
export { JOB_POLL_MS } from './constants';
export type { DownloadJobEnd, DownloadJobFailure, DownloadJobRequest } from './runDownloadJob';
export { pollDownloadJob } from './pollDownloadJob';
export type { DownloadJobPoll, DownloadJobPollRequest, DownloadJobPollStop } from './pollDownloadJob';
export { authorizationFor, isServiceAddress, jobDownloadAddress, jobFile } from './address';
export type { JobFile } from './address';
export * from './messages';
export type { DownloadedFile, DownloadDone, DownloadFailed, DownloadProgress } from './types';
