/*
 * Replays each download call through the shared harness and compares the request with its row,
 * chiefly how the options are laid out.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './downloads';

const T = 'tok';

const rows: RestRow[] = [
  {
    name: 'requestDownload',
    // The options are expected twice, flat and nested, and the zero `stream_id` must survive in
    // both.
    call: () => api.requestDownload(T, 3, { name: 'students', stream_id: 0 }),
    method: 'POST',
    path: '/api/schools/3/downloads',
    body: { name: 'students', stream_id: 0, options: { name: 'students', stream_id: 0 } },
  },
  {
    name: 'fetchDownloadStatus (options nested in the query)',
    // Query values arrive as text, so 0 is expected as '0'.
    call: () => api.fetchDownloadStatus(T, 3, { name: 'students', stream_id: 0 }),
    method: 'GET',
    path: '/api/schools/3/downloads/status',
    query: { name: 'students', options: { name: 'students', stream_id: '0' } },
  },
  {
    name: 'fetchDownloads',
    call: () => api.fetchDownloads(T, 3, 66),
    method: 'GET',
    path: '/api/schools/3/downloads/66',
  },
];

describe('download-job operations', () => {
  itSendsEveryRow(api, rows, { token: T });
});
