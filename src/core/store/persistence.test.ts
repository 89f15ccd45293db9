/*
 * Runs the saving and restoring of sign-in and marks lists against an in-memory phone whose two
 * maps outlive each store. A test dispatches actions, waits for `flush()` so the queued writes
 * reach the maps, then starts the same phone again and inspects the new store. Some tests alter
 * the maps between starts to stand for lost or damaged data, and others pass in storage that
 * throws or is slow. Looking into a map before `flush()` would race the write queue.
 */
import { http, HttpResponse } from 'msw';
import { makeTestStore } from '../../../test/render';
import { server } from '../../../test/server';
import { API_BASE_URL } from '../config/settings';
import { getApiClient } from '../http/client';
import { authenticate, initialAuthState, logout, setCurrentRole, setUserDetails } from './auth';
import { saveStreams } from './marks';
import { persistStore, ROOT_KEY, TOKEN_KEY, type KeyValue, type SecureKeyValue } from './persistence';
import { setSelectedValue } from './selection';

/** The phone's two stores, surviving "restarts" of the app within a test. */
function phone() {
  // Held outside `start()`, so every start of one phone shares them, while another `phone()`
  // begins empty.
  const kv = new Map<string, string>();
  const secure = new Map<string, string>();
  const kvStore: KeyValue = {
    // `Map.get` gives undefined for a missing key; the storage interface promises null.
    getItem: async (k) => kv.get(k) ?? null,
    setItem: async (k, v) => {
      kv.set(k, v);
    },
  };
  const secureStore: SecureKeyValue = {
    getItem: async (k) => secure.get(k) ?? null,
    setItem: async (k, v) => {
      secure.set(k, v);
    },
    deleteItem: async (k) => {
      secure.delete(k);
    },
  };
  /** Starts the app: a fresh store restored from what the phone holds. */
  async function start() {
    // Nothing passes from one store to the next except through the maps. An earlier store stays
    // subscribed, though, so dispatching to it after a second start would still write to the same
    // "root".
    const store = makeTestStore();
    const persistence = persistStore(store, kvStore, secureStore);
    // Until this resolves the store holds initial values and no change is being watched, so a test
    // that went on earlier could see a state that is not yet restored.
    await new Promise<void>((resolve) => persistence.onRestored(resolve));
    return { store, persistence };
  }
  return { kv, secure, start, kvStore, secureStore };
}

const user = {
  id: 4,
  name: 'Paul',
  token: 'secret-token-4',
  current_role: { role: 'admin', role_id: 101, school_id: 1 },
  current_term: { id: 11, term_name: 'Term I' },
};

