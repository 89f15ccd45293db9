/** The web build takes no push notifications: nothing is registered and no handler is installed. */
import type { ForegroundPresentation, PushRegistration } from './pushNotifications';

export type { ForegroundPresentation, PushRegistration };

export const FOREGROUND_PRESENTATION: Readonly<ForegroundPresentation> = Object.freeze({
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
});

export async function registerForRemoteNotifications(): Promise<PushRegistration> {
  return { status: 'unsupported' };
}

export function installNotificationHandlers(): void {
  // nothing to install in a browser
}
