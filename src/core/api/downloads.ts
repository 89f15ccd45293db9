/** Download-job operations: ask for a file, follow its job, fetch the finished record. */
import type { DownloadJobOptions, DownloadJobRecord, DownloadJobStatus } from '../types';
import { asQuery, getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

/**
 * Sends the options flat and again under `options`: { name: 'students' } becomes { name:
 * 'students', options: { name: 'students' } }. The nested copy is written last, so it wins over a
 * flat key of that name.
 */
export const requestDownload = atSchool(
  (token: string, school: number, options: DownloadJobOptions): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/downloads`, { body: { ...options, options } }),
);

/**
 * Only `name` is repeated at the top level of the query; the other options travel solely inside
 * `options`.
 */
export const fetchDownloadStatus = atSchool(
  (token: string, school: number, options: DownloadJobOptions): Promise<ApiResponse<DownloadJobStatus>> =>
    getApiClient(token).get(`/api/schools/${school}/downloads/status`, {
      params: { name: options.name, options: asQuery(options) },
    }),
);

export const fetchDownloads = atSchool(
  (token: string, school: number, job: number): Promise<ApiResponse<DownloadJobRecord>> =>
    getApiClient(token).get(`/api/schools/${school}/downloads/${job}`),
);
