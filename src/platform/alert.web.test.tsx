/*
 * Runs the browser showAlert against a fake window and checks which dialog each number of buttons
 * leads to. One button goes to window.alert, two go to window.confirm, and three go to the in-app
 * host, which has to be rendered before its dialog can be seen. The fake logs each dialog's text,
 * and the handlers record which action ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertChoicesHost } from './alertChoices.web';
import { showAlert } from './alert.web';

function fakeWindow(confirmAnswer = true) {
  const shown: string[] = [];
  const win = {
    alert: jest.fn((text: string) => shown.push(`alert ${text}`)),
    confirm: jest.fn((text: string) => {
      shown.push(`confirm ${text}`);
      return confirmAnswer;
    }),
  };
  // Configurable, so that the delete in afterEach works and the next test can define its own
  // window.
  Object.defineProperty(globalThis, 'window', { value: win, configurable: true });
  return shown;
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('showAlert in the browser', () => {
  it('shows title and message in the browser dialog, then runs the one button', () => {
    const shown = fakeWindow();
    const onPress = jest.fn();
    showAlert('Download complete', 'File downloaded to Downloads/a.pdf', [{ text: 'OK', onPress }]);
    expect(shown).toEqual(['alert Download complete\n\nFile downloaded to Downloads/a.pdf']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Confirming runs the button that is not styled cancel; declining runs the cancel one.
  it.each([
    [true, 'delete'],
    [false, 'cancel'],
  ])('with two choices asks to confirm (answer %p runs %s)', (answer, expected) => {
    const shown = fakeWindow(answer);
    const pressed: string[] = [];
    showAlert('Delete', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
    ]);
    expect(shown).toEqual(['confirm Delete\n\nAre you sure?']);
    expect(pressed).toEqual([expected]);
  });
});

describe('more than two choices', () => {
  it('draws them in the app and runs the one pressed', () => {
    // Needed here too: showAlert looks for window.alert before it counts the buttons, and without
    // it only warns on the console.
    fakeWindow();
    render(<AlertChoicesHost />);
    const chosen: string[] = [];
    act(() =>
      showAlert('Manage term', 'Choose', [
        { text: 'Set current term', onPress: () => chosen.push('current') },
        { text: 'Archive', onPress: () => chosen.push('archive') },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    expect(screen.getByText('Manage term')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button:Archive'));
    expect(chosen).toEqual(['archive']);
    expect(screen.queryByText('Manage term')).toBeNull();
  });
});
