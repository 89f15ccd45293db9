/*
 * Checks the reset form against the test server: which banner follows which answer, what is sent,
 * and how long the send button rests. Two clocks matter here, the service's answer and the fixed
 * rest period, and heldAnswers together with Jest's fake timers lets a test move each on its own.
 * Banners come from the store, so some tests also look at the recorded actions or at the auth
 * slice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { makeTestStore, renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { API_BASE_URL } from '../../core/config/settings';
import { ResetPasswordForm } from './ResetPasswordForm';
import { banners, watchRequests } from '../../../test/kit';

// Fonts count as loaded from the start, so rendering need not wait for them; the other exports
// stay real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

const SENT_TEXT = 'We have emailed your password reset link!';

function renderForm() {
  const store = makeTestStore();
  const showLoginForm = jest.fn();
  const view = renderWithProviders(<ResetPasswordForm showLoginForm={showLoginForm} />, { store });
  return { ...view, store, showLoginForm };
}

const sendButton = () => screen.getByRole('button', { name: 'SEND RESET PASSWORD LINK' });
/**
 * The spinner inside the button stands for the busy state. It is looked up apart from the disabled
 * state, so that tests can assert both.
 */
const isBusy = () => within(sendButton()).queryByRole('progressbar') !== null;

function askFor(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(sendButton());
}

/** Holds the reset answers until the test lets each one through. */
function heldAnswers(answer: () => Response) {
  // One resolve function per request that has reached the handler, oldest first.
  const waiting: (() => void)[] = [];
  server.use(
    http.post(`${API_BASE_URL}/api/forgot-password`, async () => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      // Called after the release and not when the request arrives, so a test may change what the
      // answer will say while the request is held.
      return answer();
    }),
  );
  return {
    async releaseNext() {
      // The request reaches the handler some time after the press. Shifting before that would
      // release nothing and leave the request hanging.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      // The store updates and renders that follow the answer belong inside act.
      await act(async () => {
        waiting.shift()?.();
      });
    },
  };
}

// Some tests switch to fake timers; left on, they would stall the real delays that other tests
// wait for.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

it.each([
  ['is accepted', 'admin@tolvani.test', `info: ${SENT_TEXT}`],
  ['names an unknown address', 'nobody@tolvani.test', 'error: Reset Error. Try again!'],
])('a request that %s shows its banner', async (_label, email, banner) => {
  const sent = watchRequests();
  renderForm();
  askFor(email);
  await waitFor(() => expect(banners()).toEqual([banner]));
  expect(sent).toMatchObject([
    { method: 'POST', path: '/api/forgot-password', body: { email }, authorization: null },
  ]);
});

// An accepted answer without a status text is no error, but there is nothing to show for it
// either, so no banner is expected.
it.each([
  ['no answer', () => HttpResponse.error(), ['error: Reset failed!']],
  ['an accepted answer without a status text', () => HttpResponse.json({ success: true }), []],
])('after %s shows the right banners', async (_label, answer, shown) => {
  server.use(http.post(`${API_BASE_URL}/api/forgot-password`, answer));
  const actions: { type: string }[] = [];
  const store = makeTestStore(undefined, actions);
  renderWithProviders(<ResetPasswordForm showLoginForm={jest.fn()} />, { store });
  askFor('admin@tolvani.test');
  // The second case ends without a banner, which is also how it begins, so waiting for banners
  // would pass too early. The recorded action shows that the answer was handled: AUTH_ERROR when a
  // banner is expected, SET_USER_STATUS when none is.
  await waitFor(() =>
    expect(actions.map((a) => a.type)).toContain(shown.length ? 'AUTH_ERROR' : 'SET_USER_STATUS'),
  );
  expect(banners()).toEqual(shown);
});

it('with the field empty sends nothing, shows nothing and stays enabled', async () => {
  const sent = watchRequests();
  renderForm();
  fireEvent.press(sendButton());
  // A real delay of 50 ms, so that a request sent by mistake would have time to be recorded.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(sent).toEqual([]);
  expect(banners()).toEqual([]);
  expect(sendButton()).not.toBeDisabled();
  expect(isBusy()).toBe(false);
});

