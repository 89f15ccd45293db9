/*
 * Exercises the tracker against a real signed-in store, a simulated position service and a
 * development back end whose requests are recorded. A typical test opens a driver, starts a watch,
 * pushes fixes by hand and then compares the recorded posts with the store's `vehicles` slice. The
 * tracker keeps its current run in a module variable, so that run is shared between tests and has
 * to be ended after each one. Platform differences are reached by replacing `Platform.OS`, and the
 * browser cases also replace the clock.
 */
import { Platform } from 'react-native';
import { uploadLocation } from '../../core/api';
import { format } from 'date-fns/format';
import { logout, type RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { showLongToast } from '../../platform/toast';
import {
  alerts,
  answerWith,
  countRequests,
  pressAlertButton,
  resetDevService,
  settle,
  signedInStore,
  watchRequests,
} from '../../../test/kit';
import {
  fakeLocation,
  holdPermission,
  resetFakeLocation,
  sendFix,
  type LocationPermission,
} from './fakeLocation';
import {
  FIX_INTERVAL_MS,
  forgetVehicle,
  isStartPending,
  startTracking,
  stopTracking,
  toggleTracking,
  trackedVehicleId,
} from './tracker';

// The tracker and this test get the same module instance, so setting `fakeLocation.permission`
// here changes what the tracker is told.
jest.mock('../../platform/location', () => jest.requireActual('./fakeLocation'));
jest.mock('../../platform/toast', () => ({ showLongToast: jest.fn() }));

/**
 * The path names both school and vehicle, so a fix posted for another van is not counted under
 * this one.
 */
const TRACKING = (vehicle: number) => `/api/schools/1/vehicles/${vehicle}/tracking`;
const blue = { id: 1, name: 'Blue', licence_number: 'UAB 123X' };
const green = { id: 2, name: 'Green', licence_number: 'UBA 456Y' };

/**
 * The token is read once, here, and the upload closure keeps it after a sign-out. `vehicles` is a
 * function because it must read the state afresh; a captured slice would go stale at the next
 * dispatch.
 */
function driver() {
  const store = signedInStore('driver@tolvani.test');
  const { token, currentRole } = store.getState().auth;
  const vehicles = () => (store.getState() as RootState).vehicles;
  const start = (vehicle = blue) =>
    startTracking({
      upload: (id, fix) => uploadLocation(token ?? '', currentRole.school_id, id, fix),
      vehicle,
      dispatch: store.dispatch,
    });
  return { store, vehicles, start, token };
}

/**
 * Collects the drivers a test opens so that the clean-up can reach their stores. A test that
 * called `driver()` directly would leave its watch running.
 */
let stores: ReturnType<typeof driver>[] = [];
const open = () => {
  const d = driver();
  stores.push(d);
  return d;
};

beforeEach(() => {
  resetDevService();
  resetFakeLocation();
  jest.mocked(showAlert).mockClear();
  jest.mocked(showLongToast).mockClear();
});

// A run left live would make the next test's `startTracking` return false at once. The mocks are
// restored last, which also puts back a replaced `Platform.OS`.
afterEach(async () => {
  // no watch outlives its test
  for (const { store, vehicles } of stores) await stopTracking(vehicles().watchId, store.dispatch);
  stores = [];
  jest.restoreAllMocks();
});

describe('starting and the fixes', () => {
  it('starts one watch, stores its id, posts every fix for the vehicle and keeps the last one', async () => {
    const { vehicles, start, token } = open();
    const seen = watchRequests();
    expect(await start()).toBe(true);
    expect(vehicles().watchId).toBe(fakeLocation.nextId - 1);
    expect(trackedVehicleId()).toBe(1);

    // Given in UTC so the instant is fixed, while the expected `datetime` below is formatted in
    // the machine's own zone.
    const timestamp = Date.UTC(2027, 0, 4, 7, 30, 15);
    sendFix({ latitude: 0.31, longitude: 32.5, heading: 45, speed: 2, accuracy: 3, timestamp });
    sendFix({ latitude: 0.32, longitude: 32.51, heading: null, speed: null });
    await settle();

    // Filtered by path because the recorder may hold other requests of the session.
    const posts = seen.filter((r) => r.path === TRACKING(1));
    expect(posts).toHaveLength(2);
    expect(posts[0].authorization).toBe(`Bearer ${token}`);
    // `heading` leaves as `course`; the other values keep their names, and `datetime` is added
    // from the same timestamp.
    expect(posts[0].body).toEqual({
      latitude: 0.31,
      longitude: 32.5,
      accuracy: 3,
      course: 45,
      timestamp,
      speed: 2,
      datetime: format(new Date(timestamp), 'yyyy-MM-dd HH:mm:ss'),
    });
    // passed on as reported: nothing is filled in
    expect(posts[1].body).toEqual(expect.objectContaining({ course: null, speed: null }));
    // An exact match: the store gets latitude, longitude and heading only, without speed, accuracy
    // or timestamp.
    expect(vehicles().currentVehicleLocation).toEqual({ latitude: 0.32, longitude: 32.51, heading: null });
  });

  it('writes the time of the fix as local "yyyy-MM-dd HH:mm:ss" text', async () => {
    const { start } = open();
    const seen = watchRequests();
    await start();
    // Built from local parts, so the literal text below holds in whatever zone the test runs.
    // Months count from 0: 4 is May and gives "05".
    const local = new Date(2027, 4, 6, 9, 8, 7);
    sendFix({ timestamp: local.getTime() });
    await settle();
    expect(seen.find((r) => r.path === TRACKING(1))?.body).toEqual(
      expect.objectContaining({ datetime: '2027-05-06 09:08:07' }),
    );
  });

  // The tracker drops a rejected upload and dispatches the location without waiting for it, so
  // neither kind of failure may end the watch or hold back the store.
  it.each(['refused', 'no answer'] as const)(
    'goes on after a %s tracking request, silently, keeping each fix in the store',
    async (failure) => {
      const { vehicles, start } = open();
      answerWith(
        'post',
        TRACKING(1),
        failure === 'refused' ? { status: 500, body: { message: 'down' } } : 'no answer',
      );
      const seen = watchRequests();
      await start();
      // Three fixes in a row must give three posts, with 0.3 left as the last known latitude.
      for (const latitude of [0.1, 0.2, 0.3]) sendFix({ latitude });
      await settle();
      expect(countRequests(seen, 'POST', TRACKING(1))).toBe(3);
      expect(vehicles().currentVehicleLocation?.latitude).toBe(0.3);
      expect(vehicles().watchId).not.toBeNull();
      expect(alerts()).toEqual([]);
    },
  );

  it('starts nothing and shows nothing when the watch or its service cannot start', async () => {
    const { vehicles, start } = open();
    // Permission is still granted here; it is the watch that rejects, which takes the tracker
    // through its catch branch.
    fakeLocation.startFails = true;
    expect(await start()).toBe(false);
    expect(vehicles().watchId).toBeNull();
    // False because the failed start has released the run. A run kept live with no watch id would
    // count as pending and turn away later starts.
    expect(isStartPending()).toBe(false);
    expect(alerts()).toEqual([]);
    // a later start is not blocked by the failed one
    fakeLocation.startFails = false;
    expect(await start()).toBe(true);
  });
});

describe('in a browser, which reports a position only when it changes', () => {
  // The async form also lets promise callbacks run between timers, which the posts depend on.
  const later = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Only the timers are needed under test control. The three left real let promises and the
    // simulated requests finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  // An inner hook runs before the outer one, so the stores are cleaned up with real timers again.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('posts the last fix again at each interval while no new one comes, as it was reported', async () => {
    const { start } = open();
    const seen = watchRequests();
    await start();
    const timestamp = Date.UTC(2027, 0, 4, 7, 30, 15);
    sendFix({ latitude: 0.31, timestamp });
    // Moves no time; it only gives the first post the chance to go out.
    await later(0);
    const posts = () => seen.filter((r) => r.path === TRACKING(1)).map((r) => r.body);
    expect(posts()).toHaveLength(1);
    // One millisecond short of the interval: at 9999 ms there is still one post, and at 10000 ms
    // the second goes out.
    await later(FIX_INTERVAL_MS - 1);
    expect(posts()).toHaveLength(1);
    await later(1);
    expect(posts()).toHaveLength(2);
    // Two more intervals bring two more posts, four in all, since a repeat sets the timer for the
    // next one.
    await later(FIX_INTERVAL_MS * 2);
    expect(posts()).toHaveLength(4);
    // The repeated body is unchanged down to its timestamp, so it still tells when the position
    // was measured.
    expect(posts()[3]).toEqual(posts()[0]);

    // a new fix is posted at once, and its interval starts again from it
    sendFix({ latitude: 0.32 });
    // The new fix cancels the pending repeat of 0.31 and sets its own. Half an interval on there
    // are five posts, and at the full interval the sixth carries 0.32; a repeat left over from the
    // old fix would show up as another 0.31.
    await later(FIX_INTERVAL_MS / 2);
    expect(posts()).toHaveLength(5);
    await later(FIX_INTERVAL_MS / 2);
    expect(posts().map((body) => (body as { latitude: number }).latitude)).toEqual([
      0.31, 0.31, 0.31, 0.31, 0.32, 0.32,
    ]);
  });

  // Each row ends the run by a different route, but all three must cancel the pending repeat.
  it.each([
    ['stopped', (d: ReturnType<typeof driver>) => stopTracking(d.vehicles().watchId, d.store.dispatch)],
    ['signed out', (d: ReturnType<typeof driver>) => d.store.dispatch(logout())],
    ['the vehicle deleted', () => forgetVehicle(blue.id)],
  ])('posts nothing more once %s', async (_name, end) => {
    const d = open();
    const seen = watchRequests();
    await d.start();
    sendFix();
    await later(0);
    await end(d);
    // Long enough for three repeats, so a count of 1 means that only the original post went out.
    await later(FIX_INTERVAL_MS * 3);
    expect(countRequests(seen, 'POST', TRACKING(1))).toBe(1);
  });

  it('on a phone, leaves the fixes to the position service', async () => {
    // Undoes the describe's 'web' for this test: the repeat timer is set only there, and three
    // intervals pass with the single post.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { start } = open();
    const seen = watchRequests();
    await start();
    sendFix();
    await later(FIX_INTERVAL_MS * 3);
    expect(countRequests(seen, 'POST', TRACKING(1))).toBe(1);
  });
});

