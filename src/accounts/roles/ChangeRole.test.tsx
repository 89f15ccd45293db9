import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { logout } from '../../core/store/auth';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { resetDevService, server } from '../../../test/server';
import { ChangeRole } from './ChangeRole';
import { answer, serve, settle, signedIn, watchRequests } from '../../../test/kit';

const ADMIN = 'admin@tolvani.test';

beforeEach(() => {
  resetDevService();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => server.events.removeAllListeners());

async function open(state = signedIn(ADMIN)) {
  const store = makeTestStore(state);
  const view = renderScreen(ChangeRole, { store, name: 'ChangeRole', others: ['RequestRole', 'Other'] });
  await waitFor(() => expect(screen.queryAllByTestId(/^role-\d+-\d+$/).length).toBeGreaterThan(0));
  return view;
}

/** Each row as "role @ school", with "*" on the marked one. */
const rows = () =>
  screen.getAllByTestId(/^role-\d+-\d+$/).map((row) => {
    const marked = row.props.accessibilityState?.selected ? '*' : '';
    return `${marked}${row.props.testID}`;
  });

describe('ChangeRole', () => {
  it('lists the roles, marks the current one and switches to another one in place', async () => {
    const sent = watchRequests();
    const { store } = await open();
    expect(screen.getByText('admin')).toBeTruthy();
    expect(screen.getAllByText('Greenhill Academy')).toHaveLength(2);
    expect(rows()).toEqual(['*role-101-1', 'role-102-1']);
    expect(screen.getAllByTestId('current-role-mark')).toHaveLength(1);
    const termBefore = store.getState().auth.currentTerm;

    fireEvent.press(screen.getByTestId('role-102-1'));
    await waitFor(() => expect(rows()).toEqual(['role-101-1', '*role-102-1']));
    // the row exactly as listed becomes the current role; nothing else changes
    expect(store.getState().auth.currentRole).toEqual(
      expect.objectContaining({
        role: 'teacher',
        role_id: 102,
        school_id: 1,
        school_name: 'Greenhill Academy',
      }),
    );
    expect(store.getState().auth.currentTerm).toBe(termBefore);
    expect(store.getState().auth.userDetails.current_role?.role).toBe('admin');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/users/roles/1',
      'POST /api/users/switch_role/102',
      'GET /api/users/roles/1',
    ]);
    expect(sent[1].body).toBeUndefined();
    expect(screen.queryByText('screen:RequestRole')).toBeNull();
  });

  it('marks only the row whose role and school both match, and a tap on it sends nothing', async () => {
    const roles = [
      { role: 'teacher', role_id: 7, school_id: 1, school_name: 'Greenhill Academy' },
      { role: 'teacher', role_id: 8, school_id: 2, school_name: 'Lakeside College' },
      { role: 'bursar', role_id: 9, school_id: 2, school_name: 'Lakeside College' },
    ];
    serve('get', '/api/users/roles/:user', () => answer(roles));
    const state = signedIn(ADMIN);
    state.auth.currentRole = { role: 'teacher', role_id: 8, school_id: 2 };
    await open(state);
    expect(rows()).toEqual(['role-7-1', '*role-8-2', 'role-9-2']);

    const sent = watchRequests();
    fireEvent.press(screen.getByTestId('role-8-2'));
    await act(async () => undefined);
    expect(sent).toEqual([]);
  });

  it.each([
    ['refused', () => answer(null, { status: 403, message: 'Not yours' })],
    ['unanswered', () => HttpResponse.error()],
  ])('a %s switch leaves the role and the marks as they were, without a message', async (_label, reply) => {
    serve('post', '/api/users/switch_role/:role', reply);
    const { store } = await open();
    const before = store.getState().auth.currentRole;
    fireEvent.press(screen.getByTestId('role-102-1'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.getState().auth.currentRole).toBe(before);
    expect(rows()).toEqual(['*role-101-1', 'role-102-1']);
    expect(showAlert).not.toHaveBeenCalled();
    // the screen stays usable
    expect(screen.getByTestId('role-102-1').props.accessibilityState.disabled).toBe(false);
  });

  it('a switch answered after a sign-out gives the next sign-in no role, nor a reload', async () => {
    let release: () => void = () => undefined;
    serve(
      'post',
      '/api/users/switch_role/:role',
      () => new Promise<Response>((resolve) => (release = () => resolve(answer(null)))),
    );
    const { store } = await open();
    const sent = watchRequests();
    fireEvent.press(screen.getByTestId('role-102-1'));
    await waitFor(() => expect(sent.map((r) => r.path)).toEqual(['/api/users/switch_role/102']));
    act(() => void store.dispatch(logout()));
    const signedOut = store.getState().auth.currentRole;
    release();
    // until the answer has come and nothing is in flight
    await settle();
    expect(store.getState().auth.currentRole).toBe(signedOut);
    expect(sent.map((r) => r.path)).toEqual(['/api/users/switch_role/102']);
  });

  it.each([
    ['refused', () => answer(null, { status: 500, message: 'Server error' })],
    ['unanswered', () => HttpResponse.error()],
  ])('a %s reload keeps the list it had', async (_label, reply) => {
    const { navigation } = await open();
    serve('get', '/api/users/roles/:user', reply);
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.navigate('ChangeRole'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(rows()).toEqual(['*role-101-1', 'role-102-1']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('reloads on focus, so a role granted meanwhile shows up', async () => {
    const { navigation } = await open();
    await act(async () => navigation.navigate('Other'));
    serve('get', '/api/users/roles/:user', () =>
      answer([
        { role: 'admin', role_id: 101, school_id: 1, school_name: 'Greenhill Academy' },
        { role: 'teacher', role_id: 102, school_id: 1, school_name: 'Greenhill Academy' },
        { role: 'parent', role_id: 103, school_id: 2, school_name: 'Lakeside College' },
      ]),
    );
    await act(async () => navigation.navigate('ChangeRole'));
    await waitFor(() => expect(rows()).toEqual(['*role-101-1', 'role-102-1', 'role-103-2']));
  });

  it('leaves out a null row and a row without its id, and draws a role that is no text as empty', async () => {
    serve('get', '/api/users/roles/:user', () =>
      answer([
        null,
        { role: 'teacher', school_id: 1, school_name: 'Greenhill Academy' },
        { role: 'bursar', role_id: 'x', school_id: 1 },
        { role: { name: 'cook' }, role_id: 104, school_id: 1, school_name: { html: true } },
        { role: 'admin', role_id: 101, school_id: 1, school_name: 'Greenhill Academy' },
      ]),
    );
    await open();
    expect(rows()).toEqual(['role-104-1', '*role-101-1']);
    // an object where text belongs is drawn as empty text
    expect(within(screen.getByTestId('role-104-1')).queryByText('cook')).toBeNull();
    expect(screen.getByText('admin')).toBeTruthy();
  });

  it('"Request access at a school" opens RequestRole without params', async () => {
    await open();
    fireEvent.press(screen.getByText('Request access at a school'));
    expect(screen.getByText('screen:RequestRole')).toBeTruthy();
    expect(screen.getByTestId('params:RequestRole')).toHaveTextContent('null');
  });
});
