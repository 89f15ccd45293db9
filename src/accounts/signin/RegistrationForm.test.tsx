/*
 * Drives the registration form through its labels and buttons and checks what the user sees, what
 * goes over the network and what ends up in the store. The usual path is renderForm, then fill,
 * then a press on REGISTER, after which banners and the list from watchRequests are compared as a
 * whole, so an extra banner or request fails too. Requests are answered by the shared test server,
 * with server.use replacing the answer where a test needs a refusal, a network error or a delay.
 * The last group covers the terms line, which the access-code form shows as well.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { makeTestStore, renderWithProviders } from '../../../test/render';
import { devService, resetDevService, server } from '../../../test/server';
import { API_BASE_URL } from '../../core/config/settings';
import { AccessCodeForm } from './AccessCodeForm';
import { Registration } from './RegistrationForm';
import { banners, settle, watchRequests } from '../../../test/kit';

// Only isLoaded is replaced, the rest of the module stays real. Code that asks whether a font is
// ready gets yes at once, so rendering need not wait for one.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

/**
 * Maps the form's own field keys to the labels on screen. A string given to getByLabelText must
 * match the whole label, so 'Password' does not also find 'Confirm Password'.
 */
const LABELS = {
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  phone: 'Phone',
  password: 'Password',
  c_password: 'Confirm Password',
} as const;
type Field = keyof typeof LABELS;

/**
 * Passes every check of the form, so a test can spread it and spoil one entry to reach exactly one
 * message.
 */
const COMPLETE: Record<Field, string> = {
  firstName: 'Amina',
  lastName: 'Nakato',
  email: 'amina.nakato@example.test',
  phone: '0772000111',
  password: 'secret-1',
  c_password: 'secret-1',
};

/**
 * The actions array is handed to the store and returned as well, so a test can read after the fact
 * what was dispatched.
 */
function renderForm() {
  const actions: { type: string }[] = [];
  const store = makeTestStore(undefined, actions);
  const showLoginForm = jest.fn();
  const view = renderWithProviders(<Registration showLoginForm={showLoginForm} />, { store });
  return { ...view, store, actions, showLoginForm };
}

/**
 * Touches only the fields it is given, so a second call adds to what was typed earlier. An empty
 * string still fires a change event.
 */
function fill(values: Partial<Record<Field, string>>) {
  for (const [field, text] of Object.entries(values) as [Field, string][]) {
    fireEvent.changeText(screen.getByLabelText(LABELS[field]), text);
  }
}

/**
 * Reads the values from the rendered inputs, not from component state, and keys them like COMPLETE
 * so the two can be compared directly.
 */
const fieldValues = () =>
  Object.fromEntries(
    (Object.keys(LABELS) as Field[]).map((f) => [f, screen.getByLabelText(LABELS[f]).props.value]),
  );
const registerButton = () => screen.getByRole('button', { name: 'REGISTER' });

// Several tests register the same address, so the service starts afresh before each one.
beforeEach(() => {
  resetDevService();
});

// Listeners on the shared server and spies on Linking would otherwise carry over into the next
// test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

it('shows six empty fields, the password pair masked and the phone on a number pad', () => {
  renderForm();
  expect(Object.values(fieldValues())).toEqual(['', '', '', '', '', '']);
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
  expect(screen.getByLabelText('First Name').props.secureTextEntry).toBeFalsy();
  expect(screen.getByLabelText('Phone').props.keyboardType).toBe('numeric');
});

