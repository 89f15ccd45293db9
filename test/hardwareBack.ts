import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Jest has no hardware back button: the handlers screens install are caught here, and `press()` runs
 * the ones still installed, newest first, as Android does.
 */
export function trackBackHandlers() {
  const live: BackListener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    live.push(handler);
    return {
      remove: () => {
        const at = live.lastIndexOf(handler);
        if (at >= 0) live.splice(at, 1);
      },
    };
  });
  return {
    /** true when a screen's handler consumed the press */
    press: (): boolean => {
      let consumed = false;
      act(() => {
        consumed = [...live]
          .reverse()
          .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
      });
      return consumed;
    },
    installed: (): number => live.length,
    restore: () => spy.mockRestore(),
  };
}
