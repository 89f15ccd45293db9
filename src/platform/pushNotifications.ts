/**
 * The phone's remote-notification service (FCM on Android, APNs on iOS) through expo-notifications.
 *
 * Beyond what expo-notifications exposes, nothing is needed here: a notification opened by the user
 * and one delivered in the background are completed by its native side (the latter with "no new
 * data" while no background task is registered), and the iOS "notification settings" event from the
 * system settings has no JavaScript hook; the native side receives it and does nothing.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type PushRegistration =
  | { status: 'registered'; deviceToken: string; os: 'android' | 'ios'; version: string }
  /** refused by the user or failed by the platform */
  | { status: 'failed' }
  | { status: 'unsupported' };

/** How a notification that arrives while the app is in front is presented. */
export interface ForegroundPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** Shown as an alert, silently, leaving the badge alone. */
export const FOREGROUND_PRESENTATION: Readonly<ForegroundPresentation> = Object.freeze({
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
});

const ANDROID_CHANNEL = 'default';

async function permitted(): Promise<boolean> {
  const allowed = (answer: Notifications.NotificationPermissionsStatus) =>
    answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  const current = await Notifications.getPermissionsAsync();
  if (allowed(current)) return true;
  if (!current.canAskAgain) return false;
  return allowed(await Notifications.requestPermissionsAsync());
}

/** Registers the app with the platform's remote-notification service; never throws. */
export async function registerForRemoteNotifications(): Promise<PushRegistration> {
  const os = Platform.OS;
  if (os !== 'android' && os !== 'ios') return { status: 'unsupported' };
  try {
    if (os === 'android') {
      // Android 13 shows the permission prompt only once the app has a channel.
      await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
        name: 'Notifications',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    if (!(await permitted())) return { status: 'failed' };
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') return { status: 'failed' };
    // Android reports its API level as a number, iOS its system version as text.
    return { status: 'registered', deviceToken: token.data, os, version: String(Platform.Version) };
  } catch {
    return { status: 'failed' };
  }
}

/** Installs the foreground presentation and the listeners; they stay for the life of the app. */
export function installNotificationHandlers(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({ ...FOREGROUND_PRESENTATION }),
  });
  // A notification leads to no particular screen: arriving or opened, the app stays where it is.
  Notifications.addNotificationReceivedListener(() => undefined);
  Notifications.addNotificationResponseReceivedListener(() => undefined);
}
