/** Helpers shared by the account screen tests. */
import { act, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';
import { API_BASE_URL } from '../../core/config/settings';
import { initialAuthState, type AuthState } from '../../core/store';
import type { RoleAssignment, UserDetails } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { devService, server } from '../../../test/server';

type DemoUser = UserDetails & { id: number; password?: string; roles?: RoleAssignment[] };

/** What the account routes of the dev service keep, by user id. */
export interface AccountDb {
  profilePhotos: Record<number, { data: Buffer; contentType: string; name: string }>;
  signatures: Record<number, { name: string; type: string; size: number }>;
  bankDetails: Record<number, Record<string, unknown>>;
  paymentPreferences: Record<number, Record<string, unknown>>;
}

export const accountDb = () => devService().db as unknown as AccountDb;

export const demoUser = (email: string) =>
  (devService().db.users as unknown as DemoUser[]).find((u) => u.email === email)!;

/** The demo user signed in as the app holds them, with a live dev-service token. */
export function signedInAs(
  email: string,
  extra: Partial<UserDetails> = {},
  role?: string,
): { auth: AuthState } {
  const { password: _p, roles: _r, ...record } = demoUser(email);
  const token = devService().ctx.issueToken(record.id);
  const userDetails: UserDetails = { ...record, ...extra, token };
  const currentRole = userDetails.current_role as RoleAssignment;
  return {
    auth: {
      ...initialAuthState,
      userDetails,
      token,
      currentRole: role ? { ...currentRole, role } : currentRole,
      currentTerm: userDetails.current_term ?? null,
    },
  };
}

export interface Sent {
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
}

/** Every request that leaves the app, whoever answers it; JSON bodies parsed, multipart ones as text. */
export function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: Sent = {
      method: request.method,
      path: new URL(request.url).pathname,
      body: undefined,
      authorization: request.headers.get('authorization'),
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        try {
          entry.body = text ? JSON.parse(text) : undefined;
        } catch {
          entry.body = text;
        }
      });
  });
  return sent;
}

export type Reply = 'refused' | 'server error' | 'no answer';

/** Answers `method path` with a failure instead of the dev service. */
export function failWith(method: 'put' | 'post', path: string, reply: Reply) {
  server.use(
    http[method](`${API_BASE_URL}${path}`, () => {
      if (reply === 'no answer') return HttpResponse.error();
      const status = reply === 'refused' ? 422 : 500;
      return HttpResponse.json(
        { data: null, message: `The service said no (${status})`, status: 'error', success: false },
        { status },
      );
    }),
  );
}

/** Holds the answer of `method path` until `release()`; the dev service answers it then. */
export function holdAnswer(method: 'put' | 'post', path: string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let calls = 0;
  server.use(
    http[method](`${API_BASE_URL}${path}`, async () => {
      calls += 1;
      await gate;
      return HttpResponse.json({ data: null, message: 'OK', status: 'success', success: true });
    }),
  );
  return { release: () => release(), calls: () => calls };
}

export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

/** The alerts shown so far, as [title, message]. */
export const alerts = () =>
  jest
    .mocked(showAlert)
    .mock.calls.map(([title, message]) => [title, message] as [string, string | undefined]);

/** Presses the button of the last alert that has one with this text. */
export function pressAlertButton(text: string) {
  const calls = jest.mocked(showAlert).mock.calls;
  for (let i = calls.length - 1; i >= 0; i -= 1) {
    const button = calls[i][2]?.find((b) => b.text === text);
    if (button) {
      act(() => button.onPress?.());
      return;
    }
  }
  throw new Error(`No alert button "${text}"`);
}

/** A button is busy when it is disabled and shows its spinner. */
export function isBusy(testID: string): boolean {
  const button = screen.getByTestId(testID);
  const disabled = Boolean(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']);
  return disabled && within(button).queryAllByRole('progressbar').length > 0;
}

/** Hardware back does nothing on iOS under Jest: keep the handlers to press them ourselves. */
export function trackHardwareBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return () => {
    act(() => {
      [...handlers].reverse().some((handler) => handler() === true);
    });
  };
}
