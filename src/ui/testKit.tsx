/**
 * Test helpers for the list and form screens: alerts (with `jest.mock('<...>/platform/alert')` in
 * the test file), the header icon a screen set, the busy state of the save button, and the titles
 * of the listed rows. Sign-in, hardware back and request watching come from the pickers' helpers.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement, ReactNode } from 'react';
import { API_BASE_URL } from '../core/config/settings';
import { server } from '../../test/server';

export {
  openPicker as openWithParams,
  signedInStore,
  trackBackHandlers,
  watchRequests,
  stopWatchingRequests,
  settle,
} from '../pickers/otherPickers.testing';

export { alerts, pressAlertButton } from '../../test/alerts';

/** Presses the header-right icon of the focused screen. */
export function pressHeaderIcon(navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {
  const options = navigation.getCurrentOptions() as { headerRight?: () => ReactNode } | undefined;
  const icon = options?.headerRight?.() as ReactElement<{ onPress?: () => void }> | undefined;
  if (!icon?.props.onPress) throw new Error('The screen set no header icon');
  act(() => icon.props.onPress?.());
}

/** The header title the focused screen set (or was registered with). */
export function headerTitle(navigation: NavigationContainerRefWithCurrent<ParamListBase>): unknown {
  return (navigation.getCurrentOptions() as { title?: unknown } | undefined)?.title;
}

/** Whether the form's save button is disabled and (unless told) shows its spinner. */
export function saveIsBusy({ spinner = true }: { spinner?: boolean } = {}): boolean {
  const button = screen.getByTestId('form-save');
  const disabled = Boolean(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']);
  return disabled && (!spinner || within(button).queryAllByRole('progressbar').length > 0);
}

/** The titles of the rows shown, in order. */
export function rowTitles(): string[] {
  return screen
    .queryAllByTestId(/^row:/)
    .map((row) => String(row.props.testID))
    .filter((id) => !/-(content|title|description)$/.test(id))
    .map((id) => id.slice('row:'.length));
}

/** Types into the labelled text input of a form. */
export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`field:${label}`), text);
}

/** The current text of a labelled input. */
export function fieldValue(label: string): unknown {
  return screen.getByTestId(`field:${label}`).props.value;
}

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Every request sent from now on, with its JSON body; the handler below answers it (the dev service,
 * or a `refuse` / `dropConnection` set up BEFORE this call, since later handlers run first).
 */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http.all(`${API_BASE_URL}/*`, async ({ request }) => {
      const text = await request.clone().text();
      sent.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: text ? (JSON.parse(text) as unknown) : undefined,
      });
      // nothing returned: the next handler (the dev service) answers
      return undefined;
    }),
  );
  return sent;
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** `method path` answers with an HTTP failure and the service's error shape. */
export function refuse(method: Method, path: string, message = 'Refused', status = 422): void {
  server.use(
    http[method](`${API_BASE_URL}${path}`, () =>
      HttpResponse.json({ data: null, message, status: 'error', success: false }, { status }),
    ),
  );
}

/** `method path` gets no answer (a dropped connection). */
export function dropConnection(method: Method, path: string): void {
  server.use(http[method](`${API_BASE_URL}${path}`, () => HttpResponse.error()));
}

/** `method path` answers 200 with this body. */
export function answerWith(method: Method, path: string, body: object): void {
  server.use(http[method](`${API_BASE_URL}${path}`, () => HttpResponse.json(body)));
}
