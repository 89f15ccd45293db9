/** Reading and working the screen a test has drawn, as a user would. */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { requestsInFlight } from './server';

// turns of the event loop with no request in flight after which the screen has drawn its answers
const QUIET_TURNS = 5;
// a request a test holds unanswered on purpose stays in flight: after this many turns it is left so
const MOST_TURNS = 1000;

/**
 * Lets the app have its answers and draw them: turns the event loop until no request is in flight
 * for a few turns running. It waits for what happens, not for a time, so a busy machine only makes
 * it take longer.
 */
export async function settle(): Promise<void> {
  for (let quiet = 0, turns = 0; quiet < QUIET_TURNS && turns < MOST_TURNS; turns += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
    quiet = requestsInFlight() === 0 ? quiet + 1 : 0;
  }
}

/**
 * Waits until `query` finds nothing (a dialog fading out, a spinner). A miss says so in one line: an
 * `expect(...).toBeNull()` retried instead prints the whole element each time, which on a large
 * dialog costs more than the wait itself.
 */
export async function gone(query: () => unknown): Promise<void> {
  await waitFor(() => {
    const found = query();
    if (found !== null && !(Array.isArray(found) && found.length === 0)) throw new Error('still shown');
  });
}

/** The params a stub screen was opened with (see `renderScreen`). */
/**
 * Pins the phone's clock at `now` (move it on with `jest.setSystemTime`); answers and timers run as
 * they do. End it with `jest.useRealTimers()`.
 */
export function pinClock(now: Date): void {
  jest.useFakeTimers({
    now,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

export const paramsOf = (route: string): unknown =>
  JSON.parse(screen.getByTestId(`params:${route}`).props.children as string);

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

/** A button is busy when it is disabled and (unless told) shows its spinner. */
export function isBusy(testID: string, { spinner = true }: { spinner?: boolean } = {}): boolean {
  const button = screen.getByTestId(testID);
  const disabled = Boolean(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']);
  return disabled && (!spinner || within(button).queryAllByRole('progressbar').length > 0);
}

/** The form block's save button is busy. */
export const saveIsBusy = (options?: { spinner?: boolean }): boolean => isBusy('form-save', options);

/** The titles of the list block's rows, in order. */
export function rowTitles(): string[] {
  return screen
    .queryAllByTestId(/^row:/)
    .map((row) => String(row.props.testID))
    .filter((id) => !/-(content|title|description)$/.test(id))
    .map((id) => id.slice('row:'.length));
}

const PICKER_ROW = 'picker-row:';

const pickerRows = () =>
  screen
    .queryAllByTestId(new RegExp(`^${PICKER_ROW}`))
    .filter((row) => !String(row.props.testID).endsWith('-content'));
const rowText = (row: ReturnType<typeof pickerRows>[number]) =>
  String(row.props.testID).slice(PICKER_ROW.length);
const shownChecked = (row: ReturnType<typeof pickerRows>[number]) =>
  row.props.accessibilityState?.selected === true;

/** The texts of the picker block's rows, in order. */
export function rowTexts(): string[] {
  return pickerRows().map(rowText);
}

/** Whether the picker row shows the check mark. */
export function isChecked(text: string): boolean {
  return shownChecked(screen.getByTestId(`${PICKER_ROW}${text}`));
}

// one pass over the rows: a search per row makes a long list (249 countries) quadratic
export const checkedRows = (): string[] => pickerRows().filter(shownChecked).map(rowText);

/** Types into the labelled text input of a form. */
export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`field:${label}`), text);
}

/** The current text of a labelled input. */
export const fieldValue = (label: string): string =>
  screen.getByTestId(`field:${label}`).props.value as string;

/** Picks a day in a date field through the date dialog's double (mocked in the setup file). */
export function pickDate(label: string, day: string): void {
  fireEvent.press(screen.getByTestId(`date:${label}`));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), day);
  fireEvent.press(screen.getByTestId('date-picker-save'));
}

export const dateValue = (label: string): string =>
  screen.getByTestId(`date-value:${label}`).props.value as string;

/** A drop-down's item labels and the one it shows as chosen. */
export function dropdown(testID: string): { labels: string[]; shown: string | undefined } {
  const node = screen.getByTestId(testID);
  const items = (node.props.items ?? []) as { label: string; testID?: string }[];
  // `labels` are the choices a user can pick; a drop-down's "nothing picked" entry is only `shown`
  return {
    labels: items.filter((item) => item.testID !== 'dropdown-placeholder').map((item) => item.label),
    shown: items[node.props.selectedIndex as number]?.label,
  };
}

/** Chooses a drop-down's value. */
export function choose(testID: string, value: string): void {
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
}

/** Every banner on view, as "type: text", top to bottom. */
export function banners(): string[] {
  return screen.queryAllByTestId(/^notification-(success|info|warning|error)$/).map((node) => {
    const type = String(node.props.testID).replace('notification-', '');
    const texts = node.findAll(
      (child) => (child.type as unknown) === 'Text' && typeof child.props.children === 'string',
    );
    return `${type}: ${texts.map((t) => t.props.children).join('')}`;
  });
}

/**
 * Screens that still pass a routine as a navigation param make the navigator warn in development;
 * the tests keep every other warning.
 */
export function quietFunctionParamWarnings(): void {
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
}
