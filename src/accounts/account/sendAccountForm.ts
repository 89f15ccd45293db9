import { getApiClient } from '../../core/http/client';
import { showError, showSuccess } from '../../ui';

/**
 * Posts one of the account forms and tells the user how it went: the service's own message on a
 * refusal, a short text of ours when no answer came.
 */
export async function sendAccountForm(
  token: string | undefined,
  path: string,
  body: Record<string, unknown>,
  successText: string,
): Promise<boolean> {
  try {
    const response = await getApiClient(token).post(path, { body });
    if (response.err) {
      showError(response.body.message);
      return false;
    }
    showSuccess(successText);
    return true;
  } catch {
    showError('No answer from the service. Check your connection and try again.');
    return false;
  }
}
