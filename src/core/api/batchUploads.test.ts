/*
 * Checks that a batch upload goes out as one multipart POST with its file, type and school id.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './batchUploads';

const T = 'tok';

/**
 * The CSV text is 13 bytes, line breaks included, which is the size expected below.
 */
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
  // The boundary is generated, so the header is matched by pattern.
  itSendsEveryRow(api, rows, { token: T, headers: { 'content-type': /^multipart\/form-data; boundary=/ } });
});
