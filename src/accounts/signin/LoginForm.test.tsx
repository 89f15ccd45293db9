/*
 * Exercises the e-mail and password form by itself, with mocks in place of the three callbacks
 * that open the other forms. `renderForm` keeps a log of actions beside the store, so a test can
 * show that nothing was dispatched, not just that nothing changed on screen. `fill` only types; a
 * press on LOGIN or a submit from the password field starts the sign-in, and its result comes back
 * through the store as a user or an error.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { makeTestStore, renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { API_BASE_URL } from '../../core/config/settings';
import { LoginForm } from './LoginForm';
import { banners, settle, watchRequests } from '../../../test/kit';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Replaces this one function and keeps the real module around it, so drawing the icons does not
  // depend on loading a font.
  isLoaded: () => true,
}));

function renderForm() {
  // Handed to the store as its action log; a new array and new mocks for each render keep tests
  // from seeing each other's calls.
  const actions: { type: string }[] = [];
  const store = makeTestStore(undefined, actions);
  const callbacks = { showRegForm: jest.fn(), showResetForm: jest.fn(), showAccessCodeForm: jest.fn() };
  const view = renderWithProviders(<LoginForm {...callbacks} />, { store });
  return { ...view, store, actions, callbacks };
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Enter email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });
/**
 * Looks for the spinner inside the button only, so a progress bar elsewhere on the screen would
 * not count as busy.
 */
const isBusy = () => within(loginButton()).queryByRole('progressbar') !== null;

afterEach(() => server.events.removeAllListeners());

// One empty field is enough to stop the sign-in, and the form stays silent about it, unlike the
// access-code form with its own message.
it.each([
  ['both empty', '', ''],
  ['an empty password', 'admin@tolvani.test', ''],
  ['an empty e-mail', '', 'password'],
])('sends nothing and shows nothing for %s', async (_label, email, password) => {
  const sent = watchRequests();
  const { actions } = renderForm();
  fill(email, password);
  fireEvent.press(loginButton());
  // There is no event to wait for when nothing should happen, so 50 ms are allowed for a stray
  // request or action to appear.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(sent).toEqual([]);
  expect(actions.filter((a) => !a.type.startsWith('@@'))).toEqual([]);
  expect(banners()).toEqual([]);
});

it('signs in with the texts as typed and stores the user', async () => {
  const sent = watchRequests();
  const { store } = renderForm();
  fill('admin@tolvani.test', 'password');
  fireEvent.press(loginButton());
  // Checked right after the press, before the answer is awaited: the spinner shows at once, yet
  // the button can still be pressed.
  expect(isBusy()).toBe(true);
  expect(loginButton()).not.toBeDisabled();
  await waitFor(() => expect(store.getState().auth.userDetails.id).toBeDefined());
  // The form has fields for the first two values only; `type: 'account'` is added on the way to
  // the service.
  expect(sent).toMatchObject([
    {
      method: 'POST',
      path: '/api/login',
      body: { email: 'admin@tolvani.test', password: 'password', type: 'account' },
    },
  ]);
  expect(store.getState().auth.token).toEqual(expect.any(String));
  expect(banners()).toEqual([]);
});

it('does not trim: an address with a trailing blank goes as typed and is refused', async () => {
  const sent = watchRequests();
  const { store } = renderForm();
  // The password is the right one, so the trailing blank alone causes the refusal: without it, the
  // same pair signs in above.
  fill('admin@tolvani.test ', 'password');
  fireEvent.press(loginButton());
  expect(await screen.findByText('Log in failed!')).toBeTruthy();
  expect(sent).toMatchObject([{ body: { email: 'admin@tolvani.test ', password: 'password' } }]);
  expect(store.getState().auth.userDetails.id).toBeUndefined();
});

