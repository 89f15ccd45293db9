import { expectRow, type RestRow } from '../../../test/restCapture';
import * as api from './downloads';

const T = 'tok';

const rows: RestRow[] = [
  {
    name: 'requestDownload',
    call: () => api.requestDownload(T, 3, { name: 'students', stream_id: 0 }),
    method: 'POST',
    path: '/api/schools/3/downloads',
    body: { name: 'students', stream_id: 0, options: { name: 'students', stream_id: 0 } },
  },
  {
    name: 'fetchDownloadStatus (options nested in the query)',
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
  it('has a row for every operation', () => {
    const operations = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect([...new Set(rows.map((row) => row.name.split(' ')[0]))].sort()).toEqual(operations.sort());
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s sends its request', async (_name, row) => {
    const request = await expectRow(row);
    expect(request.headers.authorization).toBe(`Bearer ${T}`);
  });
});
