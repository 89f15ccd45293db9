/**
 * Helpers of the calendar screen tests: the admin signed in against the dev service, every request
 * with its body, alerts, the date picker's double and the hardware back button.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState, type ComponentType, type ReactNode } from 'react';
import { API_BASE_URL } from '../../core/config/settings';
import { initialAuthState, type RootState } from '../../core/store';
import type { Term } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../../../test/navigation';
import { makeTestStore } from '../../../test/render';
import { devService, server } from '../../../test/server';

export { trackBackHandlers } from '../../pickers/otherPickers.testing';

interface DemoDb {
  terms: Term[];
  termTypes: { id: number; name: string }[];
  testPeriods: Record<string, { id: number; name: string; [key: string]: unknown }[]>;
  testPeriodTypes: { id: number; name: string; short_name?: string }[];
  users: { id: number; email: string; current_term?: Term | null }[];
  staffSchoolSettings?: unknown;
}

export const demoDb = () => devService().db as unknown as DemoDb;

/** The demo admin as the app holds them after sign-in (role, token, current term). */
export function adminStore(overrides: Partial<RootState['auth']> = {}, actions?: { type: string }[]) {
  const admin = demoDb().users.find((user) => user.email === 'admin@tolvani.test')!;
  const token = devService().ctx.issueToken(admin.id);
  return makeTestStore(
    {
      auth: {
        ...initialAuthState,
        userDetails: { id: admin.id, token },
        token,
        currentRole: { role: 'admin', role_id: 101, school_id: 1 },
        currentTerm: admin.current_term ?? null,
        ...overrides,
      },
    },
    actions,
  );
}

type HeaderPart = (() => ReactNode) | undefined;
type Navigation = NavigationProp<ParamListBase>;
const watched = new WeakSet<object>();

// Test-only: the navigator's own object is wrapped so that a header-right control reaches the test.
function watchHeaderRight(navigation: Navigation, onHeaderRight: (draw: HeaderPart) => void) {
  if (watched.has(navigation)) return;
  watched.add(navigation);
  const setOptions = navigation.setOptions.bind(navigation);
  navigation.setOptions = (options: Partial<{ headerRight: HeaderPart }>) => {
    setOptions(options);
    if (options.headerRight) onHeaderRight(options.headerRight);
  };
}

/**
 * The test navigator draws no header-right control, so the one a screen sets is drawn above it:
 * `setOptions` is watched from the screen's first draw (before its effects run).
 */
function useHeaderRight(): HeaderPart {
  const navigation = useNavigation<Navigation>();
  const [headerRight, setHeaderRight] = useState<{ draw: HeaderPart }>({ draw: undefined });
  watchHeaderRight(navigation, (draw) => setHeaderRight({ draw }));
  return headerRight.draw;
}

/** Opens `Screen` as route `name` with `params` from its first draw; `others` are stubs. */
export function openScreen(
  Screen: ComponentType<{ route: RouteProp<ParamListBase> }>,
  name: string,
  params: object | undefined,
  options: { store: ReturnType<typeof makeTestStore>; others?: readonly string[] },
) {
  function Opened({ route }: { route: RouteProp<ParamListBase> }) {
    const headerRight = useHeaderRight();
    return (
      <>
        {headerRight?.()}
        <Screen route={route.params === undefined && params ? { ...route, params } : route} />
      </>
    );
  }
  return renderScreen(Opened, { store: options.store, name, others: options.others ?? ['Other'] });
}

export interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** Every request sent from now on, with its JSON body; the dev service (or an override) answers. */
export function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    const entry: Sent = { method: request.method, path: new URL(request.url).pathname, body: undefined };
    sent.push(entry);
    const text = await request.clone().text();
    entry.body = text ? (JSON.parse(text) as unknown) : undefined;
  });
  return sent;
}

export const stopRecording = () => server.events.removeAllListeners('request:start');

export const count = (sent: Sent[], method: string, path: string) =>
  sent.filter((request) => request.method === method && request.path === path).length;

type Method = 'get' | 'post' | 'patch' | 'delete';

/** An answer of our own for one request: a status and body, or `'no answer'` (a network failure). */
export function answerWith(
  method: Method,
  path: string,
  answer: { status: number; body: object } | 'no answer',
) {
  server.use(
    http[method](`${API_BASE_URL}${path}`, () =>
      answer === 'no answer'
        ? HttpResponse.error()
        : HttpResponse.json(answer.body, { status: answer.status }),
    ),
  );
}

export const refused = (message: string, status = 422) => ({
  status,
  body: { data: null, message, status: 'error', success: false },
});

export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

/** The alerts shown so far, as [title, message]. */
export const alerts = () =>
  jest
    .mocked(showAlert)
    .mock.calls.map(([title, message]) => [title, message] as [string, string | undefined]);

/** Presses the button of the latest alert that has one with this text. */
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

/** Picks a day in a date field through the calendar's test double. */
export function pickDate(label: string, day: string) {
  fireEvent.press(screen.getByTestId(`date:${label}`));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), day);
  fireEvent.press(screen.getByTestId('date-picker-save'));
}

export const dateValue = (label: string) => screen.getByTestId(`date-value:${label}`).props.value as string;

export const fieldValue = (label: string) => screen.getByTestId(`field:${label}`).props.value as string;

/** The labels of a drop-down's items and the one shown as chosen. */
export function dropdown(testID: string): { labels: string[]; chosen: string | undefined } {
  const picker = screen.getByTestId(testID);
  const items = (picker.props.items ?? []) as { label: string; value: string }[];
  const index = picker.props.selectedIndex as number;
  return { labels: items.map((item) => item.label), chosen: items[index]?.label };
}

export const paramsOf = (route: string): unknown =>
  JSON.parse(screen.getByTestId(`params:${route}`).props.children as string);
