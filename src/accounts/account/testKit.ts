/** Helpers shared by the account screen tests. */
import { signedInAs as signInDemo } from '../../../test/session';
import { trackBackHandlers } from '../../../test/hardwareBack';
import { act, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../core/config/settings';
import type { UserDetails } from '../../core/types';
import { devService, server } from '../../../test/server';

/** What the account routes of the dev service keep, by user id. */
export interface AccountDb {
  profilePhotos: Record<number, { data: Buffer; contentType: string; name: string }>;
  signatures: Record<number, { name: string; type: string; size: number }>;
  bankDetails: Record<number, Record<string, unknown>>;
  paymentPreferences: Record<number, Record<string, unknown>>;
}

export const accountDb = () => devService().db as unknown as AccountDb;

export { demoUser } from '../../../test/session';

/** The demo user signed in as the app holds them, with a live dev-service token. */
export const signedInAs = (email: string, extra: Partial<UserDetails> = {}, role?: string) =>
  signInDemo(email, { user: extra, role: role ? { role } : undefined });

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

export { alerts, pressAlertButton } from '../../../test/alerts';

/** A button is busy when it is disabled and shows its spinner. */
export function isBusy(testID: string): boolean {
  const button = screen.getByTestId(testID);
  const disabled = Boolean(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']);
  return disabled && within(button).queryAllByRole('progressbar').length > 0;
}

/** Presses the hardware back button (handlers caught from the screens, newest first). */
export function trackHardwareBack() {
  const back = trackBackHandlers();
  return () => {
    back.press();
  };
}
