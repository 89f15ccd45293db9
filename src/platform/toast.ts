/** A short note at the bottom of the screen: Android's long toast; elsewhere the alert dialog. */
import { Platform, ToastAndroid } from 'react-native';
import { showAlert } from './alert';

export function showLongToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.LONG);
  else showAlert(text);
}
