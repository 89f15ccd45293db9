/*
 * Checks that the getters handed out by the session hooks read the store when they are called, not
 * when the component was drawn. `mounted` draws a hook once and returns its getter; each test then
 * dispatches to the same store and calls that getter again without a redraw. The pinned API
 * differs in that its session is fixed by the call that makes it.
 */
import { Text } from 'react-native';
import { logout, setCurrentRole, setUserDetails } from '../core/store/auth';
import { renderWithProviders, signedInStore, watchRequests } from '../../test/kit';
import { useOfflineOwner, usePinnedApi, useRoleNow, useSchoolNow, useSignInNow } from './session';

type Store = ReturnType<typeof signedInStore>;

/** Mounts `use` once and hands back what it returned at that one draw. */
function mounted<T>(store: Store, use: () => T): T {
  // Lives outside the component, so what the hook returned during the draw can be read after
  // rendering.
  const held: { value?: T } = {};
  function Probe() {
    held.value = use();
    return <Text>probe</Text>;
  }
  renderWithProviders(<Probe />, { store });
  return held.value as T;
}

const LAKESIDE = { school_id: 2, school_name: 'Lakeside College', role: 'teacher', role_id: 202 };

describe('the kit readers of the role in force', () => {
  it.each([
    { reader: 'useSchoolNow', use: useSchoolNow, before: 1, after: 2 },
    { reader: 'useRoleNow', use: useRoleNow, before: 'admin', after: 'teacher' },
    {
      reader: 'useOfflineOwner',
      use: useOfflineOwner,
      before: { user: 1, school: 1, role: 'admin' },
      after: { user: 1, school: 2, role: 'teacher' },
    },
  ])(
    '$reader reads a role switched while the screen stays mounted at the next use',
    ({ use, before, after }) => {
      const store = signedInStore('admin@tolvani.test');
      const read = mounted<() => unknown>(store, use);
      expect(read()).toEqual(before);
      // LAKESIDE is spread last, so it replaces the school and role fields while any other field
      // of the current role stays.
      store.dispatch(setCurrentRole({ ...store.getState().auth.currentRole, ...LAKESIDE }));
      // the same getter, no redraw: the value of the press, not of the draw
      expect(read()).toEqual(after);
    },
  );

  it('usePinnedApi holds to the school of the moment it is called, whatever is switched to after', async () => {
    const store = signedInStore('admin@tolvani.test');
    const pinned = mounted(store, usePinnedApi);
    const seen = watchRequests();
    // Fixed to school 1 here. The switch below moves the store to school 2, so `atStart` still
    // asks for school 1 and only the fresh `pinned()` call asks for school 2.
    const atStart = pinned();
    store.dispatch(setCurrentRole({ ...store.getState().auth.currentRole, ...LAKESIDE }));
    await atStart.fetchClasses();
    await pinned().fetchClasses();
    expect(seen.map((r) => r.path)).toEqual(['/api/schools/1/classes', '/api/schools/2/classes']);
  });

  it('useSignInNow keeps one mark through a role switch, another for the next sign-in, none after a sign-out', () => {
    const store = signedInStore('admin@tolvani.test');
    const signIn = mounted(store, useSignInNow);
    const first = signIn();
    expect(first).toEqual(expect.any(String));
    store.dispatch(setCurrentRole({ ...store.getState().auth.currentRole, ...LAKESIDE }));
    expect(signIn()).toBe(first);
    const { userDetails } = store.getState().auth;
    // The mark is the token itself, so a changed token stands for the next sign-in; the role
    // switch above left it alone.
    store.dispatch(setUserDetails({ ...userDetails, token: `${String(first)}-next` }));
    expect(signIn()).toBe(`${String(first)}-next`);
    store.dispatch(logout());
    expect(signIn()).toBeNull();
  });
});
