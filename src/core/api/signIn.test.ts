/*
 * Checks the sign-in, password reset and registration requests against a table of expected method,
 * path, body and authorization header, then signs in once on the dev service. The two registration
 * rows share one `newUser` record, which the second extends with a phone number.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './signIn';

const newUser = {
  first_name: 'Amina',
  last_name: 'Okello',
  email: 'amina@example.com',
  password: 'secret12',
  c_password: 'secret12',
};

// Rows sent without a session carry no bearer header; the registration form's carries its token.
const rows: RestRow[] = [
  {
    name: 'postLogin',
    call: () => api.postLogin('admin@example.com', 'pw'),
    method: 'POST',
    path: '/api/login',
    body: { email: 'admin@example.com', password: 'pw', type: 'account' },
    authorization: null,
  },
  {
    name: 'validateAccessCode (the code encoded in the path and sent in the body)',
    // The space and the slash become `%20` and `%2F`, so the code stays one path segment; a bare
    // slash would split it in two. The body keeps the raw text.
    call: () => api.validateAccessCode('GHA 1/01'),
    method: 'POST',
    path: '/api/access_code/GHA%201%2F01/validate',
    body: { access_code: 'GHA 1/01' },
    authorization: null,
  },
  {
    name: 'postForgotPassword',
    call: () => api.postForgotPassword('admin@example.com'),
    method: 'POST',
    path: '/api/forgot-password',
    body: { email: 'admin@example.com' },
    authorization: null,
  },
  {
    name: 'register (the store: no token, no phone)',
    call: () => api.register(undefined, newUser),
    method: 'POST',
    path: '/api/register',
    body: newUser,
    authorization: null,
  },
  {
    name: 'register (the form: its token and the phone)',
    // The spread makes a new object, so adding `phone` leaves `newUser` as the row above expects
    // it.
    call: () => api.register('tok', { ...newUser, phone: '0772000111' }),
    method: 'POST',
    path: '/api/register',
    body: { ...newUser, phone: '0772000111' },
    authorization: 'Bearer tok',
  },
];

describe('sign-in operations', () => {
  itSendsEveryRow(api, rows, { token: 'tok' });

  it('signs in to the dev service with a demo account', async () => {
    const answer = await api.postLogin('admin@tolvani.test', 'password');
    // Checked before the data, so an answer carrying an error fails here and shows it.
    expect(answer.err).toBeUndefined();
    expect(answer.body.data).toEqual(expect.objectContaining({ id: 1, token: expect.any(String) }));
  });
});
