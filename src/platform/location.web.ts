/**
 * The browser's position for vehicle tracking: navigator.geolocation, while the app is open.
 * There is no background service in a browser; fixes stop when the page is closed.
 */
import type { LocationPermission, PositionFix } from './location';

export type { LocationPermission, PositionFix };

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

/** The browser asks the user itself; a first position tells whether it was allowed. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const geo = geolocation();
  if (!geo) return 'disabled';
  try {
    const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
  } catch {
    // no permissions API: ask through a position
  }
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      // no position yet or a time-out still means the user allowed it
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 30000 },
    );
  });
}

export async function startPositionWatch(onFix: (fix: PositionFix) => void): Promise<number> {
  const geo = geolocation();
  if (!geo) throw new Error('No position service in this browser');
  return geo.watchPosition(
    (position) =>
      onFix({
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy,
        heading: position.coords.heading,
        speed: position.coords.speed,
        timestamp: position.timestamp,
      }),
    // position errors are ignored; the watch stays
    () => undefined,
    { enableHighAccuracy: true, maximumAge: 0 },
  );
}

export async function stopPositionWatch(watchId: number): Promise<void> {
  geolocation()?.clearWatch(watchId);
}

export async function openAppSettings(): Promise<void> {
  throw new Error('No settings page in a browser');
}
