import { act } from '@testing-library/react-native';
import { showAlert } from '../src/platform/alert';

/** The alerts shown so far, as [title, message] (src/platform/alert is mocked in the setup file). */
export const alerts = () =>
  jest
    .mocked(showAlert)
    .mock.calls.map(([title, message]) => [title, message] as [string, string | undefined]);

/** Presses the button of the last alert that has one with this text. */
export function pressAlertButton(text: string): void {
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
