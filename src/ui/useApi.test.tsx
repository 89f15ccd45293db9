/*
 * Tests that the API set from useApi follows the session without a new render. A probe component
 * hands the set out of React, the test switches the role in the store, and the recorded requests
 * or the answer's session mark show which session was used.
 */
import { Text } from 'react-native';
import { sentIn, sessionEpoch } from '../core/http/sessionEpoch';
import { setCurrentRole } from '../core/store/auth';
import { renderWithProviders, signedInStore, watchRequests } from '../../test/kit';
import { useApi, type Api } from './session';

function mount(store: ReturnType<typeof signedInStore>) {
  const held: { api?: Api } = {};
  function Probe() {
    held.api = useApi();
    return <Text>probe</Text>;
  }
  const view = renderWithProviders(<Probe />, { store });
  // A getter, so each call reads what the latest render of Probe stored; a plain value would stay
  // at the first render's set and make the identity check below meaningless.
  return { api: () => held.api as Api, view };
}

describe('useApi', () => {
  it('sends with the session in force when the request is sent, without a redraw', async () => {
    const store = signedInStore('admin@tolvani.test');
    const { token, currentRole } = store.getState().auth;
    const { api } = mount(store);
    const bound = api();
    const seen = watchRequests();

    await bound.fetchClasses();
    await bound.fetchChildren(41);
    expect(seen.map((r) => [r.path, r.authorization])).toEqual([
      [`/api/schools/${currentRole.school_id}/classes`, `Bearer ${token}`],
      ['/api/children/41', `Bearer ${token}`],
    ]);

    // a role at another school, switched while the screen stays mounted, counts at the next request
    store.dispatch(setCurrentRole({ ...currentRole, school_id: 2, school_name: 'Lakeside College' }));
    // Called on the set taken before the switch, so the new school in the path cannot come from a
    // fresh one.
    await bound.fetchClasses();
    expect(seen[2].path).toBe('/api/schools/2/classes');
    // one bound set per store: hooks that list it in their inputs do not run again
    expect(api()).toBe(bound);
  });

  it('marks an answer with the session it was sent in, so one sent before a switch is never acted on', async () => {
    const store = signedInStore('admin@tolvani.test');
    const { currentRole } = store.getState().auth;
    const { api } = mount(store);
    const before = sessionEpoch();
    // Started before the switch and awaited after it: awaiting here would leave no request under
    // way when the session changes.
    const pending = api().fetchClasses();
    store.dispatch(setCurrentRole({ ...currentRole, school_id: 2 }));
    const answer = await pending;
    expect(sentIn(answer)).toBe(before);
    expect(sessionEpoch()).not.toBe(before);
  });
});
