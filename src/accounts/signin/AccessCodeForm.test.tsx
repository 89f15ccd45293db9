/*
 * Checks sign-in by access code through a test store and the mock server: what is sent, which
 * banners show and what the auth state holds. `renderForm` gives each test its own store, and
 * `submit` types a code and presses the button. A sign-in ends some time after the press, so
 * results are awaited through the store, the banners or the recorded requests. Recording has to
 * begin before the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { makeTestStore, renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { API_BASE_URL } from '../../core/config/settings';
import { AccessCodeForm } from './AccessCodeForm';
import { banners, settle, watchRequests } from '../../../test/kit';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts count as loaded from the start, so nothing that asks `isLoaded` waits for one; the rest
  // of the module stays real.
  isLoaded: () => true,
}));

function renderForm() {
  const store = makeTestStore();
  const showLoginForm = jest.fn();
  const view = renderWithProviders(<AccessCodeForm showLoginForm={showLoginForm} />, { store });
  return { ...view, store, showLoginForm };
}

const loginButton = () => screen.getByRole('button', { name: 'LOGIN with access code' });

function submit(code: string) {
  fireEvent.changeText(screen.getByLabelText('Access Code'), code);
  fireEvent.press(loginButton());
}

afterEach(() => server.events.removeAllListeners());

it('with the field empty shows "Access code is required." and sends nothing', async () => {
  const sent = watchRequests();
  renderForm();
  fireEvent.press(loginButton());
  // A request sent by mistake could start after the press returns, so its absence is checked only
  // after a wait.
  await settle();
  expect(banners()).toEqual(['error: Access code is required.']);
  expect(sent).toEqual([]);
});

it('signs the parent in with a valid code, without a token', async () => {
  const sent = watchRequests();
  const { store } = renderForm();
  submit('GHA-1001');
  await waitFor(() => expect(store.getState().auth.userDetails.id).toBeDefined());
  expect(store.getState().auth.currentRole.role).toBe('access_code_parent');
  // `toMatchObject` also compares the length of arrays, so this proves that exactly one request
  // went out.
  expect(sent).toMatchObject([
    {
      method: 'POST',
      path: '/api/access_code/GHA-1001/validate',
      body: { access_code: 'GHA-1001' },
      authorization: null,
    },
  ]);
});

// Three blanks are not the empty string, so they pass the form's check and travel as `%20%20%20`.
// Escaping keeps the `/` in `A/B?C` from adding a path segment and the `?` from starting a query,
// while the body carries the code unescaped.
it.each([
  ['made only of blanks', '   ', '/api/access_code/%20%20%20/validate'],
  ['holding "/" and "?"', 'A/B?C', '/api/access_code/A%2FB%3FC/validate'],
])('sends a code %s as typed, in one path segment', async (_label, code, path) => {
  const sent = watchRequests();
  renderForm();
  submit(code);
  expect(await screen.findByText('Log in failed!')).toBeTruthy();
  expect(sent).toMatchObject([{ path, body: { access_code: code } }]);
});

// The first case changes nothing on the server, whose usual handler refuses `NOPE-0000`; the
// second replaces that handler with a network failure.
it.each([
  ['a refused code', () => undefined],
  [
    'no answer',
    () => server.use(http.post(`${API_BASE_URL}/api/access_code/:code/validate`, () => HttpResponse.error())),
  ],
])('after %s shows "Log in failed!" and stays signed out', async (_label, arrange) => {
  arrange();
  const { store } = renderForm();
  submit('NOPE-0000');
  await waitFor(() => expect(banners()).toEqual(['error: Log in failed!']));
  expect(store.getState().auth.userDetails.id).toBeUndefined();
  expect(screen.getByLabelText('Access Code').props.value).toBe('NOPE-0000');
});

it('keeps its own message beside a later sign-in error; each banner closes on its own', async () => {
  const { store } = renderForm();
  // This press without a code sets the form's local message. The sign-in that follows does not
  // clear it, so both banners end up on screen.
  fireEvent.press(loginButton());
  submit('NOPE-0000');
  await waitFor(() =>
    expect(banners()).toEqual(['error: Access code is required.', 'error: Log in failed!']),
  );
  // The buttons come in the order the form draws its banners: its own message first, the store's
  // error second.
  const [ownClose, authClose] = screen.getAllByTestId('notification-error-close');
  fireEvent.press(authClose);
  expect(banners()).toEqual(['error: Access code is required.']);
  expect(store.getState().auth.authError).toBeNull();
  fireEvent.press(ownClose);
  expect(banners()).toEqual([]);
});

it('never disables its button: each press with a code sends one more sign-in', async () => {
  const sent = watchRequests();
  renderForm();
  submit('NOPE-0000');
  // Pressed again before the first answer is awaited, so a button disabled during a sign-in would
  // leave only one request.
  fireEvent.press(loginButton());
  expect(loginButton()).not.toBeDisabled();
  await waitFor(() => expect(sent).toHaveLength(2));
  await screen.findByText('Log in failed!');
});

it('Enter in the code field (the keyboard\'s "Go") signs in as the button does', async () => {
  const sent = watchRequests();
  const { store } = renderForm();
  const field = screen.getByLabelText('Access Code');
  // The first submit happens with the field empty, to show that the key goes through the same
  // check as the button.
  fireEvent(field, 'submitEditing');
  await settle();
  expect(banners()).toEqual(['error: Access code is required.']);
  expect(sent).toEqual([]);
  fireEvent.changeText(field, 'GHA-1001');
  fireEvent(field, 'submitEditing');
  await waitFor(() => expect(store.getState().auth.userDetails.id).toBeDefined());
  expect(sent).toMatchObject([{ method: 'POST', path: '/api/access_code/GHA-1001/validate' }]);
});