describe('a refused permission', () => {
  // Columns are the test name, the permission answer, the alerts expected and the toasts expected.
  // The start of the name also picks the platform, so a new row must begin with "Android" or it
  // runs as iOS.
  const cases: [string, LocationPermission, string[][], string[]][] = [
    ['iOS, denied', 'denied', [['Location permission denied']], []],
    ['iOS, location services off', 'disabled', [['Turn on location services to allow TolvaniApp', '']], []],
    ['iOS, any other answer', 'other', [], []],
    ['Android, denied', 'denied', [], ['Location permission denied by user']],
    ['Android, denied for good', 'revoked', [], ['Location permission revoked by user.']],
    ['Android, any other answer', 'other', [], []],
  ];
  it.each(cases)(
    '%s: says so as the platform does and starts nothing',
    async (name, answer, shown, toasts) => {
      jest.replaceProperty(Platform, 'OS', name.startsWith('Android') ? 'android' : 'ios');
      const { vehicles, start } = open();
      fakeLocation.permission = answer;
      expect(await start()).toBe(false);
      // An alert shown with a title alone has undefined for its message; dropping such parts lets
      // the table list just the title.
      expect(alerts().map((a) => a.filter((part) => part !== undefined))).toEqual(shown);
      expect(
        jest
          .mocked(showLongToast)
          .mock.calls.map(([text]) => [text])
          .flat(),
      ).toEqual(toasts);
      // The refusal has to come before the position service is touched, not merely before the
      // watch id is stored.
      expect(fakeLocation.started).toBe(0);
      expect(vehicles().watchId).toBeNull();
    },
  );

  // The last column holds the alerts expected after the first one, which is the question about
  // location services.
  it.each([
    ['opens the settings page', false, []],
    ['says when the settings page cannot be opened', true, [['Unable to open settings']]],
  ])('with location services off, "Go to settings" %s', async (_name, fails, after) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { start } = open();
    fakeLocation.permission = 'disabled';
    fakeLocation.settingsFail = fails;
    await start();
    // The buttons are the third argument of `showAlert`.
    const buttons = jest.mocked(showAlert).mock.calls[0][2]?.map((b) => b.text);
    expect(buttons).toEqual(['Go to settings', 'Dont use location']);
    pressAlertButton('Go to settings');
    // A failed opening is reported from a rejected promise, so its alert comes after the press has
    // returned.
    await settle();
    expect(fakeLocation.settingsOpened).toBe(1);
    expect(alerts().slice(1)).toEqual(after.map(([title]) => [title, undefined]));
  });
});

