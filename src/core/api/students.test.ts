/*
 * Checks the student operations against a table of expected requests, then looks closer at the
 * cases a single row cannot cover: the multipart upload headers, and the query that results when
 * optional arguments are missing, null or replaced. A last test reads the demo school from the dev
 * service to check the shape of the records and the effect of the archive option. The constants
 * and form builders at the top are shared by the rows and the later tests.
 */
import {
  captureRequests,
  expectRow,
  itSendsEveryRow,
  recordWith,
  STUDENT_KEYS,
  type RestRow,
} from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './students';

const T = 'tok';
/**
 * The four ids differ from one another, so an operation that mixes up two of them yields a path,
 * query or body that fails to match.
 */
const S = 7;
const C = 3;
const STU = 6;
const STREAM = 8;
const SCHOOL = `/api/schools/${S}`;
/**
 * Four bytes long, which is the `size` the upload row expects; change the two together.
 */
const zip = () => new Blob([new Uint8Array([0x50, 0x4b, 3, 4])], { type: 'application/zip' });
/**
 * A function and not a constant, so each upload gets a form of its own. The part name, file name
 * and type set here are the ones the upload row looks for.
 */
const photosForm = () => {
  const form = new FormData();
  form.append('file', zip(), 'photos.zip');
  return form;
};

const rows: RestRow[] = [
  {
    name: 'fetchStudents',
    // The ids are passed as numbers but expected as text, since a query string carries only text.
    call: () => api.fetchStudents(T, S, C, STREAM, { gender: 'Female' }),
    method: 'GET',
    path: `${SCHOOL}/students`,
    query: { class_id: String(C), stream_id: String(STREAM), gender: 'Female' },
  },
  {
    name: 'fetchStreamStudents',
    // An explicit `false` must be sent as the text `false`; it is not the same as leaving the
    // option out.
    call: () => api.fetchStreamStudents(T, S, STREAM, { include_archived: false }),
    method: 'GET',
    path: `${SCHOOL}/streams/students/${STREAM}`,
    query: { include_archived: 'false' },
  },
  {
    name: 'fetchStudent',
    call: () => api.fetchStudent(T, S, STU),
    method: 'GET',
    path: `${SCHOOL}/students/${STU}`,
  },
  {
    name: 'archiveStudents',
    call: () => api.archiveStudents(T, S, [STU, 12], 'Left the school'),
    method: 'POST',
    path: `${SCHOOL}/students/archive`,
    body: { student_ids: [STU, 12], archive_reason: 'Left the school' },
  },
  {
    name: 'postUploadStudentPhotos',
    call: () => api.postUploadStudentPhotos(T, S, STREAM, photosForm()),
    method: 'POST',
    path: `${SCHOOL}/students/bulk-photo-upload/${STREAM}`,
    body: { file: { name: 'photos.zip', type: 'application/zip', size: 4 } },
  },
  {
    name: 'promoteStudents',
    call: () => api.promoteStudents(T, S, STREAM, [STU, 12]),
    method: 'POST',
    path: `${SCHOOL}/students/promote/${STREAM}`,
    body: { students: [STU, 12] },
  },
  {
    name: 'updateStudent',
    // `house_id: null` must stay in the body: it is a value being sent, not a missing field.
    call: () => api.updateStudent(T, S, STU, { id: STU, last_name: 'Auma', house_id: null }),
    method: 'PUT',
    path: `${SCHOOL}/students/${STU}`,
    body: { id: STU, last_name: 'Auma', house_id: null },
  },
  {
    name: 'registerStudent',
    call: () => api.registerStudent(T, S, { first_name: 'Ann', stream_id: STREAM, school_id: S }),
    method: 'POST',
    path: `${SCHOOL}/student/upload`,
    body: { first_name: 'Ann', stream_id: STREAM, school_id: S },
  },
  {
    name: 'deactivateStudent',
    // `isActive: false` is not among the arguments; the operation adds it.
    call: () => api.deactivateStudent(T, S, STU, 'Duplicate'),
    method: 'PUT',
    path: `${SCHOOL}/student/deactivate/${STU}`,
    body: { isActive: false, reason: 'Duplicate' },
  },
  {
    name: 'fetchStudentGuardians',
    call: () => api.fetchStudentGuardians(T, S, STU),
    method: 'GET',
    path: `${SCHOOL}/guardians/student/${STU}`,
  },
  {
    name: 'addGuardian',
    call: () => api.addGuardian(T, S, { first_name: 'Rose', student_id: STU, school_id: S }),
    method: 'POST',
    path: `${SCHOOL}/guardians/add`,
    body: { first_name: 'Rose', student_id: STU, school_id: S },
  },
];

