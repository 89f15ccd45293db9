/*
 * Checks that the action logger writes what happened without writing the bearer token. The type
 * list is gathered from the slices' exports, so a new action type is covered without editing the
 * test. Each case dispatches through a real store with the logger attached and searches the
 * captured text for a known secret.
 */
import { configureStore } from '@reduxjs/toolkit';
import { makeTestStore } from '../../../test/render';
import * as auth from './auth';
import { createActionLogger, redactTokens } from './logger';
import * as marks from './marks';
import { RESTORE_SAVED_STATE, rootReducer } from './rootReducer';
import * as selection from './selection';
import * as students from './students';
import * as vehicles from './vehicles';

const SECRET = 'tok-SECRET';

/** Every action type the store knows, each carrying the token in the places a payload may hold it. */
const knownTypes = [
  ...[auth, marks, selection, students, vehicles].flatMap((slice) =>
    Object.entries(slice)
      .filter(([name, value]) => /^[A-Z_]+$/.test(name) && typeof value === 'string')
      .map(([, value]) => value as string),
  ),
  RESTORE_SAVED_STATE,
];

function loggedStore() {
  // Each log call is kept as one JSON string, so a single search covers the action and both states
  // at any depth.
  const lines: string[] = [];
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: makeTestStore().getState(),
    middleware: (d) =>
      d({ serializableCheck: false, immutableCheck: false }).concat(
        createActionLogger((...args) => lines.push(JSON.stringify(args))),
      ),
  });
  return { store, lines };
}

describe('action logger', () => {
  it('knows the action types of every slice', () => {
    expect(knownTypes).toEqual(
      expect.arrayContaining(['SET_TOKEN', 'SET_USER_DETAILS', 'LOGOUT', RESTORE_SAVED_STATE]),
    );
    // The auth slice gives 15 types, marks 12 and the restore one, 28 in total. Passing 30
    // therefore needs at least three from the remaining slices, which shows that the export filter
    // still finds them.
    expect(knownTypes.length).toBeGreaterThan(30);
  });

  it.each(knownTypes)('%s: logs the action and the states around it without the token', (type) => {
    const { store, lines } = loggedStore();
    const userDetails = { id: 1, token: SECRET, current_role: { role: 'admin', role_id: 1, school_id: 1 } };
    // One oversized action serves all types: whichever field a reducer copies into the state, the
    // secret comes with it.
    store.dispatch({
      type,
      token: SECRET,
      userDetails,
      payload: { token: SECRET, rows: [{ token: SECRET }] },
      years: [{ year: 2024, token: SECRET }],
      auth: { ...store.getState().auth, token: SECRET, userDetails },
      role: { role: 'admin', role_id: 1, school_id: 1, token: SECRET },
    });
    expect(lines).toHaveLength(1);
    // Guards the next check, since a line without the action would also contain no secret.
    expect(lines[0]).toContain(type);
    expect(lines[0]).not.toContain(SECRET);
  });

  it('hides the token the restore of the saved state brings back, in the action and in the state', () => {
    const { store, lines } = loggedStore();
    const saved = { ...store.getState().auth, token: SECRET, userDetails: { id: 4, token: SECRET } };
    store.dispatch({ type: RESTORE_SAVED_STATE, auth: saved });
    // The store must keep the real token, as hiding applies to the logged copy alone.
    expect(store.getState().auth.token).toBe(SECRET);
    expect(lines[0]).not.toContain(SECRET);
    // Index 1 is the action, after the label 'action' and before the pair of states.
    expect(JSON.parse(lines[0])[1].auth).toMatchObject({
      token: '[hidden]',
      userDetails: { id: 4, token: '[hidden]' },
    });
  });

  it('keeps everything else as it was, a record shared by two fields included', () => {
    const shared = { id: 3, name: 'P1' };
    const looped: Record<string, unknown> = { name: 'loop' };
    // An object that contains itself would recurse without end if the objects on the current path
    // were not tracked.
    looped.self = looped;
    expect(redactTokens({ a: shared, b: [shared], token: null, n: 2, looped })).toEqual({
      a: shared,
      b: [shared],
      token: null,
      n: 2,
      looped: { name: 'loop', self: '[circular]' },
    });
  });
});
