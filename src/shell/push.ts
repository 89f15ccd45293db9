// the one operation, not the API index: this runs at start, before the sign-in screen
import { postFCMToken } from '../core/api/pushNotifications';
import type { UserDetails } from '../core/types';
import { installNotificationHandlers, registerForRemoteNotifications } from '../platform/pushNotifications';

// Once per run of the app: a remount of the shell must not post the token or add listeners again.
let registered = false;

/**
 * Registers the phone for push notifications and hands its device token to the service under the
 * user signed in at start-up. Later sign-ins wait for the next start.
 */
export function registerNotificationEvents(userDetails: UserDetails | null | undefined): void {
  if (registered) return;
  registered = true;
  const token = typeof userDetails?.token === 'string' ? userDetails.token : undefined;
  const userId = userDetails?.id;
  installNotificationHandlers();
  void registerForRemoteNotifications().then((registration) => {
    if (registration.status !== 'registered') return;
    // Not awaited nor examined: the next start posts the token again.
    postFCMToken(token, userId, registration.deviceToken, registration.os, registration.version).catch(
      () => undefined,
    );
  });
}
