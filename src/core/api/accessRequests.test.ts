/*
 * Checks the request that each access-request operation sends. Each row pairs a call with its
 * expected method and path, plus a body where one is sent, and the whole table goes to the shared
 * runner together with the module and one token.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './accessRequests';

const T = 'tok';

const requestBody = {
  school_type: 'existing',
  access_type: 'teacher',
  phone: '0772000111',
  school_name: 'Greenhill Academy',
  school_id: 1,
  new_school_name: '',
  user_id: 9,
  notes: 'New maths teacher',
};
/**
 * The two ids differ, so a grant path ending in 71 proves that access_request_id is used and not
 * id.
 */
const reviewed = { id: 70, access_request_id: 71, access_type: 'parent' };
const grant = {
  first_name: 'Amina',
  middle_name: '',
  last_name: 'Okello',
  phone: '0772000111',
  work_phone: '',
  personal_email: 'amina@example.com',
  work_email: '',
  date_of_birth: '1990-01-02',
  title: 'Mrs',
  type: 'parent',
  sex: 'Female',
  school_id: 1,
  user_id: 9,
};

const rows: RestRow[] = [
  {
    name: 'postAccessRequest',
    call: () => api.postAccessRequest(T, requestBody),
    method: 'POST',
    path: '/api/users/request_access',
    body: requestBody,
  },
  {
    name: 'fetchAccessRequest',
    call: () => api.fetchAccessRequest(T, 9),
    method: 'GET',
    path: '/api/users/request_access/9',
  },
  {
    name: 'fetchAccessRequest (no user id: the path ends in "/")',
    // An undefined id becomes empty text through `?? ''`; without that the path would end in the
    // word "undefined".
    call: () => api.fetchAccessRequest(T, undefined),
    method: 'GET',
    path: '/api/users/request_access/',
  },
  {
    name: 'fetchAccessRequests',
    call: () => api.fetchAccessRequests(T, 3),
    method: 'GET',
    path: '/api/users/access_requests/school/3',
  },
  {
    name: 'denyAccessRequest',
    call: () => api.denyAccessRequest(T, 71),
    method: 'POST',
    path: '/api/users/access_requests/deny/71',
  },
  {
    name: 'grantAccessRequest ("access_request" in the singular; the phone twice, the students by id)',
    // access_type comes from the reviewed request, while the form's own type travels beside it.
    // The cast lets bare ids stand for full student records.
    call: () => api.grantAccessRequest(T, reviewed, grant, [{ id: 501 }, { id: 503 }] as never),
    method: 'POST',
    path: '/api/users/access_request/grant/71',
    body: { ...grant, personal_phone: '0772000111', access_type: 'parent', students: [501, 503] },
  },
];

describe('access request operations', () => {
  itSendsEveryRow(api, rows, { token: T });
});
