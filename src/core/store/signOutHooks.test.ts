/*
 * Checks that a sign-out gets past a hook that throws, and that a hook is no longer called once
 * unregistered.
 */
import { createAppStore, logout, onSignOut } from './index';

describe('sign-out hooks', () => {
  it('run on every sign-out while registered, and a failing one does not stop the rest', () => {
    const store = createAppStore();
    const seen: string[] = [];
    // Registered first, so it throws before the recording hook gets its turn.
    const offBroken = onSignOut(() => {
      throw new Error('broken');
    });
    const off = onSignOut(() => seen.push('stopped'));
    store.dispatch(logout());
    expect(seen).toHaveLength(1);
    off();
    offBroken();
    store.dispatch(logout());
    expect(seen).toHaveLength(1);
  });
});