// The first case relies on the server's usual refusal of a wrong password. The second answers with
// HTTP 200 but no user, which must count as a failure too, and the third fails at the network. The
// last two replies ignore what was typed.
it.each([
  ['a wrong password', () => undefined],
  [
    'an answer without a user record',
    () => server.use(http.post(`${API_BASE_URL}/api/login`, () => HttpResponse.json({ data: null }))),
  ],
  ['no answer at all', () => server.use(http.post(`${API_BASE_URL}/api/login`, () => HttpResponse.error()))],
])('after %s shows "Log in failed!", ends the busy state and keeps the texts', async (_label, arrange) => {
  arrange();
  const { store } = renderForm();
  fill('admin@tolvani.test', 'wrong');
  fireEvent.press(loginButton());
  expect(await screen.findByText('Log in failed!')).toBeTruthy();
  expect(banners()).toEqual(['error: Log in failed!']);
  expect(isBusy()).toBe(false);
  expect(store.getState().auth.userDetails.id).toBeUndefined();
  expect(screen.getByLabelText('Enter email').props.value).toBe('admin@tolvani.test');
  expect(screen.getByLabelText('Password').props.value).toBe('wrong');
});

it('closing the error banner clears the error in the store', async () => {
  const { store } = renderForm();
  fill('admin@tolvani.test', 'wrong');
  fireEvent.press(loginButton());
  await screen.findByText('Log in failed!');
  fireEvent.press(screen.getByTestId('notification-error-close'));
  expect(screen.queryByText('Log in failed!')).toBeNull();
  // Checks the store as well, since hiding the banner alone would let the error show up again on
  // another form.
  expect(store.getState().auth).toMatchObject({ authError: null, sendingAuthReq: false });
});

it('flips the password between masked and shown with the eye icon', () => {
  renderForm();
  // Each entry is the state after as many presses as its index: masked at the start, shown after
  // one press, masked again after two.
  const steps: [boolean, string][] = [
    [true, 'eye'],
    [false, 'eye-off'],
    [true, 'eye'],
  ];
  steps.forEach(([masked, icon], index) => {
    if (index > 0) fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(masked);
    // Looked up again after the press, so the icon is read from the current tree.
    const toggle = screen.getByTestId('login-password-toggle');
    // The icon is found by its `name` prop, compared whole, so `eye-off` does not pass for `eye`.
    // Several nodes may carry the prop, hence a minimum and no exact count.
    expect(toggle.findAll((node) => node.props.name === icon).length).toBeGreaterThan(0);
  });
});

it.each([
  ['REGISTER', 'showRegForm'],
  ['Use access code', 'showAccessCodeForm'],
  ['Forgot your password? Click here', 'showResetForm'],
] as const)('"%s" calls %s only', (label, callback) => {
  const { callbacks } = renderForm();
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Goes through all three callbacks, so a button that also triggers a second one fails the test.
  for (const [name, fn] of Object.entries(callbacks)) {
    expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
  }
});

describe('Enter in the password field (the keyboard\'s "Go")', () => {
  it('signs in as LOGIN does', async () => {
    const sent = watchRequests();
    const { store } = renderForm();
    fill('admin@tolvani.test', 'password');
    // Sends the event the keyboard's key would raise, without touching the button, so the field's
    // own handler has to start the sign-in.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(store.getState().auth.userDetails.id).toBeDefined());
    expect(sent).toMatchObject([{ method: 'POST', path: '/api/login', body: { password: 'password' } }]);
  });

  // Only the e-mail is missing here, which shows that the key obeys the same rule as the button:
  // both texts or nothing.
  it('with the e-mail empty sends nothing', async () => {
    const sent = watchRequests();
    const { actions } = renderForm();
    fill('', 'password');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await settle();
    expect(sent).toEqual([]);
    expect(actions.filter((a) => !a.type.startsWith('@@'))).toEqual([]);
  });

  it('is offered by the keyboard, with the hints a password manager fills the form by', () => {
    renderForm();
    // `textContentType` is the hint iOS reads, while `autoComplete` covers Android, so both are
    // checked on each field. The return keys lead from the e-mail (`next`) to the password (`go`).
    expect(screen.getByLabelText('Enter email').props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
      returnKeyType: 'next',
    });
    expect(screen.getByLabelText('Password').props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      returnKeyType: 'go',
    });
  });
});
