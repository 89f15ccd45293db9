import { captureRequests, expectRow, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './students';

const T = 'tok';
// distinct ids in every path position, so a swapped argument shows in the path
const S = 7;
const SEC = 2;
const C = 3;
const H = 4;
const D = 5;
const STU = 6;
const STREAM = 8;
const ADM = 9;
const SCHOOL = `/api/schools/${S}`;

const zip = () => new Blob([new Uint8Array([0x50, 0x4b, 3, 4])], { type: 'application/zip' });
const photosForm = () => {
  const form = new FormData();
  form.append('file', zip(), 'photos.zip');
  return form;
};
const admissionFields = {
  first_name: 'Brian',
  last_name: 'Lubega',
  middle_name: '',
  class: 'Senior One',
  previous_school: 'Kampala Parents School',
  guardian_name: 'Rose Lubega',
  guardian_contact: '+256700001111',
  address: 'Ntinda',
  status: 'new_request',
  guardian_email: '',
  interview_date: '',
};
const admissionForm = () => {
  const form = new FormData();
  form.append('photo', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'photo.jpg');
  form.append('year', '2026');
  Object.entries(admissionFields).forEach(([key, value]) => form.append(key, value));
  return form;
};

const rows: RestRow[] = [
  { name: 'fetchSections', call: () => api.fetchSections(T, S), method: 'GET', path: `${SCHOOL}/sections` },
  {
    name: 'addSection',
    call: () => api.addSection(T, S, 'O Level', 'Senior One to Four', 0),
    method: 'POST',
    path: `${SCHOOL}/sections`,
    body: { name: 'O Level', notes: 'Senior One to Four', staff_id: 0 },
  },
  {
    name: 'updateSection',
    call: () => api.updateSection(T, S, SEC, 'A Level', 'Senior Five and Six', 21),
    method: 'PATCH',
    path: `${SCHOOL}/sections/${SEC}`,
    body: { name: 'A Level', notes: 'Senior Five and Six', staff_id: 21 },
  },
  {
    name: 'deleteSection',
    call: () => api.deleteSection(T, S, SEC),
    method: 'DELETE',
    path: `${SCHOOL}/sections/${SEC}`,
  },
  {
    name: 'fetchSectionClasses',
    call: () => api.fetchSectionClasses(T, S, SEC),
    method: 'GET',
    path: `${SCHOOL}/sections/${SEC}/classes`,
  },
  {
    name: 'deleteClassFromSection',
    call: () => api.deleteClassFromSection(T, S, SEC, C),
    method: 'DELETE',
    path: `${SCHOOL}/sections/${SEC}/classes/${C}`,
  },
  { name: 'fetchHouses', call: () => api.fetchHouses(T, S), method: 'GET', path: `${SCHOOL}/houses` },
  {
    name: 'postHouse',
    call: () => api.postHouse(T, S, 'Kabalega', 'Red'),
    method: 'POST',
    path: `${SCHOOL}/houses`,
    body: { name: 'Kabalega', notes: 'Red', school_id: S },
  },
  {
    name: 'updateHouse',
    call: () => api.updateHouse(T, S, H, 'Kabalega', 'Red'),
    method: 'PATCH',
    path: `${SCHOOL}/houses/${H}`,
    body: { name: 'Kabalega', notes: 'Red', school_id: S },
  },
  {
    name: 'deleteHouse',
    call: () => api.deleteHouse(T, S, H),
    method: 'DELETE',
    path: `${SCHOOL}/houses/${H}`,
  },
  {
    name: 'fetchHouseStudents',
    call: () => api.fetchHouseStudents(T, S, H),
    method: 'GET',
    path: `${SCHOOL}/houses/${H}/students`,
  },
  {
    name: 'postHouseStudent',
    call: () => api.postHouseStudent(T, S, H, STU),
    method: 'POST',
    path: `${SCHOOL}/houses/${H}/students`,
    body: { student_id: STU },
  },
  {
    name: 'deleteHouseStudent',
    call: () => api.deleteHouseStudent(T, S, H, STU),
    method: 'DELETE',
    path: `${SCHOOL}/houses/${H}/students/${STU}`,
  },
  {
    name: 'fetchDormitories',
    call: () => api.fetchDormitories(T, S),
    method: 'GET',
    path: `${SCHOOL}/dormitories`,
  },
  {
    name: 'postDormitory',
    call: () => api.postDormitory(T, S, 'Nile', 'Boys'),
    method: 'POST',
    path: `${SCHOOL}/dormitories`,
    body: { name: 'Nile', notes: 'Boys' },
  },
  {
    name: 'updateDormitory',
    call: () => api.updateDormitory(T, S, D, 'Nile', 'Boys'),
    method: 'PATCH',
    path: `${SCHOOL}/dormitories/${D}`,
    body: { name: 'Nile', notes: 'Boys' },
  },
  {
    name: 'deleteDormitory',
    call: () => api.deleteDormitory(T, S, D),
    method: 'DELETE',
    path: `${SCHOOL}/dormitories/${D}`,
  },
  {
    name: 'fetchDormitoryStudents',
    call: () => api.fetchDormitoryStudents(T, S, D),
    method: 'GET',
    path: `${SCHOOL}/dormitories/${D}/students`,
  },
  {
    name: 'postDormitoryStudent',
    call: () => api.postDormitoryStudent(T, S, D, STU),
    method: 'POST',
    path: `${SCHOOL}/dormitories/${D}/students`,
    body: { student_id: STU },
  },
  {
    name: 'deleteDormitoryStudent',
    call: () => api.deleteDormitoryStudent(T, S, D, STU),
    method: 'DELETE',
    path: `${SCHOOL}/dormitories/${D}/students/${STU}`,
  },
  {
    name: 'fetchStudents',
    call: () => api.fetchStudents(T, S, C, STREAM, { gender: 'Female' }),
    method: 'GET',
    path: `${SCHOOL}/students`,
    query: { class_id: String(C), stream_id: String(STREAM), gender: 'Female' },
  },
  {
    name: 'fetchStreamStudents',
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
    name: 'fetchAdmissions',
    call: () => api.fetchAdmissions(T, S, { school_year: 2026, class: 'Senior One', status: 'new_request' }),
    method: 'GET',
    path: `${SCHOOL}/admissions`,
    query: { school_year: '2026', class: 'Senior One', status: 'new_request' },
  },
  {
    name: 'postAdmissions',
    call: () => api.postAdmissions(T, S, admissionForm()),
    method: 'POST',
    path: `${SCHOOL}/admissions`,
    body: { photo: { name: 'photo.jpg', type: 'image/jpeg', size: 3 }, year: '2026', ...admissionFields },
  },
  {
    name: 'postAdmissionStatus',
    call: () => api.postAdmissionStatus(T, S, ADM, 'accepted'),
    method: 'POST',
    path: `${SCHOOL}/admissions/${ADM}/status`,
    body: { status: 'accepted' },
  },
];

describe('section, house, dormitory, student and admission operations', () => {
  it('has a row for every operation', () => {
    const operations = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect(rows.map((r) => r.name).sort()).toEqual(operations.sort());
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s sends its request', async (_name, row) => {
    const request = await expectRow(row);
    expect(request.headers.authorization).toBe(`Bearer ${T}`);
    expect(request.headers.accept).toBe('application/json');
  });

  it.each([
    ['postUploadStudentPhotos', () => api.postUploadStudentPhotos(T, S, STREAM, photosForm())],
    ['postAdmissions', () => api.postAdmissions(T, S, admissionForm())],
  ])('%s sends a multipart form, keeping Accept and Authorization', async (_name, call) => {
    const sent = captureRequests();
    await call();
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent[0].headers.accept).toBe('application/json');
    expect(sent[0].headers.authorization).toBe(`Bearer ${T}`);
  });

  // The path is checked as handed to the client: Node's HTTP adapter drops a bare trailing "?" on
  // the wire, where a phone's XMLHttpRequest keeps it.
  it.each([
    ['no filter record', undefined, ''],
    ['an empty record', {}, ''],
    [
      'text and numbers',
      { school_year: 2026, class: 'Senior One', status: 'new_request' },
      'school_year=2026&class=Senior+One&status=new_request',
    ],
    ['reserved characters', { class: "S1 & S2's (A/B)*~" }, 'class=S1+%26+S2%27s+%28A%2FB%29*%7E'],
  ])('fetchAdmissions with %s writes its own query after "?"', async (_label, filters, search) => {
    const calls: { path: string; options: unknown }[] = [];
    let isolated: typeof api = api;
    jest.isolateModules(() => {
      jest.doMock('../http/client', () => {
        const actual = jest.requireActual('../http/client') as typeof import('../http/client');
        return {
          ...actual,
          getApiClient: (token?: string | null) => {
            const client = actual.getApiClient(token);
            return {
              ...client,
              get: (path: string, options?: unknown) => {
                calls.push({ path, options });
                return client.get(path);
              },
            };
          },
        };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      isolated = require('./students') as typeof api;
      jest.dontMock('../http/client');
    });
    const sent = captureRequests();
    await isolated.fetchAdmissions(T, S, filters);
    expect(calls).toEqual([{ path: `${SCHOOL}/admissions?${search}`, options: undefined }]);
    expect(sent).toHaveLength(1);
    expect(sent[0].search).toBe(search);
  });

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

  it.each([
    ['left out', undefined, { name: 'Nile' }],
    ['null', null, { name: 'Nile', notes: null }],
  ])('postDormitory with notes %s', async (_label, notes, body) => {
    await expectRow({
      name: 'postDormitory',
      call: () => api.postDormitory(T, S, 'Nile', notes),
      method: 'POST',
      path: `${SCHOOL}/dormitories`,
      body,
    });
  });

  it('reads the demo school from the dev service', async () => {
    const token = devService().ctx.issueToken(1);
    const record = (keys: string[]) =>
      expect.objectContaining(Object.fromEntries(keys.map((k) => [k, expect.anything()])));

    expect((await api.fetchSections(token, 1)).body.data).toContainEqual(
      record(['id', 'name', 'notes', 'staff_id', 'staff_first_name', 'staff_last_name']),
    );
    expect((await api.fetchSectionClasses(token, 1, 1)).body.data).toContainEqual(record(['id', 'name']));
    expect((await api.fetchHouses(token, 1)).body.data).toContainEqual(record(['id', 'name', 'notes']));
    expect((await api.fetchDormitories(token, 1)).body.data).toContainEqual(record(['id', 'name', 'notes']));
    const studentKeys = [
      'id',
      'first_name',
      'last_name',
      'sex',
      'house_id',
      'dormitory_id',
      'student_number',
    ];
    expect((await api.fetchHouseStudents(token, 1, 1)).body.data).toContainEqual(record(studentKeys));
    expect((await api.fetchDormitoryStudents(token, 1, 2)).body.data).toContainEqual(record(studentKeys));

    const inStream = (await api.fetchStudents(token, 1, 1, 1)).body.data!;
    expect(inStream.length).toBeGreaterThan(0);
    expect(inStream).toContainEqual(record(studentKeys));
    expect(inStream.every((s) => s.stream_id === 1)).toBe(true);
    expect((await api.fetchStudent(token, 1, inStream[0].id)).body.data).toMatchObject({
      id: inStream[0].id,
    });

    // the archive is listed only when asked for
    const current = (await api.fetchStreamStudents(token, 1, 1, { include_archived: false })).body.data!;
    const all = (await api.fetchStreamStudents(token, 1, 1, { include_archived: true })).body.data!;
    expect(all.length).toBeGreaterThan(current.length);

    const admissions = (await api.fetchAdmissions(token, 1, { class: 'Senior One' })).body.data!;
    expect(admissions.data.length).toBeGreaterThan(0);
    expect(admissions.data.every((a) => a.class === 'Senior One')).toBe(true);
    expect(admissions.data).toContainEqual(
      record(['id', 'first_name', 'last_name', 'class', 'status', 'guardian_name']),
    );
  });
});
