/**
 * This phone as the position transmitter of one vehicle. The watch outlives every screen: its id is
 * kept in the store's `vehicles` slice, so any vehicle's details screen can stop it. The upload
 * (held to the token and school of the start) and the vehicle stay fixed for the life of the watch. Signing out stops it first,
 * and one start at a time runs (a second press while permission is asked does nothing).
 * A browser reports a position only when it changes, so there the last fix is posted again at the
 * watch's interval while no new one comes: a van standing still is still seen to be tracked.
 */
import { format } from 'date-fns/format';
import { Platform } from 'react-native';
import type { TrackingFix } from '../../core/api';
import { appConfig } from '../../core/config/appConfig';
import type { Vehicle } from '../../core/types';
import { onSignOut } from '../../core/store/signOutHooks';
import { setCurrentVehicle, setVehicleLocation, setWatchId } from '../../core/store/vehicles';
import { showAlert } from '../../platform/alert';
import {
  openAppSettings,
  requestLocationPermission,
  startPositionWatch,
  stopPositionWatch,
  type PositionFix,
} from '../../platform/location';
import { showLongToast } from '../../platform/toast';

type Dispatch = (action: { type: string }) => unknown;

export interface TrackingStart {
  /** posts one fix, sent as the session the watch started in (`usePinnedApi()`) */
  upload: (vehicle: number, fix: TrackingFix) => Promise<unknown>;
  vehicle: Vehicle;
  dispatch: Dispatch;
}

interface Run {
  watchId: number | null;
  vehicleId: number;
  dispatch: Dispatch;
  /** false once stopped or signed out: later fixes are neither posted nor stored */
  live: boolean;
  offSignOut: () => void;
  /** the pending post of the last fix again, in a browser */
  repeat: ReturnType<typeof setTimeout> | null;
}

let run: Run | null = null;

/** The watch's interval between fixes; a browser's last fix is posted again after it. */
export const FIX_INTERVAL_MS = 10000;

function stopRepeating(current: Run): void {
  if (current.repeat !== null) clearTimeout(current.repeat);
  current.repeat = null;
}

/** The fix as the service takes it: values as reported, the time also as local text. */
export function trackingFix(fix: PositionFix): TrackingFix {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    course: fix.heading,
    timestamp: fix.timestamp,
    speed: fix.speed,
    datetime: format(fix.timestamp, 'yyyy-MM-dd HH:mm:ss'),
  };
}

/** Whether the position may be used; tells the user why not in the platform's own way. */
async function hasLocationPermission(): Promise<boolean> {
  const answer = await requestLocationPermission();
  if (answer === 'granted') return true;
  if (Platform.OS === 'android') {
    if (answer === 'denied') showLongToast('Location permission denied by user');
    if (answer === 'revoked') showLongToast('Location permission revoked by user.');
    return false;
  }
  if (answer === 'denied') {
    showAlert('Location permission denied');
  } else if (answer === 'disabled' && Platform.OS === 'ios') {
    showAlert(`Turn on location services to allow ${appConfig.displayName}`, '', [
      {
        text: 'Go to settings',
        onPress: () => {
          openAppSettings().catch(() => showAlert('Unable to open settings'));
        },
      },
      { text: 'Dont use location', onPress: () => undefined },
    ]);
  }
  return false;
}

/** True while a start waits for permission or for the watch to begin. */
export const isStartPending = (): boolean => run !== null && run.watchId === null && run.live;

/** The vehicle the running watch posts for, or null. */
export const trackedVehicleId = (): number | null =>
  run?.live && run.watchId !== null ? run.vehicleId : null;

/** Starts tracking `vehicle`; false when nothing started (refused, already starting, failed). */
export async function startTracking({ upload, vehicle, dispatch }: TrackingStart): Promise<boolean> {
  if (run?.live) return false;
  const current: Run = {
    watchId: null,
    vehicleId: vehicle.id,
    dispatch,
    live: true,
    offSignOut: () => undefined,
    repeat: null,
  };
  run = current;
  current.offSignOut = onSignOut(() => {
    void endRun(current);
  });
  const abandon = () => {
    current.live = false;
    stopRepeating(current);
    current.offSignOut();
    if (run === current) run = null;
    return false;
  };
  try {
    if (!(await hasLocationPermission()) || !current.live) return abandon();
    const post = (body: TrackingFix) => {
      upload(vehicle.id, body).catch(() => undefined);
      if (Platform.OS !== 'web') return;
      stopRepeating(current);
      current.repeat = setTimeout(() => {
        current.repeat = null;
        if (current.live) post(body);
      }, FIX_INTERVAL_MS);
    };
    const watchId = await startPositionWatch((fix) => {
      if (!current.live) return;
      post(trackingFix(fix));
      dispatch(
        setVehicleLocation({ latitude: fix.latitude, longitude: fix.longitude, heading: fix.heading }),
      );
    });
    if (!current.live) {
      // signed out while the watch was starting
      await stopPositionWatch(watchId).catch(() => undefined);
      return false;
    }
    current.watchId = watchId;
    dispatch(setWatchId(watchId));
    return true;
  } catch {
    // the service or the watch could not start: nothing changes, nothing is shown
    return abandon();
  }
}

async function endRun(current: Run): Promise<void> {
  const wasLive = current.live;
  current.live = false;
  stopRepeating(current);
  current.offSignOut();
  if (run === current) run = null;
  if (!wasLive || current.watchId === null) return;
  // the service and the watch end first; their own work may finish after the store has moved on
  const stopping = stopPositionWatch(current.watchId).catch(() => undefined);
  current.dispatch(setWatchId(null));
  current.dispatch(setCurrentVehicle(null));
  await stopping;
}

/** Stops the running watch, whichever vehicle's screen asks. */
export async function stopTracking(watchId: number | null, dispatch: Dispatch): Promise<void> {
  const current = run;
  if (current && current.watchId !== null) {
    await endRun(current);
    return;
  }
  if (watchId !== null) await stopPositionWatch(watchId).catch(() => undefined);
  dispatch(setWatchId(null));
  dispatch(setCurrentVehicle(null));
}

/** Stops tracking when the vehicle it posts for has been deleted. */
export async function forgetVehicle(vehicleId: number): Promise<void> {
  if (run && run.live && run.watchId !== null && run.vehicleId === vehicleId) await endRun(run);
}

/** "Start tracking" while no watch runs, else "Stop tracking". */
export function toggleTracking(watchId: number | null, start: TrackingStart): Promise<unknown> {
  return watchId === null ? startTracking(start) : stopTracking(watchId, start.dispatch);
}
