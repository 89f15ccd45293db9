/**
 * react-native-web's Alert.alert does nothing, so the browser build uses the browser's own dialogs:
 * window.alert for a plain message, window.confirm when the user must choose between two actions,
 * and an in-app dialog when there are more choices than that.
 */
import type { AlertButton } from 'react-native';
import { showChoices } from './alertChoices.web';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (typeof window === 'undefined' || typeof window.alert !== 'function') {
    console.warn(text);
    return;
  }
  const list = buttons ?? [];
  if (list.length < 2) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  if (list.length > 2) {
    showChoices(title, message, list);
    return;
  }
  // Two choices fit a confirm dialog: the cancel button (or the first) against the other one.
  const cancel = list.find((button) => button.style === 'cancel') ?? list[0];
  const others = list.filter((button) => button !== cancel);
  const accept = others[others.length - 1];
  if (window.confirm(text)) accept.onPress?.();
  else cancel.onPress?.();
}
