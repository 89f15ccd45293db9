import { makeTestStore } from '../../../test/render';
import { setToken, setUserDetails } from './auth';
import { createActionLogger } from './logger';
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from './rootReducer';

describe('action logger', () => {
  it('logs actions and states without any token text', () => {
    const lines: string[] = [];
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: makeTestStore().getState(),
      middleware: (d) =>
        d({ serializableCheck: false, immutableCheck: false }).concat(
          createActionLogger((...args) => lines.push(JSON.stringify(args))),
        ),
    });
    store.dispatch(
      setUserDetails({
        id: 1,
        token: 'tok-SECRET',
        current_role: { role: 'admin', role_id: 1, school_id: 1 },
      }),
    );
    store.dispatch(setToken('tok-SECRET'));
    store.dispatch({ type: 'OTHER' });
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).not.toContain('tok-SECRET');
    expect(lines[0]).toContain('SET_USER_DETAILS');
  });
});
