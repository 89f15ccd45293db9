/**
 * Test helpers for the picker screens: a signed-in store, a picker opened with params from its first
 * draw, the requests it sent (answered by the dev service as usual) and the hardware back button.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { initialAuthState, type RootState } from '../core/store';
import { renderScreen } from '../../test/navigation';
import { makeTestStore } from '../../test/render';
import { devService, server } from '../../test/server';

/** The demo school's records, for tests that put their own fixture in place of a list. */
export function demoRecords(): Record<string, unknown> {
  return devService().db as unknown as Record<string, unknown>;
}

export function signedInStore(userId: number, role: string, preloaded: Partial<RootState> = {}) {
  return makeTestStore({
    auth: {
      ...initialAuthState,
      userDetails: { id: userId, token: devService().ctx.issueToken(userId) },
      currentRole: { role, role_id: userId * 100 + 1, school_id: 1 },
    },
    ...preloaded,
  });
}

/** Opens `Screen` under `name` with `params` already on its first draw (the navigator's own params win later). */
export function openPicker(
  Screen: ComponentType<{ route: RouteProp<ParamListBase> }>,
  name: string,
  params: object,
  options: { store: ReturnType<typeof makeTestStore>; others?: readonly string[] },
) {
  function Opened({ route }: { route: RouteProp<ParamListBase> }) {
    return <Screen route={route.params === undefined ? { ...route, params } : route} />;
  }
  return renderScreen(Opened, { store: options.store, name, others: options.others ?? ['Caller'] });
}

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** Every request sent from now on; the dev service still answers them. */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push({ method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams) });
  });
  return seen;
}

export function stopWatchingRequests(): void {
  server.events.removeAllListeners('request:start');
}

/** The hardware back button: handlers run newest first until one consumes the press, as on Android. */
export { trackBackHandlers } from '../../test/hardwareBack';

const ROW = 'picker-row:';

/** The texts of the rows shown, in order. */
export function rowTexts(): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${ROW}`))
    .map((row) => String(row.props.testID))
    .filter((id) => !id.endsWith('-content'))
    .map((id) => id.slice(ROW.length));
}

/** Whether the row shows the check mark. */
export function isChecked(text: string): boolean {
  return screen.getByTestId(`${ROW}${text}`).props.accessibilityState?.selected === true;
}

/** The rows that show the check mark. */
export function checkedRows(): string[] {
  return rowTexts().filter(isChecked);
}

/** Lets pending answers arrive. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