describe('stopping', () => {
  // The watch id in the store decides what a toggle does, so a press on the green van's screen
  // ends the blue van's run.
  it('stops the watch of another vehicle, clears the watch and the current vehicle, keeps the last fix', async () => {
    const { store, vehicles, start } = open();
    const seen = watchRequests();
    await start(blue);
    sendFix({ latitude: 0.4 });
    const watchId = vehicles().watchId;
    // the driver has since opened the green van's screen
    await toggleTracking(watchId, {
      // Not called: with a watch id given, the toggle only stops.
      upload: () => Promise.resolve(),
      vehicle: green,
      dispatch: store.dispatch,
    });
    expect(fakeLocation.stopped).toEqual([watchId]);
    expect(vehicles()).toEqual(
      expect.objectContaining({
        watchId: null,
        currentVehicle: null,
        currentVehicleLocation: expect.objectContaining({ latitude: 0.4 }),
      }),
    );
    sendFix();
    await settle();
    // The one post is the fix of 0.4 sent before the stop; the later fix reaches neither vehicle.
    expect(countRequests(seen, 'POST', TRACKING(1))).toBe(1);
    expect(countRequests(seen, 'POST', TRACKING(2))).toBe(0);
  });

  it('stops before the sign-out: the watch ends and no fix goes out with the old token', async () => {
    const { store, vehicles, start } = open();
    const seen = watchRequests();
    await start();
    const watchId = vehicles().watchId;
    // Nothing is awaited before the next checks: the sign-out hook calls for the watch to stop and
    // clears its id within the dispatch itself.
    store.dispatch(logout());
    expect(fakeLocation.stopped).toEqual([watchId]);
    expect(vehicles().watchId).toBeNull();
    sendFix();
    await settle();
    expect(countRequests(seen, 'POST', TRACKING(1))).toBe(0);
  });

  it('does not begin a watch whose start was still waiting for permission at sign-out', async () => {
    const { store, vehicles, start } = open();
    // Must be set up before the start, which asks for permission straight away.
    const answer = holdPermission();
    const starting = start();
    // No watch id exists yet, so the sign-out can only mark the run as no longer live. The start
    // sees that once permission is granted and gives up before opening a watch.
    store.dispatch(logout());
    answer('granted');
    expect(await starting).toBe(false);
    expect(fakeLocation.watches.size).toBe(0);
    expect(vehicles().watchId).toBeNull();
  });

  it('stops when the tracked vehicle is deleted, and only then', async () => {
    const { vehicles, start } = open();
    await start(blue);
    // Another vehicle's id must leave the run alone; only the id given at the start ends it.
    await forgetVehicle(green.id);
    expect(vehicles().watchId).not.toBeNull();
    await forgetVehicle(blue.id);
    expect(vehicles().watchId).toBeNull();
    expect(fakeLocation.watches.size).toBe(0);
  });
});

describe('two quick presses', () => {
  it('start one watch: the second start while permission is asked does nothing', async () => {
    const { vehicles, start } = open();
    const answer = holdPermission();
    // Left unawaited on purpose: the run is already registered when the call returns its promise,
    // so the start counts as pending.
    const first = start();
    expect(isStartPending()).toBe(true);
    // Resolves while permission is still held, which shows that the second start is turned away at
    // once and does not queue behind the first.
    const second = await start();
    answer('granted');
    expect(await first).toBe(true);
    expect(second).toBe(false);
    expect(fakeLocation.asked).toBe(1);
    expect(fakeLocation.watches.size).toBe(1);
    expect(vehicles().watchId).not.toBeNull();
  });
});
