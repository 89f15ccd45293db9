/** The system alert dialog; screens and shared routines show alerts through here, never Alert itself. */
import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
