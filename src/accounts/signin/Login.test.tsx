/*
 * Tests the signed-out screen as a whole: which of its four forms is in view, how a user moves
 * between them and what survives the move. `formInView` tells a form by its headline, while
 * `OPEN_FROM_LOGIN` and `BACK_TO_LOGIN` hold the way into and out of the other three, so tests can
 * run over form names. Typed text belongs to a form and goes when that form is left; the sign-in
 * error lives in the store and can outlast it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { makeTestStore, renderWithProviders } from '../../../test/render';
import { initialAuthState, logout, setAuthError, setUserDetails } from '../../core/store/auth';
import { Login } from './Login';
import { accountsRoutes } from '../routes';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

/** A text that only one form shows, so the form in view can be told apart. */
const HEADLINES = {
  login: 'Welcome back',
  register: 'Stay connected with your school!',
  resetpassword: 'Forgot your password?',
  accesscode: 'Use access code from school to login',
} as const;
/**
 * Taken from the keys of `HEADLINES`, so a new form there makes the compiler ask for its entries
 * in the two tables below.
 */
type FormName = keyof typeof HEADLINES;

/**
 * Returns the names of all forms whose headline is found, so a result of `['login']` also proves
 * that no second form is drawn beside it.
 */
function formInView(): FormName[] {
  return (Object.keys(HEADLINES) as FormName[]).filter((name) => screen.queryByText(HEADLINES[name]));
}

/**
 * These presses work only while the e-mail form is in view, since the buttons they look for belong
 * to it.
 */
const OPEN_FROM_LOGIN: Record<Exclude<FormName, 'login'>, () => void> = {
  register: () => fireEvent.press(screen.getByText('REGISTER')),
  resetpassword: () => fireEvent.press(screen.getByTestId('login-forgot-password')),
  accesscode: () => fireEvent.press(screen.getByText('Use access code')),
};

/**
 * Two of these buttons share the name `LOGIN` with the e-mail form's submit button. The lookup
 * stays unambiguous because `Login` mounts one form at a time.
 */
const BACK_TO_LOGIN: Record<Exclude<FormName, 'login'>, string> = {
  register: 'LOGIN',
  resetpassword: 'LOGIN',
  accesscode: 'Return to LOGIN',
};

// Undoes the `useColorScheme` spy, so a forced scheme does not reach later tests.
afterEach(() => jest.restoreAllMocks());

