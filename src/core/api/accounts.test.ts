/*
 * Checks the account operations in two ways. The table compares the request each call sends with
 * an expected method, path and body. The second suite runs checkStatus against the dev service,
 * once for an ordinary user's session and once for an access-code session, and looks at the record
 * that comes back.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService } from '../../../test/server';
import * as api from './accounts';

const T = 'tok';

/**
 * Builds a new form on each call. Its three bytes are the size 3 that the postSignature row
 * expects.
 */
const signatureForm = () => {
  const form = new FormData();
  form.append(
    'signature_file',
    new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
    'signature.png',
  );
  return form;
};

const rows: RestRow[] = [
  {
    name: 'checkStatus (token alone)',
    call: () => api.checkStatus(T),
    method: 'GET',
    path: '/api/users/check_status',
  },
  {
    name: 'updateUser',
    // The null must arrive as null: a field dropped from the body would not match.
    call: () => api.updateUser(T, 4, { first_name: 'Amina', staff_schools: null }),
    method: 'PUT',
    path: '/api/users/4',
    body: { first_name: 'Amina', staff_schools: null },
  },
  {
    name: 'deactivateUser ("user" in the singular)',
    call: () => api.deactivateUser(T, 4, { first_name: 'Amina', isActive: false }),
    method: 'PUT',
    path: '/api/user/deactivate/4',
    body: { first_name: 'Amina', isActive: false },
  },
  {
    name: 'postSignature (multipart)',
    call: () => api.postSignature(T, 4, signatureForm()),
    method: 'POST',
    path: '/api/users/4/signature',
    body: { signature_file: { name: 'signature.png', type: 'image/png', size: 3 } },
  },
  {
    name: 'postBankDetails',
    call: () =>
      api.postBankDetails(T, {
        bank_name: 'Stanbic',
        account_name: 'A N',
        account_number: '0101',
        user_id: 4,
      }),
    method: 'POST',
    path: '/api/bank_details',
    body: { bank_name: 'Stanbic', account_name: 'A N', account_number: '0101', user_id: 4 },
  },
  {
    name: 'postPaymentPreference',
    call: () =>
      api.postPaymentPreference(T, { preffered_method: 'Mobile Money', momo_number: '0772', user_id: 4 }),
    method: 'POST',
    path: '/api/payment_preferences',
    body: { preffered_method: 'Mobile Money', momo_number: '0772', user_id: 4 },
  },
];

describe('account operations', () => {
  itSendsEveryRow(api, rows, { token: T });
});

describe('accounts on the dev service', () => {
  // The access-code test below writes into the service's sessions, so each test starts from a
  // reset service.
  beforeEach(() => resetDevService());

  it('answers the status check with the signed-in record as sign-in gives it', async () => {
    const token = devService().ctx.issueToken(4);
    const answer = await api.checkStatus(token);
    expect(answer.body.data).toEqual(
      expect.objectContaining({ id: 4, token, current_role: expect.objectContaining({ role: 'parent' }) }),
    );
    // objectContaining ignores extra keys, so the absence of the password and of the roles list
    // needs assertions of its own.
    expect(answer.body.data).not.toHaveProperty('password');
    expect(answer.body.data).not.toHaveProperty('roles');
  });

  it('answers an access-code session with the access-code record', async () => {
    const service = devService();
    const token = service.ctx.issueToken(1001);
    // Puts a session that carries a code under the token just issued. This has to happen before
    // checkStatus, since the answer expected below is the access-code record with its student, not
    // a plain user's.
    service.ctx.sessions.set(token, { code: 'GHA-1001' });
    const answer = await api.checkStatus(token);
    expect(answer.body.data).toEqual(
      expect.objectContaining({
        code: 'GHA-1001',
        token,
        current_role: expect.objectContaining({ role: 'access_code_parent' }),
        student: expect.objectContaining({ id: 501 }),
      }),
    );
  });
});
