/*
 * Runs the auth thunks against a real test store while requests are answered by the dev service,
 * by a handler set for one test, or by `captureRequests`, which also records what was sent. Tests
 * therefore look at two ends: the request that leaves and the auth state that remains. Sign-in,
 * access codes, password reset and registration come first, then the staff school settings, whose
 * stored change time decides what the next request carries.
 */
import { http, HttpResponse } from 'msw';
import { captureRequests } from '../../../test/restCapture';
import { makeTestStore } from '../../../test/render';
import { resetDevService, server } from '../../../test/server';
import { API_BASE_URL } from '../config/settings';
import * as auth from './auth';

// Tests sign in and fetch settings on the dev service, so it is reset before each one to keep them
// independent of order.
beforeEach(() => resetDevService());

describe('authenticate', () => {
  it('signs in: SET_USER_DETAILS before SET_TOKEN, role and term from the answer, onDone with the JSON', async () => {
    const actions: { type: string }[] = [];
    const store = makeTestStore(undefined, actions);
    const onDone = jest.fn();
    await store.dispatch(auth.authenticate('teacher@tolvani.test', 'password', onDone));
    // The order matters: the user's details are already in the store when the token arrives, so
    // code that reacts to the token can read them.
    expect(actions.map((a) => a.type)).toEqual(['SENDING_AUTH_REQ', 'SET_USER_DETAILS', 'SET_TOKEN']);
    const state = store.getState().auth;
    expect(state.userDetails.id).toBe(2);
    // The 2 in the token's prefix is the id of the user who signed in.
    expect(state.token).toMatch(/^dev-2-/);
    expect(state.currentRole).toMatchObject({ role: 'teacher', school_id: 1 });
    expect(state.currentTerm).toMatchObject({ id: 11 });
    expect(state.authError).toBeNull();
    // `onDone` receives a JSON string rather than an object, hence the parse before comparing.
    expect(JSON.parse(onDone.mock.calls[0][0])).toEqual(state.userDetails);
  });

  it('sends the credentials unchanged, without a token', async () => {
    // Null data is enough here, since only the outgoing request is examined.
    const sent = captureRequests({ data: null });
    // The spaces around the address and inside the password are deliberate: trimming either would
    // fail the body check below.
    await makeTestStore().dispatch(auth.authenticate(' a@b.c ', 'p w', undefined));
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/login',
      body: { email: ' a@b.c ', password: 'p w', type: 'account' },
    });
    expect(sent[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Invalid' }, { status: 401 })],
    ['an answer without a data record', () => HttpResponse.json({ data: 'nope' })],
    ['no answer', () => HttpResponse.error()],
  ])('reports "Log in failed!" on %s and stays signed out', async (_label, answer) => {
    server.use(http.post(`${API_BASE_URL}/api/login`, answer));
    // An old status is seeded so that the null expected below proves it was cleared, not merely
    // never set.
    const store = makeTestStore({ auth: { ...auth.initialAuthState, userStatus: 'old' } });
    const onDone = jest.fn();
    await store.dispatch(auth.authenticate('x@y.z', 'bad', onDone));
    const state = store.getState().auth;
    expect(state).toMatchObject({
      authError: 'Log in failed!',
      sendingAuthReq: false,
      userStatus: null,
      userDetails: {},
    });
    // A caller may treat `onDone` as success only; failures are read from `authError`.
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('authenticateAccessCode', () => {
  it('signs an access-code parent in', async () => {
    const store = makeTestStore();
    await store.dispatch(auth.authenticateAccessCode('GHA-1001'));
    expect(store.getState().auth.currentRole.role).toBe('access_code_parent');
    expect(store.getState().auth.userDetails).toMatchObject({ code: 'GHA-1001', student: { id: 501 } });
  });

  it.each(['a/b', 'a?b=c', 'x y#z'])(
    'sends the code %p as one path segment and in the body as typed',
    async (code) => {
      const sent = captureRequests({ data: null });
      await makeTestStore().dispatch(auth.authenticateAccessCode(code));
      // For `a/b` the path is `/api/access_code/a%2Fb/validate`. Unescaped, the slash would add a
      // path segment, `?` would begin a query and `#` would cut off the rest.
      expect(sent[0].path).toBe(`/api/access_code/${encodeURIComponent(code)}/validate`);
      expect(sent[0].search).toBe('');
      // Escaping belongs to the path alone; the body carries the code as typed.
      expect(sent[0].body).toEqual({ access_code: code });
    },
  );
});

describe('resetPassword', () => {
  it('stores the service status text', async () => {
    const store = makeTestStore();
    await store.dispatch(auth.resetPassword('parent@tolvani.test'));
    expect(store.getState().auth.userStatus).toBe('We have emailed your password reset link!');
    expect(store.getState().auth.authError).toBeNull();
  });

  // Unlike sign-in, which gives one message for every failure, a reset tells a refusal from a
  // missing answer.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'no' }, { status: 422 }), 'Reset Error. Try again!'],
    ['no answer', () => HttpResponse.error(), 'Reset failed!'],
  ])('reports %s', async (_label, answer, message) => {
    server.use(http.post(`${API_BASE_URL}/api/forgot-password`, answer));
    const store = makeTestStore();
    await store.dispatch(auth.resetPassword('x@y.z'));
    expect(store.getState().auth).toMatchObject({ authError: message, sendingAuthReq: false });
  });
});

describe('createNewUser', () => {
  it('posts the five fields and calls onDone', async () => {
    const store = makeTestStore();
    const onDone = jest.fn();
    await store.dispatch(auth.createNewUser('Ann', 'Lee', 'ann@x.y', 'secret1', 'secret1', onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.registrationError).toBeNull();
  });

  it.each([
    ['a refusal', () => HttpResponse.json({}, { status: 422 }), 'Registration Error. Try again!'],
    ['no answer', () => HttpResponse.error(), 'Error occurred'],
  ])('reports %s', async (_label, answer, message) => {
    server.use(http.post(`${API_BASE_URL}/api/register`, answer));
    const store = makeTestStore();
    // Called without `onDone`, so the failure paths are covered for callers that pass no callback.
    await store.dispatch(auth.createNewUser('a', 'b', 'c@d.e', 'p', 'p'));
    expect(store.getState().auth).toMatchObject({ registrationError: message, sendingAuthReq: false });
  });
});

describe('staff school settings', () => {
  // Builds a signed-in state directly, so role and stored settings can vary without a login
  // request. The `school_id` of 1 is what appears in the settings path.
  const signedInAs = (role: string, staffSchoolSettings: auth.AuthState['staffSchoolSettings'] = null) => ({
    auth: {
      ...auth.initialAuthState,
      userDetails: { id: 1, token: 'tok' },
      token: 'tok',
      currentRole: { role, role_id: 1, school_id: 1 },
      staffSchoolSettings,
    },
  });

  // For these roles the thunk must finish without reaching the network at all.
  it.each(['parent', 'bursar', 'guest'])('sends no request for %s', async (role) => {
    const sent = captureRequests();
    await makeTestStore(signedInAs(role)).dispatch(auth.getStaffSchoolSettings());
    expect(sent).toHaveLength(0);
  });

  it('asks a teacher without settings for everything and stores the answer', async () => {
    // With nothing stored there is no change time to send, so the query is expected to be empty.
    const sent = captureRequests({ data: { settings_change_datetime: '2027-01-01 00:00:00', classes: {} } });
    const store = makeTestStore(signedInAs('teacher'));
    await store.dispatch(auth.getStaffSchoolSettings());
    expect(sent[0]).toMatchObject({
      method: 'GET',
      path: '/api/schools/1/school-settings-for-staff',
      query: {},
    });
    expect(sent[0].headers.authorization).toBe('Bearer tok');
    expect(store.getState().auth.staffSchoolSettings).toEqual({
      settings_change_datetime: '2027-01-01 00:00:00',
      classes: {},
    });
  });

  it('sends the stored change time, keeps the record on null data and replaces it whole otherwise', async () => {
    const stored = { settings_change_datetime: '2027-01-02 10:00:00', streams: { 1: {} } };
    const store = makeTestStore(signedInAs('admin', stored));
    let sent = captureRequests({ data: null });
    await store.dispatch(auth.getStaffSchoolSettings());
    expect(sent[0].query).toEqual({ settings_change_datetime: '2027-01-02 10:00:00' });
    // `toBe` compares identity: null data must leave the very same object in the store, and an
    // equal copy would fail.
    expect(store.getState().auth.staffSchoolSettings).toBe(stored);

    sent = captureRequests({ data: { settings_change_datetime: '2027-01-03 00:00:00' } });
    await store.dispatch(auth.getStaffSchoolSettings());
    // The earlier `streams` key must be gone, which shows that the new record replaces the old one
    // and is not merged into it.
    expect(store.getState().auth.staffSchoolSettings).toEqual({
      settings_change_datetime: '2027-01-03 00:00:00',
    });
    expect(sent).toHaveLength(1);
  });

  it('full reload always sends no change time', async () => {
    const sent = captureRequests({ data: null });
    // A change time is stored on purpose: the ordinary load would send it, so the empty query
    // shows that the full reload ignores it.
    await makeTestStore(signedInAs('admin', { settings_change_datetime: 'x' })).dispatch(
      auth.getCurrentStaffSchoolSettings(),
    );
    expect(sent[0].query).toEqual({});
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ data: { a: 1 } }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('keeps the stored settings on %s', async (_label, answer) => {
    // The refusal's body holds a data record, so storing it without regard to the 500 status would
    // replace the settings and fail the test.
    server.use(http.get(`${API_BASE_URL}/api/schools/1/school-settings-for-staff`, answer));
    const stored = { settings_change_datetime: 'x' };
    const store = makeTestStore(signedInAs('teacher', stored));
    // The promise resolves even when no answer comes, so callers can await it without catching.
    await expect(store.dispatch(auth.getStaffSchoolSettings())).resolves.toBeUndefined();
    expect(store.getState().auth.staffSchoolSettings).toBe(stored);
  });

  it('against the dev service: a signed-in admin gets the settings, then null (no change)', async () => {
    const store = makeTestStore();
    await store.dispatch(auth.authenticate('admin@tolvani.test', 'password'));
    await store.dispatch(auth.getStaffSchoolSettings());
    const first = store.getState().auth.staffSchoolSettings;
    expect(first?.streams).toBeDefined();
    await store.dispatch(auth.getStaffSchoolSettings());
    // The second request carries the change time stored by the first; the null answer leaves the
    // same object in place.
    expect(store.getState().auth.staffSchoolSettings).toBe(first);
  });
});