// Each row leaves out or alters something in COMPLETE. The rows with several faults, 'all empty'
// and 'no first name nor phone', pin down that the first problem in form order wins and the others
// stay unmentioned.
it.each<[string, Partial<Record<Field, string>>, string]>([
  ['all empty', {}, 'First name is required.'],
  ['no last name', { ...COMPLETE, lastName: '' }, 'Last name is required.'],
  ['no e-mail', { ...COMPLETE, email: '' }, 'Email is required.'],
  ['no phone', { ...COMPLETE, phone: '' }, 'Phone is required.'],
  ['no password', { ...COMPLETE, password: '' }, 'Password name is required.'],
  ['no confirmation', { ...COMPLETE, c_password: '' }, 'Password confirmation is required.'],
  ['no first name nor phone', { ...COMPLETE, firstName: '', phone: '' }, 'First name is required.'],
  ['a confirmation one character off', { ...COMPLETE, c_password: 'secret-2' }, 'Passwords do not match.'],
])('with %s shows only "%s" and sends nothing', async (_label, values, message) => {
  const sent = watchRequests();
  renderForm();
  fill(values);
  fireEvent.press(registerButton());
  // Gives a wrongly sent request time to show up; without the pause the empty list below would
  // prove little.
  await settle();
  expect(banners()).toEqual([`error: ${message}`]);
  expect(sent).toEqual([]);
});

// The first press complains about the first name. Once that is filled, the second press must leave
// one banner with the new text, not two.
it('replaces the error text at the next failing press', () => {
  renderForm();
  fireEvent.press(registerButton());
  fill({ firstName: 'Amina' });
  fireEvent.press(registerButton());
  expect(banners()).toEqual(['error: Last name is required.']);
});

it('creates the account with the texts as typed, empties the form and stays signed out', async () => {
  const sent = watchRequests();
  const { store, actions, showLoginForm } = renderForm();
  // a single blank counts as a typed name
  fill({ ...COMPLETE, firstName: ' ' });
  fireEvent.press(registerButton());
  await waitFor(() =>
    expect(banners()).toEqual(['success: Account successfully created. Press LOGIN to use app.']),
  );
  // Comparing the whole list proves that one request went out, without an authorization header,
  // and that the blank first name was not trimmed.
  expect(sent).toEqual([
    {
      method: 'POST',
      path: '/api/register',
      query: {},
      authorization: null,
      body: {
        first_name: ' ',
        last_name: 'Nakato',
        email: 'amina.nakato@example.test',
        password: 'secret-1',
        c_password: 'secret-1',
        phone: '0772000111',
      },
    },
  ]);
  expect(Object.values(fieldValues())).toEqual(['', '', '', '', '', '']);
  expect(registerButton()).not.toBeDisabled();
  expect(store.getState().auth.userDetails.id).toBeUndefined();
  // Redux's own start-up actions begin with '@@' and are filtered out. Nothing else may remain,
  // because registering keeps its outcome in component state and does not go through the store.
  expect(actions.filter((a) => !a.type.startsWith('@@'))).toEqual([]);
  expect(showLoginForm).not.toHaveBeenCalled();
  // Looks into the service's own data, so the success banner alone is not taken as proof of the
  // account.
  expect(devService().db.users.some((u: { email: string }) => u.email === COMPLETE.email)).toBe(true);
});

// A 422 with a reason and a broken connection must look the same to the user: the service's
// message is not shown, and the typed texts stay for another try.
it.each([
  ['refused', () => HttpResponse.json({ message: 'The email has already been taken.' }, { status: 422 })],
  ['unanswered', () => HttpResponse.error()],
])('a %s registration shows "Registration failed." and keeps the texts', async (_label, answer) => {
  server.use(http.post(`${API_BASE_URL}/api/register`, answer));
  renderForm();
  fill(COMPLETE);
  fireEvent.press(registerButton());
  await waitFor(() => expect(banners()).toEqual(['error: Registration failed.']));
  expect(fieldValues()).toEqual(COMPLETE);
  expect(registerButton()).not.toBeDisabled();
});

// The two messages are stored apart, so a success does not wipe the mismatch error. The success
// banner comes first because the form renders it above the error.
it('keeps an earlier error beside a later success until each banner is closed', async () => {
  renderForm();
  fill({ ...COMPLETE, c_password: 'other' });
  fireEvent.press(registerButton());
  fill({ c_password: COMPLETE.password });
  fireEvent.press(registerButton());
  await waitFor(() =>
    expect(banners()).toEqual([
      'success: Account successfully created. Press LOGIN to use app.',
      'error: Passwords do not match.',
    ]),
  );
  fireEvent.press(screen.getByTestId('notification-error-close'));
  expect(banners()).toEqual(['success: Account successfully created. Press LOGIN to use app.']);
  fireEvent.press(screen.getByTestId('notification-success-close'));
  expect(banners()).toEqual([]);
});

