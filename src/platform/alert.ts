/** The system alert dialog; screens and shared routines show alerts through here, never Alert itself. */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton };

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}
