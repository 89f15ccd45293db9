/*
 * Checks the admission operations at three depths. The table compares each call with the request
 * it should send, the multipart and query tests look at headers and at the exact text of the query
 * string, and the last test reads real rows from the dev service. The query test loads a second
 * copy of the module over a wrapped client, so that it sees the path before any HTTP adapter
 * touches it.
 */
import { captureRequests, itSendsEveryRow, recordWith, type RestRow } from '../../../test/restCapture';
import { devService } from '../../../test/server';
import * as api from './admissions';

const T = 'tok';
const S = 7;
/**
 * Differs from the school id, so swapped arguments would show as
 * /api/schools/9/admissions/7/status.
 */
const ADM = 9;
const SCHOOL = `/api/schools/${S}`;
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
/**
 * Builds a new form on each call. The three photo bytes give the size 3 in the expected body, and
 * the year is text there because form fields carry no numbers.
 */
const admissionForm = () => {
  const form = new FormData();
  form.append('photo', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'photo.jpg');
  form.append('year', '2026');
  Object.entries(admissionFields).forEach(([key, value]) => form.append(key, value));
  return form;
};

const rows: RestRow[] = [
  {
    name: 'fetchAdmissions',
    // The year goes in as a number and is expected back as text, as a query string holds only
    // text.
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
  {
    name: 'postGenerateAdmissionLetter',
    call: () => api.postGenerateAdmissionLetter(T, S, ADM),
    method: 'POST',
    path: `${SCHOOL}/admissions/${ADM}/generate-letter`,
  },
];

describe('admission operations', () => {
  itSendsEveryRow(api, rows, { token: T, headers: { accept: 'application/json' } });

  it('sends the admission form as a multipart form, keeping Accept and Authorization', async () => {
    const sent = captureRequests();
    await api.postAdmissions(T, S, admissionForm());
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
    // Modules required in here get a registry of their own: this copy of './admissions' meets the
    // mocked client, while the api imported at the top keeps the real one.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it takes effect here, before the require
      // below, and its factory can use `calls`.
      jest.doMock('../http/client', () => {
        const actual = jest.requireActual('../http/client') as typeof import('../http/client');
        return {
          ...actual,
          getApiClient: (token?: string | null) => {
            const client = actual.getApiClient(token);
            return {
              ...client,
              // Records both arguments but passes on the path alone, so the real request still
              // goes out.
              get: (path: string, options?: unknown) => {
                calls.push({ path, options });
                return client.get(path);
              },
            };
          },
        };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      isolated = require('./admissions') as typeof api;
      jest.dontMock('../http/client');
    });
    const sent = captureRequests();
    await isolated.fetchAdmissions(T, S, filters);
    // The "?" stays even when the search is empty, and undefined options show that no query was
    // handed to the client as well. In the last case encodeURIComponent leaves '()*~ alone, then
    // formEncode escapes all of those but "*" and turns %20 into "+".
    expect(calls).toEqual([{ path: `${SCHOOL}/admissions?${search}`, options: undefined }]);
    expect(sent).toHaveLength(1);
    expect(sent[0].search).toBe(search);
  });

  it('reads the demo school from the dev service', async () => {
    const token = devService().ctx.issueToken(1);

    const admissions = (await api.fetchAdmissions(token, 1, { class: 'Senior One' })).body.data!;
    // `every` is true for an empty list, so the length is checked first.
    expect(admissions.data.length).toBeGreaterThan(0);
    expect(admissions.data.every((a) => a.class === 'Senior One')).toBe(true);
    expect(admissions.data).toContainEqual(
      recordWith(['id', 'first_name', 'last_name', 'class', 'status', 'guardian_name']),
    );
  });
});
