/**
 * Test double of src/platform/location: `jest.mock('<path>/platform/location', () =>
 * jest.requireActual('<path>/transport/tracking/fakeLocation'))`. The test sets how permission is
 * answered (`fakeLocation.permission`, or `holdPermission()` to answer later), whether the watch
 * fails to start, and sends fixes to the running watches with `sendFix`.
 */
import type { LocationPermission, PositionFix } from '../../platform/location';

export type { LocationPermission, PositionFix };

export const fakeLocation = {
  permission: 'granted' as LocationPermission,
  startFails: false,
  settingsFail: false,
  watches: new Map<number, (fix: PositionFix) => void>(),
  started: 0,
  stopped: [] as number[],
  asked: 0,
  settingsOpened: 0,
  nextId: 100,
};

export function resetFakeLocation(): void {
  heldAnswer = null;
  Object.assign(fakeLocation, {
    permission: 'granted',
    startFails: false,
    settingsFail: false,
    watches: new Map(),
    started: 0,
    stopped: [],
    asked: 0,
    settingsOpened: 0,
  });
}

/** The next permission question waits until the returned function answers it. */
export function holdPermission(): (answer: LocationPermission) => void {
  let release: (answer: LocationPermission) => void = () => undefined;
  const waiting = new Promise<LocationPermission>((resolve) => {
    release = resolve;
  });
  heldAnswer = waiting;
  return (answer) => release(answer);
}

let heldAnswer: Promise<LocationPermission> | null = null;

export async function requestLocationPermission(): Promise<LocationPermission> {
  fakeLocation.asked += 1;
  if (heldAnswer) {
    const waiting = heldAnswer;
    heldAnswer = null;
    return waiting;
  }
  return fakeLocation.permission;
}

export async function startPositionWatch(onFix: (fix: PositionFix) => void): Promise<number> {
  if (fakeLocation.startFails) throw new Error('The service did not start');
  fakeLocation.started += 1;
  const id = fakeLocation.nextId++;
  fakeLocation.watches.set(id, onFix);
  return id;
}

export async function stopPositionWatch(watchId: number): Promise<void> {
  fakeLocation.watches.delete(watchId);
  fakeLocation.stopped.push(watchId);
}

export async function openAppSettings(): Promise<void> {
  fakeLocation.settingsOpened += 1;
  if (fakeLocation.settingsFail) throw new Error('No settings');
}

/** A fix for every running watch. */
export function sendFix(fix: Partial<PositionFix> = {}): void {
  const full: PositionFix = {
    latitude: 0.35,
    longitude: 32.6,
    accuracy: 4,
    heading: 90,
    speed: 8.5,
    timestamp: Date.UTC(2027, 0, 4, 7, 30, 15),
    ...fix,
  };
  for (const watch of [...fakeLocation.watches.values()]) watch(full);
}