describe('the busy period', () => {
  beforeEach(() => {
    // The timers behind the rest period are faked, but these three stay real so that promises and
    // the mocked network still make progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // One answer comes well within the rest period and one well after it; the button must come back
  // at 5000 ms in both cases.
  it.each([1000, 10000])('lasts 5000 ms when the answer comes after %i ms', async (answerAt) => {
    const held = heldAnswers(() => HttpResponse.json({ status: SENT_TEXT }));
    renderForm();
    askFor('admin@tolvani.test');
    let elapsed = 0;
    const advanceTo = async (ms: number) => {
      await act(async () => {
        // The timers advance by a difference, while the checkpoints are absolute times since the
        // press. For an answer at 1000 the steps are 1000, 3999 and 1.
        jest.advanceTimersByTime(ms - elapsed);
      });
      elapsed = ms;
    };
    // The answer time is sorted in among the two edges of the period: 1000, 4999, 5000 in the
    // first case and 4999, 5000, 10000 in the second.
    const checkpoints = [...new Set([answerAt, 4999, 5000])].sort((a, b) => a - b);
    for (const at of checkpoints) {
      await advanceTo(at);
      if (at === answerAt) await held.releaseNext();
      // The time is part of the compared tuple, so a failure message tells at which checkpoint it
      // happened.
      expect([at, sendButton().props.accessibilityState.disabled, isBusy()]).toEqual([
        at,
        at < 5000,
        at < 5000,
      ]);
    }
    expect(banners()).toEqual([`info: ${SENT_TEXT}`]);
  });

  // The empty press at 0 starts a timer due at 5000, and the real one at 3000 starts a period that
  // ends at 8000. At 7000 the button must still rest, which fails if the first timer was left
  // running; at 8000 it is free.
  it('is not cut short by the timer of an earlier press with the field empty', async () => {
    const held = heldAnswers(() => HttpResponse.json({ status: SENT_TEXT }));
    renderForm();
    fireEvent.press(sendButton());
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    askFor('admin@tolvani.test');
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(sendButton()).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(sendButton()).not.toBeDisabled();
    // Lets the held request finish before the test ends.
    await held.releaseNext();
  });

  it('Enter in the field sends as the button does, and nothing more while the button is disabled', async () => {
    const sent = watchRequests();
    const held = heldAnswers(() => HttpResponse.json({ status: SENT_TEXT }));
    renderForm();
    const field = screen.getByLabelText('Email');
    fireEvent.changeText(field, 'admin@tolvani.test');
    fireEvent(field, 'submitEditing');
    await held.releaseNext();
    expect(banners()).toEqual([`info: ${SENT_TEXT}`]);
    // The answer is already in, but the rest period is not over, so this Enter must send nothing.
    // The same event after 5000 ms does send, which makes two requests in all.
    fireEvent(field, 'submitEditing');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(sent).toHaveLength(1);
    fireEvent(field, 'submitEditing');
    await held.releaseNext();
    expect(sent).toHaveLength(2);
  });

  // A status message survives the start of the next request, unlike an error, which is removed as
  // soon as one starts.
  it('keeps the first status on view until the second answer replaces it', async () => {
    let answerText = 'first status';
    const held = heldAnswers(() => HttpResponse.json({ status: answerText }));
    renderForm();
    askFor('admin@tolvani.test');
    await held.releaseNext();
    expect(banners()).toEqual(['info: first status']);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    answerText = 'second status';
    fireEvent.press(sendButton());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(banners()).toEqual(['info: first status']);
    await held.releaseNext();
    expect(banners()).toEqual(['info: second status']);
  });
});

// The banner is checked straight after the press, while the answer is still held, so its removal
// cannot be the work of the answer.
it('a new request removes the error banner as it starts and keeps the field', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const held = heldAnswers(() => HttpResponse.json({ message: 'no' }, { status: 422 }));
  renderForm();
  askFor('nobody@tolvani.test');
  await held.releaseNext();
  expect(banners()).toEqual(['error: Reset Error. Try again!']);
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  fireEvent.press(sendButton());
  expect(banners()).toEqual([]);
  expect(screen.getByLabelText('Email').props.value).toBe('nobody@tolvani.test');
  await held.releaseNext();
  expect(banners()).toEqual(['error: Reset Error. Try again!']);
});

// The const assertion keeps the last column as literal names, which lets it index the auth slice
// below.
it.each([
  ['error', 'nobody@tolvani.test', 'Reset Error. Try again!', 'authError'],
  ['info', 'admin@tolvani.test', SENT_TEXT, 'userStatus'],
] as const)('closing the %s banner clears it in the store', async (type, email, text, field) => {
  const { store } = renderForm();
  askFor(email);
  await screen.findByText(text);
  fireEvent.press(screen.getByTestId(`notification-${type}-close`));
  expect(banners()).toEqual([]);
  expect(store.getState().auth[field]).toBeNull();
});

// Either message would otherwise remain in the store after the form is gone, and the sign-in form
// shows the same authError.
it.each([
  ['a refused', 'nobody@tolvani.test', 'Reset Error. Try again!'],
  ['an accepted', 'admin@tolvani.test', SENT_TEXT],
])('"LOGIN" after %s request clears both messages, then shows the e-mail form', async (_l, email, text) => {
  const { store, showLoginForm } = renderForm();
  askFor(email);
  await screen.findByText(text);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  expect(showLoginForm).toHaveBeenCalledTimes(1);
  expect(store.getState().auth).toMatchObject({ authError: null, userStatus: null, sendingAuthReq: false });
});