describe('persistence', () => {
  it('first start: nothing saved, signed out as guest', async () => {
    // Both reads give null, so the restore has neither `auth` nor `marks` and dispatches nothing.
    const { store } = await phone().start();
    expect(store.getState().auth).toEqual(initialAuthState);
  });

  it('brings the user, the switched role and the term back after a restart; the first request carries the token', async () => {
    const device = phone();
    const first = await device.start();
    first.store.dispatch(setUserDetails(user));
    // The user record still says admin, 101. Getting teacher, 102 back after the restart therefore
    // proves that `currentRole` itself was saved and not worked out again from the record.
    first.store.dispatch(setCurrentRole({ role: 'teacher', role_id: 102, school_id: 1 }));
    await first.persistence.flush();

    const second = await device.start();
    const state = second.store.getState().auth;
    // Equality includes the token, which "root" does not hold; the restore has to merge it back
    // into the record from secure storage.
    expect(state.userDetails).toEqual(user);
    expect(state.token).toBe('secret-token-4');
    expect(state.currentRole).toEqual({ role: 'teacher', role_id: 102, school_id: 1 });
    expect(state.currentTerm).toEqual(user.current_term);

    // Stays null if the handler is never reached, which makes the last expectation fail.
    let authorization: string | null = null;
    server.use(
      http.get(`${API_BASE_URL}/api/probe`, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await getApiClient(state.userDetails.token).get('/api/probe');
    expect(authorization).toBe('Bearer secret-token-4');
  });

  it('never writes the token into "root"; keeps it in "userToken" and removes it at LOGOUT', async () => {
    const device = phone();
    const { store, persistence } = await device.start();
    await store.dispatch(authenticate('admin@tolvani.test', 'password'));
    await persistence.flush();
    const token = store.getState().auth.token as string;
    expect(token).toBeTruthy();
    // Searches the whole text, so a copy of the token under any key would be found; the next two
    // lines pin down the two places where the state holds it.
    expect(device.kv.get(ROOT_KEY)).not.toContain(token);
    expect(JSON.parse(device.kv.get(ROOT_KEY) as string).auth).toMatchObject({ token: null });
    expect(JSON.parse(device.kv.get(ROOT_KEY) as string).auth.userDetails).not.toHaveProperty('token');
    expect(device.secure.get(TOKEN_KEY)).toBe(token);

    store.dispatch(logout());
    // The delete is queued by the save that follows the logout, so it has to be awaited before
    // looking into the map.
    await persistence.flush();
    expect(device.secure.has(TOKEN_KEY)).toBe(false);
  });

  it('a lost "userToken" starts signed out with the marks lists kept', async () => {
    const device = phone();
    const first = await device.start();
    first.store.dispatch(setUserDetails(user));
    // Must come after the sign-in: going from the guest's school 0 to school 1 resets the marks
    // slice, so streams saved earlier would be gone.
    first.store.dispatch(saveStreams([{ stream_id: 3 }]));
    await first.persistence.flush();
    // "root" still names user 4. An id without a token makes the restore fall back to the initial
    // auth, while the marks from the same text pass through.
    device.secure.clear();

    const { store } = await device.start();
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(store.getState().marks.staffStreams).toEqual([{ stream_id: 3 }]);
  });

  it('sign out then restart: sign-in screens, no marks lists of the user who left, selections not saved', async () => {
    const device = phone();
    const first = await device.start();
    first.store.dispatch(setUserDetails(user));
    first.store.dispatch(saveStreams([{ stream_id: 3 }]));
    // Changes neither `auth` nor `marks`, so it queues no write, and the saved text has no place
    // for selections.
    first.store.dispatch(setSelectedValue('schoolYear', 2026));
    first.store.dispatch(logout());
    await first.persistence.flush();

    const { store } = await device.start();
    expect(store.getState().auth.userDetails).toEqual({});
    expect(store.getState().marks.staffStreams).toEqual([]);
    expect(store.getState().selection.selectedValue).toEqual({});
  });

  it('removes a stray token when no signed-in user was saved', async () => {
    const device = phone();
    device.secure.set(TOKEN_KEY, 'stray');
    const { store, persistence } = await device.start();
    // The restore queues the delete without waiting for it, so the gate can open while the token
    // is still there.
    await persistence.flush();
    expect(device.secure.has(TOKEN_KEY)).toBe(false);
    expect(store.getState().auth.token).toBeNull();
  });

  // The first text makes `JSON.parse` throw, the second has no `auth` or `marks` to offer, and in
  // the third `auth` is dropped because 5 is not a record.
  it.each([
    ['not JSON', '{{{'],
    ['JSON of the wrong shape', '[1,2,3]'],
    ['auth without a user record', '{"auth":{"userDetails":5}}'],
  ])('starts from initial values when "root" is %s', async (_label, text) => {
    const device = phone();
    device.kv.set(ROOT_KEY, text);
    // A token alone must not sign anyone in; the expected auth below has none.
    device.secure.set(TOKEN_KEY, 't');
    const { store } = await device.start();
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(store.getState().marks.years).toEqual([new Date().getFullYear()]);
  });

  // a saved user record of another shape would open Home with a menu of no role
  it.each([
    ['an id that is text', { userDetails: { ...user, id: '4' } }],
    ['an id that is null', { userDetails: { ...user, id: null } }],
    ['an id that is a record', { userDetails: { ...user, id: { id: 4 } } }],
    ['a current role that is text', { currentRole: 'admin' }],
    ['a current role that is null', { currentRole: null }],
    ['a role name that is a number', { currentRole: { role: 7, role_id: 101, school_id: 1 } }],
    ['a role name that is missing', { currentRole: { role_id: 101, school_id: 1 } }],
  ])(
    'starts signed out, token removed and marks kept, when the saved sign-in has %s',
    async (_label, change) => {
      const device = phone();
      const first = await device.start();
      first.store.dispatch(setUserDetails(user));
      first.store.dispatch(saveStreams([{ stream_id: 3 }]));
      await first.persistence.flush();
      const saved = JSON.parse(device.kv.get(ROOT_KEY) as string);
      // Edited after the flush, since a write still in the queue would replace the edit. The
      // change swaps `userDetails` or `currentRole` as a whole. A null id survives JSON and is not
      // undefined, so it reaches the sign-in check and is refused there.
      device.kv.set(ROOT_KEY, JSON.stringify({ ...saved, auth: { ...saved.auth, ...change } }));

      const { store, persistence } = await device.start();
      await persistence.flush();
      expect(store.getState().auth).toEqual(initialAuthState);
      expect(store.getState().marks.staffStreams).toEqual([{ stream_id: 3 }]);
      expect(device.secure.has(TOKEN_KEY)).toBe(false);
    },
  );

  // The sign-in check must accept role names it has no menu for; treating them as malformed would
  // sign these users out at every restart.
  it.each(['invest_club_secretary', 'headteacher'])(
    'brings back a sign-in whose role %s has no menu of its own',
    async (role) => {
      const device = phone();
      const first = await device.start();
      first.store.dispatch(setUserDetails({ ...user, current_role: { role, role_id: 9, school_id: 1 } }));
      await first.persistence.flush();
      const { store } = await device.start();
      expect(store.getState().auth.currentRole.role).toBe(role);
      expect(store.getState().auth.token).toBe('secret-token-4');
    },
  );

  it('opens the gate even when storage cannot be read, and keeps going when writes fail', async () => {
    const store = makeTestStore();
    // Serves as both storages, hence the `deleteItem` that the plain one does not need. A failed
    // read counts as nothing saved.
    const broken = {
      getItem: async () => {
        throw new Error('disk');
      },
      setItem: async () => {
        throw new Error('disk');
      },
      deleteItem: async () => {
        throw new Error('disk');
      },
    };
    const persistence = persistStore(store, broken, broken);
    await new Promise<void>((resolve) => persistence.onRestored(resolve));
    store.dispatch(setUserDetails(user));
    // The queue swallows each failed write, so waiting for it resolves instead of rejecting.
    await expect(persistence.flush()).resolves.toBeUndefined();
    expect(store.getState().auth.userDetails.id).toBe(4);
  });

  it('ends "root" with the latest state when writes finish out of order', async () => {
    const device = phone();
    // Stream 1 takes 30 ms and stream 2 takes 0. Run side by side, the older text would land last
    // and "root" would end with stream 1.
    const slow: KeyValue = {
      getItem: device.kvStore.getItem,
      // the first write is the slowest; the queue must still apply them in order
      setItem: (k, v) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(device.kvStore.setItem(k, v)), v.includes('"stream_id":1') ? 30 : 0),
        ),
    };
    const store = makeTestStore();
    const persistence = persistStore(store, slow, device.secureStore);
    await new Promise<void>((resolve) => persistence.onRestored(resolve));
    store.dispatch(saveStreams([{ stream_id: 1 }]));
    store.dispatch(saveStreams([{ stream_id: 2 }]));
    await persistence.flush();
    expect(JSON.parse(device.kv.get(ROOT_KEY) as string).marks.staffStreams).toEqual([{ stream_id: 2 }]);
  });

  it('keeps "userToken" when a status poll brings the user back without a token', async () => {
    const device = phone();
    const { store, persistence } = await device.start();
    store.dispatch(setUserDetails(user));
    const { token: _t, ...withoutToken } = user;
    // The reducer carries the held token into the new record. Without that, the save would see no
    // token and queue its removal.
    store.dispatch(setUserDetails(withoutToken));
    await persistence.flush();
    expect(device.secure.get(TOKEN_KEY)).toBe('secret-token-4');
  });
});