it('is busy and disabled while the request runs, so a second press sends nothing', async () => {
  // A placeholder until the promise below is created. The executor runs at once, so release
  // already holds the real resolve before any request can reach the handler.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const sent = watchRequests();
  server.use(
    http.post(`${API_BASE_URL}/api/register`, async () => {
      await gate;
      return HttpResponse.json({ data: { id: 99 }, success: true });
    }),
  );
  renderForm();
  fill(COMPLETE);
  fireEvent.press(registerButton());
  // Comes straight after the first press, before an answer can arrive, so it tests that the form
  // itself refuses the repeat. The third press, after settle, meets a button that is already
  // disabled.
  fireEvent.press(registerButton());
  await settle();
  expect(registerButton()).toBeDisabled();
  expect(within(registerButton()).queryByRole('progressbar')).not.toBeNull();
  fireEvent.press(registerButton());
  await settle();
  expect(sent).toHaveLength(1);
  release();
  await waitFor(() => expect(registerButton()).not.toBeDisabled());
  // Counted again after the answer, in case a refused press had been kept back and sent later.
  expect(sent).toHaveLength(1);
});

// Enter does not pass through the button, so its disabled state cannot stop the second event; the
// form's own guard has to.
it('Enter in the last field registers as REGISTER does, once while the request runs', async () => {
  const sent = watchRequests();
  renderForm();
  fill(COMPLETE);
  const last = screen.getByLabelText('Confirm Password');
  fireEvent(last, 'submitEditing');
  fireEvent(last, 'submitEditing');
  await waitFor(() =>
    expect(banners()).toEqual(['success: Account successfully created. Press LOGIN to use app.']),
  );
  expect(sent).toMatchObject([{ method: 'POST', path: '/api/register' }]);
  expect(sent).toHaveLength(1);
});

it('"LOGIN" calls showLoginForm', () => {
  const { showLoginForm } = renderForm();
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  expect(showLoginForm).toHaveBeenCalledTimes(1);
});

// Both forms show the same line, so each test runs against both. The field entry names an input
// used to check that typed text survives a press on a link.
describe('the terms line', () => {
  const FORMS = {
    registration: { render: () => <Registration showLoginForm={jest.fn()} />, field: 'First Name' },
    'access-code': { render: () => <AccessCodeForm showLoginForm={jest.fn()} />, field: 'Access Code' },
  };
  type FormName = keyof typeof FORMS;
  const names = Object.keys(FORMS) as FormName[];

  it.each(names)('of the %s form reads as one sentence', (name) => {
    renderWithProviders(FORMS[name].render());
    expect(
      screen.getByText('By signing up, you agree to our Terms & Conditions and Privacy Policy.'),
    ).toBeTruthy();
  });

  // Two forms times two links give four cases.
  it.each(
    names.flatMap((name) => [
      [name, 'Terms & Conditions', 'http://127.0.0.1:8000/terms.html'],
      [name, 'Privacy Policy', 'http://127.0.0.1:8000/privacy.html'],
    ]),
  )('of the %s form: "%s" opens %s and leaves the form as it was', async (name, link, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that same mock with its earlier calls, so the
    // count is reset before the press.
    open.mockClear();
    const { field } = FORMS[name as FormName];
    renderWithProviders(FORMS[name as FormName].render());
    fireEvent.changeText(screen.getByLabelText(field), 'typed');
    fireEvent.press(screen.getByText(link));
    await settle();
    // One call with one argument: the nested array fails on a second opening as well as on a wrong
    // address.
    expect(open.mock.calls).toEqual([[url]]);
    expect(screen.getByLabelText(field).props.value).toBe('typed');
    expect(banners()).toEqual([]);
  });

  // A rejected openURL must not take the form down; the subtitle still being there shows that it
  // stayed mounted.
  it('survives a phone that cannot open the page', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderWithProviders(FORMS.registration.render());
    fireEvent.press(screen.getByText('Terms & Conditions'));
    await settle();
    expect(screen.getByText('Create your new account')).toBeTruthy();
  });
});