it('opens on the e-mail form with both fields empty and the password masked', () => {
  renderWithProviders(<Login />);
  expect(formInView()).toEqual(['login']);
  expect(screen.getByLabelText('Enter email').props.value).toBe('');
  expect(screen.getByLabelText('Password').props.value).toBe('');
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

it.each(['register', 'resetpassword', 'accesscode'] as const)(
  'moves from the e-mail form to %s and back, and the e-mail form comes back empty',
  (target) => {
    renderWithProviders(<Login />);
    // Text is typed first so that the empty field at the end proves a fresh form, not one that was
    // never filled.
    fireEvent.changeText(screen.getByLabelText('Enter email'), 'admin@tolvani.test');
    OPEN_FROM_LOGIN[target]();
    expect(formInView()).toEqual([target]);
    fireEvent.press(screen.getByRole('button', { name: BACK_TO_LOGIN[target] }));
    expect(formInView()).toEqual(['login']);
    expect(screen.getByLabelText('Enter email').props.value).toBe('');
  },
);

it('drops what was typed into a form that is left', () => {
  renderWithProviders(<Login />);
  OPEN_FROM_LOGIN.register();
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Amina');
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  OPEN_FROM_LOGIN.register();
  expect(screen.getByLabelText('First Name').props.value).toBe('');
});

it('clears an error and the busy state left in the store when it is shown', () => {
  // The store starts with an old error and a sign-in still marked as running; the `clearAuthError`
  // that `Login` dispatches on mounting has to reset both.
  const store = makeTestStore({
    auth: { ...initialAuthState, authError: 'Log in failed!', sendingAuthReq: true },
  });
  renderWithProviders(<Login />, { store });
  expect(store.getState().auth).toMatchObject({ authError: null, sendingAuthReq: false });
  expect(screen.queryByText('Log in failed!')).toBeNull();
});

it('clears the error again when the user record changes under it, as at a sign-out', () => {
  const store = makeTestStore();
  renderWithProviders(<Login />, { store });
  // Set after mounting, when the clear on first show has already run, so only a later clear can
  // remove it.
  act(() => {
    store.dispatch(setAuthError('Log in failed!'));
  });
  expect(screen.getByText('Log in failed!')).toBeTruthy();
  act(() => {
    // A user is stored first, so that the sign-out has a record to change.
    store.dispatch(setUserDetails({ id: 7, current_role: initialAuthState.currentRole }));
    store.dispatch(logout());
  });
  expect(screen.queryByText('Log in failed!')).toBeNull();
});

describe('the error of a refused sign-in', () => {
  // Leaves the e-mail form in view with a refused sign-in's error in the store, the starting point
  // for the tests in this block.
  async function renderWithError() {
    const view = renderWithProviders(<Login />);
    fireEvent.changeText(screen.getByLabelText('Enter email'), 'admin@tolvani.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(await screen.findByText('Log in failed!')).toBeTruthy();
    return view;
  }

  it.each(['accesscode', 'resetpassword'] as const)('still shows on the %s form', async (target) => {
    await renderWithError();
    OPEN_FROM_LOGIN[target]();
    expect(formInView()).toEqual([target]);
    expect(screen.getByText('Log in failed!')).toBeTruthy();
  });

  // The last value says whether the error survives the way there and back. `Login` itself clears
  // it only on mounting or when the user record changes, not on a switch of form, so the `false`
  // of the reset form depends on that form's own way back.
  it.each([
    ['Return to LOGIN of the access-code form keeps it', 'accesscode', true],
    ['LOGIN of the reset form clears it', 'resetpassword', false],
    ['LOGIN of the registration form keeps it', 'register', true],
  ] as const)('%s', async (_label, target, kept) => {
    const { store } = await renderWithError();
    OPEN_FROM_LOGIN[target]();
    fireEvent.press(screen.getByRole('button', { name: BACK_TO_LOGIN[target] }));
    expect(formInView()).toEqual(['login']);
    // Banner and store are checked separately, so an error that is merely hidden does not count as
    // cleared.
    expect(screen.queryByText('Log in failed!') !== null).toBe(kept);
    expect(store.getState().auth.authError !== null).toBe(kept);
  });
});

describe('the logo follows the phone colour scheme', () => {
  // The names cross over: `logo_white_txt`, for the dark scheme, is drawn from the file with
  // `_black` in its name. A scheme of `unspecified` gets the same logo as `light`.
  it.each([
    ['dark', 'logo_white_txt', 'ic_launcher_adaptive_fore_black.png'],
    ['light', 'logo_black_txt', 'ic_launcher_adaptive_fore.png'],
    ['unspecified', 'logo_black_txt', 'ic_launcher_adaptive_fore.png'],
  ] as const)('scheme %s shows %s on every form', (scheme, logo, file) => {
    // Replaced before rendering, so the first draw already uses the scheme under test.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    renderWithProviders(<Login />);
    for (const target of ['login', 'register', 'resetpassword', 'accesscode'] as const) {
      if (target !== 'login') OPEN_FROM_LOGIN[target]();
      const image = screen.getByLabelText('Tolvani logo');
      expect(image.props.testID).toBe(`signin-${logo}`);
      // The source is searched as JSON text; the closing quote requires the path to end with this
      // file name.
      expect(JSON.stringify(image.props.source)).toContain(`/src/assets/${file}"`);
      expect(image.props.style).toMatchObject({ width: 200, height: 200 });
      // Goes back each round because the next form can be opened only from the e-mail form.
      if (target !== 'login') fireEvent.press(screen.getByRole('button', { name: BACK_TO_LOGIN[target] }));
    }
  });
});

it('registers the screen as the route "Login"', () => {
  // Functions are equal only when they are the same one, so a wrapper around `Login` would fail
  // here.
  expect(accountsRoutes).toContainEqual({ name: 'Login', component: Login });
});
