/**
 * The phone's position for vehicle tracking (expo-location). On Android the fixes come through a
 * location task that runs a foreground service with its ongoing notification, so they go on while
 * the app is in the background; on iOS through a position watch.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Linking, Platform } from 'react-native';
import { appConfig } from '../core/config/appConfig';

export type LocationPermission = 'granted' | 'denied' | 'revoked' | 'disabled' | 'other';

/** One fix as the position service reported it; nothing is tested or filled in. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

const TASK = 'tolvani-vehicle-tracking';

type Listener = (fix: PositionFix) => void;
const listeners = new Map<number, Listener>();
const subscriptions = new Map<number, Location.LocationSubscription>();
let nextWatchId = 1;

const toFix = (location: Location.LocationObject): PositionFix => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
  accuracy: location.coords.accuracy,
  heading: location.coords.heading,
  speed: location.coords.speed,
  timestamp: location.timestamp,
});

// The task must be known before the service delivers to it; position errors are ignored.
if (Platform.OS === 'android' && !TaskManager.isTaskDefined(TASK)) {
  TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(TASK, async ({ data, error }) => {
    if (error || !data?.locations) return;
    for (const location of data.locations) {
      for (const listener of [...listeners.values()]) listener(toFix(location));
    }
  });
}

/** Asks for the position while the app is in use; says how the user answered. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  if (Platform.OS === 'ios' && !(await Location.hasServicesEnabledAsync())) return 'disabled';
  const held = await Location.getForegroundPermissionsAsync();
  if (held.granted) return 'granted';
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.granted) return 'granted';
  if (answer.status === Location.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'revoked';
  return 'other';
}

/**
 * Starts delivering fixes to `onFix` (every fix, at most every 10 s, whatever the distance moved);
 * on Android with the foreground service and its notification. Throws when it cannot start.
 */
export async function startPositionWatch(onFix: (fix: PositionFix) => void): Promise<number> {
  const watchId = nextWatchId++;
  if (Platform.OS === 'android') {
    listeners.set(watchId, onFix);
    try {
      await Location.startLocationUpdatesAsync(TASK, {
        accuracy: Location.Accuracy.High,
        distanceInterval: 0,
        timeInterval: 10000,
        mayShowUserSettingsDialog: true,
        foregroundService: {
          notificationTitle: appConfig.displayName,
          notificationBody: 'Tolvani vehicle tracking running...',
          killServiceOnDestroy: true,
        },
      });
    } catch (error) {
      listeners.delete(watchId);
      throw error;
    }
    return watchId;
  }
  const subscription = await Location.watchPositionAsync(
    { accuracy: Location.Accuracy.BestForNavigation, distanceInterval: 0, timeInterval: 10000 },
    (location) => onFix(toFix(location)),
  );
  subscriptions.set(watchId, subscription);
  return watchId;
}

/** Ends the watch, and on Android the foreground service and its notification. */
export async function stopPositionWatch(watchId: number): Promise<void> {
  listeners.delete(watchId);
  subscriptions.get(watchId)?.remove();
  subscriptions.delete(watchId);
  if (Platform.OS === 'android' && listeners.size === 0) {
    try {
      await Location.stopLocationUpdatesAsync(TASK);
    } catch {
      // no service running: nothing to stop
    }
  }
}

/** The app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
