/** Helpers shared by the role and access-request screen tests. */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../core/config/settings';
import { initialAuthState, type AuthState } from '../../core/store';
import type { RoleAssignment, UserDetails } from '../../core/types';
import { devService, server } from '../../../test/server';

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

type DemoUser = UserDetails & { id: number; password?: string; roles?: RoleAssignment[] };

export const demoUser = (email: string) =>
  (devService().db.users as unknown as DemoUser[]).find((u) => u.email === email)!;

/** The demo user signed in as the app holds them, with a live dev-service token. */
export function signedInAs(email: string, overrides: Partial<AuthState> = {}): { auth: AuthState } {
  const { password: _p, roles: _r, ...record } = demoUser(email);
  const token = devService().ctx.issueToken(record.id);
  const userDetails: UserDetails = { ...record, token };
  return {
    auth: {
      ...initialAuthState,
      userDetails,
      token,
      currentRole: userDetails.current_role as RoleAssignment,
      currentTerm: userDetails.current_term ?? null,
      ...overrides,
    },
  };
}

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
