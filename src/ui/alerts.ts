import { showAlert } from '../platform/alert';

const FALLBACK_ERROR = 'Something went wrong. Please try again.';

/** "Error" with the service's message, or a short text of our own when it sent none. */
export function showError(message?: unknown, title = 'Error'): void {
  showAlert(title, typeof message === 'string' && message.trim() ? message : FALLBACK_ERROR);
}

export function showSuccess(message: string, title = 'Success'): void {
  showAlert(title, message);
}

/** "Confirm" with Cancel before deletions and irreversible actions. */
export function confirmAction(
  message: string,
  onConfirm: () => void,
  title = 'Confirm',
  confirmText = 'OK',
): void {
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: confirmText, onPress: onConfirm },
  ]);
}
