import { expectRow, type RestRow } from '../../../test/restCapture';
import * as api from './batchUploads';

const T = 'tok';

const templateForm = () => {
  const form = new FormData();
  form.append('file', new Blob(['name\nPhysics\n'], { type: 'text/csv' }), 'subjects.csv');
  form.append('type', 'subjects');
  form.append('school_id', '3');
  return form;
};

const rows: RestRow[] = [
  {
    name: 'postBatchUpload (multipart)',
    call: () => api.postBatchUpload(T, templateForm()),
    method: 'POST',
    path: '/api/batchupload',
    body: { file: { name: 'subjects.csv', type: 'text/csv', size: 13 }, type: 'subjects', school_id: '3' },
  },
];

describe('batch upload operations', () => {
  it('has a row for every operation', () => {
    const operations = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect([...new Set(rows.map((row) => row.name.split(' ')[0]))].sort()).toEqual(operations.sort());
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s sends its request', async (_name, row) => {
    const request = await expectRow(row);
    expect(request.headers.authorization).toBe(`Bearer ${T}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
