/** Helpers shared by the role and access-request screen tests. */
import { signedInAs as signInDemo } from '../../../test/session';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../core/config/settings';
import type { AuthState } from '../../core/store';
import { server } from '../../../test/server';

export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** Every request that leaves the app, whoever answers it; bodies are read as they are sent. */
export function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: Sent = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      body: undefined,
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? JSON.parse(text) : undefined;
      });
  });
  return sent;
}

export { demoUser } from '../../../test/session';

/** The demo user signed in as the app holds them, with a live dev-service token. */
export const signedInAs = (email: string, overrides: Partial<AuthState> = {}) =>
  signInDemo(email, { auth: overrides });

/** An answer in the service's shape; an `err` status gives an HTTP error. */
export const answer = (data: unknown, { status = 200, message = 'OK', bodyStatus = '' } = {}) =>
  HttpResponse.json(
    { data, message, status: bodyStatus || (status < 400 ? 'success' : 'error'), success: status < 400 },
    { status },
  );

/** Serves `method path` with `reply` instead of the dev service. */
export function serve(
  method: 'get' | 'post',
  path: string,
  reply: (info: { request: Request }) => Response | Promise<Response>,
) {
  server.use(http[method](`${API_BASE_URL}${path}`, reply));
}

/** The drop-down's entries and the entry it shows. */
export function dropdown(testID: string): { entries: string[]; shown: string } {
  const node = screen.getByTestId(testID);
  const items = node.props.items as { label: string }[];
  return {
    entries: items.map((item) => item.label),
    shown: items[node.props.selectedIndex as number]?.label,
  };
}

export function choose(testID: string, value: string): void {
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
}