describe('student operations', () => {
  itSendsEveryRow(api, rows, { token: T, headers: { accept: 'application/json' } });

  it('sends the photos as a multipart form, keeping Accept and Authorization', async () => {
    const sent = captureRequests();
    await api.postUploadStudentPhotos(T, S, STREAM, photosForm());
    // The boundary is chosen when the form is written out, so only the start of the value can be
    // matched. It has to be there, because the receiver splits the parts by it.
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent[0].headers.accept).toBe('application/json');
    expect(sent[0].headers.authorization).toBe(`Bearer ${T}`);
  });

  // The second case passes `class_id: 0` beside the argument 3 and expects `'0'`: the extra entry
  // wins, and zero counts as a value. In the third a null stream leaves no `stream_id` in the
  // query at all.
  it.each([
    ['no extra record', () => api.fetchStudents(T, S, C, STREAM), { class_id: '3', stream_id: '8' }],
    [
      'an extra entry replacing class_id',
      () => api.fetchStudents(T, S, C, STREAM, { class_id: 0, search: 'Auma' }),
      { class_id: '0', stream_id: '8', search: 'Auma' },
    ],
    ['no stream', () => api.fetchStudents(T, S, C, null), { class_id: '3' }],
  ])('fetchStudents with %s', async (_label, call, query) => {
    await expectRow({ name: 'fetchStudents', call, method: 'GET', path: `${SCHOOL}/students`, query });
  });

  // Missing options and an empty object must give the same empty query, so neither decides for the
  // service whether archived students are listed.
  it.each([
    ['no options', undefined, {}],
    ['options without the entry', {}, {}],
    ['include_archived true', { include_archived: true }, { include_archived: 'true' }],
  ])('fetchStreamStudents with %s', async (_label, options, query) => {
    await expectRow({
      name: 'fetchStreamStudents',
      call: () => api.fetchStreamStudents(T, S, STREAM, options),
      method: 'GET',
      path: `${SCHOOL}/streams/students/${STREAM}`,
      query,
    });
  });

  it('reads the demo school from the dev service', async () => {
    const token = devService().ctx.issueToken(1);

    const inStream = (await api.fetchStudents(token, 1, 1, 1)).body.data!;
    // Must come before the checks below: `every` is true for an empty list, and `inStream[0]`
    // would not exist.
    expect(inStream.length).toBeGreaterThan(0);
    expect(inStream).toContainEqual(recordWith(STUDENT_KEYS));
    expect(inStream.every((s) => s.stream_id === 1)).toBe(true);
    // The id comes from the list just read, so the test does not depend on a particular demo
    // student.
    expect((await api.fetchStudent(token, 1, inStream[0].id)).body.data).toMatchObject({
      id: inStream[0].id,
    });

    // the archive is listed only when asked for
    const current = (await api.fetchStreamStudents(token, 1, 1, { include_archived: false })).body.data!;
    const all = (await api.fetchStreamStudents(token, 1, 1, { include_archived: true })).body.data!;
    // Strictly greater, so the demo data must keep at least one archived student in stream 1.
    expect(all.length).toBeGreaterThan(current.length);
  });
});
