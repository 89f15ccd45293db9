/*
 * Drives the van map screen with a simple double in place of the native map, and checks its
 * positions poll, menu, sheets and own-position marker. Answers are served per request while the
 * clock is faked, so a test moves the poll on with `wait` and lets answers arrive with `settle`;
 * the two steps are separate and usually needed in that order. Markers, list rows and the van's
 * sheet all refer to a van by its place in the latest answer, which is why several tests reorder
 * or shorten that list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { JSON_TIMEOUT_MS } from '../../core/http/client';
import { setVehicleLocation } from '../../core/store';
import {
  answer,
  deferred,
  pressHeaderIcon,
  renderScreen,
  resetDevService,
  serve,
  signedInStore,
  trackBackHandlers,
  watchRequests,
} from '../../../test/kit';
import { POLL_MS, SAMPLE, ViewSchoolVan } from './ViewSchoolVan';

/**
 * The factory below is lifted above this line, and Jest lets it refer to outer variables just when
 * their names start with "mock". Renaming this array without the prefix would break the file.
 */
const mockFlights: unknown[][] = [];

jest.mock('../../platform/vanMap', () => {
  // Modules are required inside the factory because it may not use the file's imports.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VanMap: ({ ownFix, vans, onVanPress, ref }: import('../../platform/vanMap').VanMapProps) => {
      // Offers the screen the same imperative handle through `ref`, but records the region and
      // duration instead of moving a map.
      useImperativeHandle(ref, () => ({
        animateTo: (region: unknown, ms: number) => mockFlights.push([region, ms]),
      }));
      // Everything the map is given is written out as text to be matched. A missing heading
      // becomes "-", while a heading of 0 would still print as 0. A marker reports its index, not
      // its van.
      return (
        <View>
          {ownFix ? (
            <Text testID="own-fix">{`${ownFix.latitude} ${ownFix.longitude} ${ownFix.heading ?? '-'}`}</Text>
          ) : null}
          {vans.map((van, index) => (
            <Pressable key={index} testID={`van-marker:${index}`} onPress={() => onVanPress(index)}>
              <Text>{`marker ${van.name} ${van.latitude} ${van.longitude}`}</Text>
            </Pressable>
          ))}
        </View>
      );
    },
  };
});

const POSITIONS = '/api/schools/1/journeys/current_coordinates';
/**
 * `extra` is spread last and so overrides the defaults. The licence follows from the length of the
 * name: "Blue" gives "UAB 400X" and "Red" gives "UAB 300X".
 */
const position = (name: string, extra: Record<string, unknown> = {}) => ({
  latitude: 0.34,
  longitude: 32.58,
  name,
  licence_number: `UAB ${name.length}00X`,
  journey_name: `${name} route`,
  driver_id: 11,
  // three minutes before the fixture is made, not before the file loaded: a busy machine takes minutes to reach a test
  createdAt: new Date(Date.now() - 3 * 60000).toISOString(),
  ...extra,
});

/** Serves the positions poll with the answers given, one per request (the last one repeats). */
function servePositions(...answers: (() => Response | Promise<Response>)[]) {
  // With two answers the requests get number 0, then 1, then 1 again. Answers are passed as
  // functions because a response body can be read once, so a repeated answer has to be built anew.
  // The returned function reads the running count.
  let calls = 0;
  serve('get', POSITIONS, () => {
    const reply = answers[Math.min(calls, answers.length - 1)];
    calls += 1;
    return reply();
  });
  return () => calls;
}

/**
 * Just the vertical distance between touch and release differs between callers: 500 to 580 is a
 * swipe of 80, 500 to 520 a drag of 20.
 */
const swipe = (sheet: string, from: number, to: number) => {
  fireEvent(screen.getByTestId(sheet), 'touchStart', { nativeEvent: { pageY: from } });
  fireEvent(screen.getByTestId(sheet), 'responderRelease', { nativeEvent: { pageY: to } });
};

const markers = () => screen.queryAllByTestId(/^van-marker:/).length;

/**
 * The account stays the same and its role is replaced, which is what decides the menu entries.
 */
function open(role = 'admin', preloaded = {}) {
  const store = signedInStore('admin@tolvani.test', { role: { role }, preloaded });
  return renderScreen(ViewSchoolVan, {
    store,
    name: 'ViewSchoolVan',
    others: ['ManageVehicles', 'ManageJourneys', 'Other'],
  });
}

/** Moves the phone's clock on while requests still travel on real ticks. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets the answers under way arrive (only the clock is faked, so they come on real ticks). */
async function settle(): Promise<void> {
  // An answer passes through several asynchronous steps before it reaches the screen, so one turn
  // is not enough. The faked clock stands still meanwhile, so settling cannot set off the next
  // poll.
  for (let turn = 0; turn < 30; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

// Runs before each render, so the poll's timers are created on the fake clock. The three functions
// left real carry the requests; faking them would leave answers stuck. The flights array is
// emptied in place because the map double keeps pushing into that same array.
beforeEach(() => {
  resetDevService();
  mockFlights.length = 0;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // the icon font arrives on a later tick: let it land inside act
  await settle();
  jest.useRealTimers();
});

describe('the positions poll', () => {
  it('asks at once when the map opens, then every 20 seconds, and the answers replace the markers', async () => {
    const seen = watchRequests();
    servePositions(
      () => answer([position('Blue'), position('Red')]),
      () => answer([position('Green')]),
    );
    open();
    await settle();
    expect(seen.filter((r) => r.path === POSITIONS)).toHaveLength(1);
    expect(markers()).toBe(2);
    // The two waits straddle the interval: 100 ms before it there is still one request, 100 ms
    // after it there are two.
    await wait(POLL_MS - 100);
    expect(seen.filter((r) => r.path === POSITIONS)).toHaveLength(1);
    await wait(200);
    await settle();
    expect(seen.filter((r) => r.path === POSITIONS)).toHaveLength(2);
    expect(screen.getByText(/marker Green/)).toBeTruthy();
    expect(markers()).toBe(1);
  });

  // The waiting text belongs to the first load alone; showing it at each poll would make it flash
  // over vans already on the map.
  it('says the positions are coming until the first answer, and not while the next ones travel', async () => {
    const first = deferred<void>();
    const later = deferred<void>();
    let calls = 0;
    // no van on the road: the answer is no van, not a wait
    serve('get', POSITIONS, async () => {
      calls += 1;
      // The first request and the later ones are held by separate promises, so the screen can be
      // looked at while either is under way.
      await (calls === 1 ? first.promise : later.promise);
      return answer([]);
    });
    open();
    await settle();
    expect(screen.getByText('Loading van positions…')).toBeTruthy();
    first.resolve();
    await settle();
    expect(screen.queryByText('Loading van positions…')).toBeNull();
    await wait(POLL_MS);
    expect(calls).toBe(2);
    expect(screen.queryByText('Loading van positions…')).toBeNull();
    // Frees the poll still being held, so that it can finish before the test is torn down.
    later.resolve();
  });

  // Refusal, empty list and network error all count as a first answer; otherwise the waiting text
  // would stay up for as long as the service fails.
  it.each([
    ['refused', () => answer(null, { status: 500, message: 'Server error' })],
    ['without vans', () => answer([])],
    ['with no answer at all', () => Response.error()],
  ])('stops saying so once the first answer came %s', async (_name, reply) => {
    servePositions(reply);
    open();
    await settle();
    expect(screen.queryByTestId('van-positions-waiting')).toBeNull();
  });

  it.each([
    ['refused', () => answer(null, { status: 500, message: 'Server error' })],
    ['without data', () => answer(null)],
    ['with data that is no list', () => answer({ latitude: 1 })],
    ['with no answer at all', () => Response.error()],
  ])('keeps the vans it shows when a poll is %s, and polls again 20 seconds later', async (_name, failed) => {
    // The first answer is good and the failing one repeats from then on. The third request shows
    // that a failure does not end the polling.
    const calls = servePositions(() => answer([position('Blue')]), failed);
    open();
    await settle();
    await wait(POLL_MS);
    await settle();
    expect(calls()).toBe(2);
    expect(markers()).toBe(1);
    await wait(POLL_MS);
    await settle();
    expect(calls()).toBe(3);
  });

  // One bad row must not cost the whole answer: of four rows, the null, the null latitude and the
  // longitude "x" go, and Blue remains.
  it('drops a position without both coordinates and keeps the others', async () => {
    servePositions(() =>
      answer([
        position('Blue'),
        null,
        position('Nowhere', { latitude: null }),
        position('Odd', { longitude: 'x' }),
      ]),
    );
    open();
    await wait(POLL_MS);
    await settle();
    expect(markers()).toBe(1);
  });

  // `quick` is how many requests are answered at once before the slow one: with 0 the opening
  // request hangs, with 1 the poll after it.
  it.each([
    ['the first request', 0],
    ['a poll', 1],
  ])('never has two requests under way: the next one waits for a slow answer to %s', async (_name, quick) => {
    const slow = deferred<void>();
    let calls = 0;
    serve('get', POSITIONS, async () => {
      calls += 1;
      if (calls > quick) await slow.promise;
      return answer([position('Blue')]);
    });
    open();
    await settle();
    if (quick) await wait(POLL_MS);
    // longer than the poll's interval, short of the request's own time-out
    await wait(JSON_TIMEOUT_MS - 1000);
    // Intervals have gone by during the slow request, yet none of them added another one.
    expect(calls).toBe(quick + 1);
    slow.resolve();
    await settle();
    expect(markers()).toBe(1);
    // Once the slow answer is in, polling has to pick up again, so more requests than before are
    // expected.
    await wait(2 * POLL_MS);
    expect(calls).toBeGreaterThan(quick + 1);
  });

  // Request 1 is answered, request 2 is held and released after the map has lost focus. Its two
  // vans must not appear, and three further intervals must bring no request.
  it('stops when the map loses focus, drops an answer that comes after, and starts afresh on return', async () => {
    const slow = deferred<void>();
    let calls = 0;
    serve('get', POSITIONS, async () => {
      calls += 1;
      if (calls === 1) return answer([position('Blue')]);
      await slow.promise;
      return answer([position('Late'), position('Later')]);
    });
    const { navigation } = open();
    await settle();
    await wait(POLL_MS);
    expect(calls).toBe(2);
    act(() => navigation.navigate('Other'));
    slow.resolve();
    await settle();
    await wait(3 * POLL_MS);
    expect(calls).toBe(2);
    act(() => navigation.navigate('ViewSchoolVan'));
    // the vans of the last visit stay until the next answer, asked at once
    expect(screen.getByText(/marker Blue/)).toBeTruthy();
    expect(screen.queryByText(/marker Late/)).toBeNull();
    expect(screen.queryByTestId('van-positions-waiting')).toBeNull();
    await settle();
    expect(calls).toBe(3);
    // The interval is counted from the return: the request made at once is the third, and the
    // fourth comes a full interval later.
    await wait(POLL_MS - 100);
    expect(calls).toBe(3);
    await wait(200);
    expect(calls).toBe(4);
  });

  // Without an earlier answer there are no vans to fall back on, so a dropped first answer leaves
  // the map empty.
  it('drops a first answer that comes after the map lost focus', async () => {
    const slow = deferred<void>();
    serve('get', POSITIONS, async () => {
      await slow.promise;
      return answer([position('Late')]);
    });
    const { navigation } = open();
    await settle();
    act(() => navigation.navigate('Other'));
    slow.resolve();
    await settle();
    expect(markers()).toBe(0);
  });

  it('stops when the screen is discarded', async () => {
    const calls = servePositions(() => answer([position('Blue')]));
    const { unmount } = open();
    await settle();
    await wait(POLL_MS);
    await settle();
    unmount();
    await wait(3 * POLL_MS);
    // The two are the opening request and one poll; three intervals after unmounting add none.
    expect(calls()).toBe(2);
  });
});

describe('the menu', () => {
  // Admin and driver get the two management entries, the other roles listed just the vans. The
  // comparison covers the order of the entries too.
  it.each([
    ['admin', ['Show vehicles', 'Manage vehicles', 'Manage Journeys']],
    ['driver', ['Show vehicles', 'Manage vehicles', 'Manage Journeys']],
    ['teacher', ['Show vehicles']],
    ['parent', ['Show vehicles']],
    ['director', ['Show vehicles']],
  ])('offers %s the entries %j', async (role, entries) => {
    const { navigation } = open(role);
    expect(screen.queryByTestId('map-menu')).toBeNull();
    pressHeaderIcon(navigation);
    await settle();
    const menu = screen.getByTestId('map-menu');
    // The pattern takes ids with no hyphen after the colon, and `slice` cuts the prefix, so
    // "map-menu:Show vehicles" is compared as "Show vehicles".
    const shown = within(menu)
      .queryAllByTestId(/^map-menu:[^-]+$/)
      .map((item) => String(item.props.testID).slice('map-menu:'.length));
    expect(shown).toEqual(entries);
  });

  it.each([
    ['Manage vehicles', 'ManageVehicles'],
    ['Manage Journeys', 'ManageJourneys'],
  ])('"%s" closes the menu and opens %s; its icon is no button of its own inside the row', (entry, route) => {
    const { navigation } = open('driver');
    pressHeaderIcon(navigation);
    // A labelled icon would be a second button inside the row for a screen reader, so the entry's
    // name must not be found as a label.
    expect(screen.queryByLabelText(entry)).toBeNull();
    fireEvent.press(screen.getByTestId(`map-menu:${entry}`));
    expect(screen.getByText(`screen:${route}`)).toBeTruthy();
    // The screen is kept while the other route is open, so a menu left open would still be there
    // on return.
    act(() => navigation.navigate('ViewSchoolVan'));
    expect(screen.queryByTestId('map-menu')).toBeNull();
  });

  // Row 1 is Red, the second van of the answer. Its longitude arrives as the text "32.6" and must
  // reach the map as a number, together with the fixed zoom and a flight of 1000 ms.
  it('"Show vehicles" opens the list of vans; a row closes it and flies the map to that van', async () => {
    servePositions(() =>
      answer([
        position('Blue'),
        position('Red', { latitude: 0.35, longitude: '32.6', licence_number: 'UBA 1' }),
      ]),
    );
    const { navigation } = open('teacher');
    await wait(POLL_MS);
    await settle();
    pressHeaderIcon(navigation);
    fireEvent.press(screen.getByTestId('map-menu:Show vehicles'));
    expect(screen.queryByTestId('map-menu')).toBeNull();
    const list = screen.getByTestId('active-vehicles');
    expect(within(list).getByText('Active Vehicles')).toBeTruthy();
    expect(within(list).getByText('Red (UBA 1)')).toBeTruthy();
    expect(within(list).getByText('Red route')).toBeTruthy();
    fireEvent.press(screen.getByTestId('active-vehicle:1'));
    expect(screen.queryByTestId('active-vehicles')).toBeNull();
    expect(mockFlights).toEqual([
      [{ latitude: 0.35, longitude: 32.6, latitudeDelta: 0.015, longitudeDelta: 0.0121 }, 1000],
    ]);
  });

  it('shows the heading alone while no van is on a journey', () => {
    const { navigation } = open();
    pressHeaderIcon(navigation);
    fireEvent.press(screen.getByTestId('map-menu:Show vehicles'));
    expect(screen.getByText('Active Vehicles')).toBeTruthy();
    expect(screen.queryAllByTestId(/^active-vehicle:/)).toHaveLength(0);
  });

  // The first press closes the menu. The second finds nothing open and is still reported as
  // handled, so back does not leave the map.
  it('closes on the hardware back button, which goes no further', () => {
    const handlers = trackBackHandlers();
    try {
      const { navigation } = open();
      const focused = handlers.installed();
      pressHeaderIcon(navigation);
      expect(handlers.press()).toBe(true);
      expect(screen.queryByTestId('map-menu')).toBeNull();
      expect(handlers.press()).toBe(true);
      expect(screen.getByTestId('van-map-screen')).toBeTruthy();
      act(() => navigation.navigate('Other'));
      // The map gives up its handler on losing focus; kept, it would swallow back presses meant
      // for the next screen.
      expect(handlers.installed()).toBe(focused - 1);
    } finally {
      // Restored even when an expectation fails, so the tracking does not leak into later tests.
      handlers.restore();
    }
  });

  // The second column is whether the menu should be gone afterwards. A drag of 20 has to leave it
  // open, so that a slight slip of the finger does not close it.
  it.each([
    ['a touch outside it', true, () => fireEvent.press(screen.getByTestId('map-menu-outside'))],
    ['a swipe down', true, () => swipe('map-menu', 500, 580)],
    ['a short drag', false, () => swipe('map-menu', 500, 520)],
  ])('after %s, closed: %s', (_name, closes, gesture) => {
    const { navigation } = open();
    pressHeaderIcon(navigation);
    gesture();
    expect(screen.queryByTestId('map-menu') === null).toBe(closes);
  });
});

describe('a van’s sheet', () => {
  // Markers exist once the first answer has arrived, so the answer is awaited before a test can
  // press one.
  async function withVans(rows: unknown[], role = 'admin') {
    const calls = servePositions(() => answer(rows));
    const view = open(role);
    await settle();
    return { calls, ...view };
  }

  // Pressing a marker closes the menu and opens two sheets, the van's above the list. The driver's
  // name is loaded separately, so "Driver" stands there until the answer for user 2 arrives.
  it('opens from its marker over the list of vans, with its name, time, driver and sample figures', async () => {
    const seen = watchRequests();
    const { navigation } = await withVans([position('Blue'), position('Red', { driver_id: 2 })]);
    pressHeaderIcon(navigation);
    fireEvent.press(screen.getByTestId('van-marker:1'));
    expect(screen.queryByTestId('map-menu')).toBeNull();
    expect(screen.getByTestId('active-vehicles')).toBeTruthy();
    const sheet = screen.getByTestId('vehicle-sheet');
    expect(within(sheet).getByTestId('vehicle-sheet-name').props.children).toBe('Red');
    expect(within(sheet).getByTestId('vehicle-sheet-time').props.children).toBe('3 minutes ago');
    expect(within(sheet).getByTestId('vehicle-sheet-driver').props.children).toBe('Driver');
    await settle();
    expect(seen.filter((r) => r.path === '/api/users/2')).toHaveLength(1);
    const driver = within(sheet).getByTestId('vehicle-sheet-driver');
    expect(driver.props.children).toBe('Tom Okello');
    expect(StyleSheet.flatten(driver.props.style)).toEqual(expect.objectContaining({ fontWeight: 'bold' }));
    // These figures come from the `SAMPLE` constants and not from the position served, whose own
    // journey name would be "Red route".
    for (const text of [
      `Licence: ${SAMPLE.licence}`,
      `Journey Name: ${SAMPLE.journeyName}`,
      'TOTAL STUDENTS',
      'DROPPED OFF',
      'ONBOARD',
      SAMPLE.onboard,
      'Students',
      'Timeline',
      `Last update ${SAMPLE.lastUpdate}`,
    ])
      expect(within(sheet).getByText(text)).toBeTruthy();
    // closing the van's sheet uncovers the list
    fireEvent.press(screen.getByTestId('vehicle-sheet-outside'));
    expect(screen.queryByTestId('vehicle-sheet')).toBeNull();
    expect(screen.getByTestId('active-vehicles')).toBeTruthy();
  });

  it.each(['van-passenger', 'Message driver', 'Call driver', 'Close journey'].map((label) => [label]))(
    'closes from its "%s" icon',
    async (label) => {
      await withVans([position('Blue')]);
      fireEvent.press(screen.getByTestId('van-marker:0'));
      await settle();
      const sheet = screen.getByTestId('vehicle-sheet');
      // The passenger icon is labelled "Close", a label that can occur more than once in the
      // sheet, so the first match is pressed.
      fireEvent.press(within(sheet).getAllByLabelText(label === 'van-passenger' ? 'Close' : label)[0]);
      expect(screen.queryByTestId('vehicle-sheet')).toBeNull();
    },
  );

  // The default position has driver 11, hence the path served. No kind of failure may leave the
  // driver line empty or keep the sheet from opening.
  it.each([
    ['refused', () => answer(null, { status: 404, message: 'No such user' })],
    ['without data', () => answer(null)],
    ['unanswered', () => Response.error()],
  ])('shows "Driver" when the driver load is %s', async (_name, reply) => {
    serve('get', '/api/users/11', reply);
    await withVans([position('Blue')]);
    fireEvent.press(screen.getByTestId('van-marker:0'));
    await settle();
    expect(screen.getByTestId('vehicle-sheet-driver').props.children).toBe('Driver');
  });

  // Blue's driver is held back while the user moves on to Red. When Tom Okello finally arrives,
  // his name must not replace that of Red's driver, which is already shown.
  it('drops the driver of a van the user has already left for another', async () => {
    const slow = deferred<void>();
    serve('get', '/api/users/2', async () => {
      await slow.promise;
      return answer({ id: 2, name: 'Tom Okello' });
    });
    await withVans([position('Blue', { driver_id: 2 }), position('Red', { driver_id: 11 })]);
    fireEvent.press(screen.getByTestId('van-marker:0'));
    fireEvent.press(screen.getByTestId('vehicle-sheet-outside'));
    fireEvent.press(screen.getByTestId('van-marker:1'));
    await settle();
    expect(screen.getByTestId('vehicle-sheet-driver').props.children).toBe('Joseph Wasswa');
    slow.resolve();
    await settle();
    expect(screen.getByTestId('vehicle-sheet-driver').props.children).toBe('Joseph Wasswa');
  });

  // The open sheet follows a place in the list. When the poll swaps the vans, place 0 turns from
  // Blue to Red, so the name changes and Blue's driver has to give way to the neutral "Driver".
  it('shows no driver of another van when a poll brings another van to the shown place', async () => {
    let calls = 0;
    serve('get', POSITIONS, () => {
      calls += 1;
      return answer(
        calls === 1
          ? [position('Blue', { driver_id: 2 }), position('Red', { driver_id: 11 })]
          : [position('Red', { driver_id: 11 }), position('Blue', { driver_id: 2 })],
      );
    });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('van-marker:0'));
    await settle();
    expect(screen.getByTestId('vehicle-sheet-driver').props.children).toBe('Tom Okello');
    await wait(POLL_MS);
    await settle();
    expect(screen.getByTestId('vehicle-sheet-name').props.children).toBe('Red');
    expect(screen.getByTestId('vehicle-sheet-driver').props.children).toBe('Driver');
  });

  // Place 1 is gone once the list has a single van. The sheet stays open with empty texts, so
  // reading the missing van must not throw.
  it('empties the name and time when a poll shrinks the list below the shown van', async () => {
    let calls = 0;
    serve('get', POSITIONS, () => {
      calls += 1;
      return answer(calls === 1 ? [position('Blue'), position('Red')] : [position('Blue')]);
    });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('van-marker:1'));
    expect(screen.getByTestId('vehicle-sheet-name').props.children).toBe('Red');
    await wait(POLL_MS);
    await settle();
    expect(screen.getByTestId('vehicle-sheet-name').props.children).toBe('');
    expect(screen.getByTestId('vehicle-sheet-time').props.children).toBe('');
  });
});

// The marker is fed from the store, not from the poll, so a dispatch is enough and no answer is
// awaited. The second fix has no heading and prints "-": the earlier 90 is not carried over.
describe('this phone’s own fix', () => {
  it('shows none before a fix, then follows every fix the tracking stores, turned by its heading', async () => {
    const { store } = open();
    expect(screen.queryByTestId('own-fix')).toBeNull();
    act(() => {
      store.dispatch(setVehicleLocation({ latitude: 0.31, longitude: 32.5, heading: 90 }));
    });
    expect(screen.getByTestId('own-fix').props.children).toBe('0.31 32.5 90');
    act(() => {
      store.dispatch(setVehicleLocation({ latitude: 0.32, longitude: 32.51 }));
    });
    expect(screen.getByTestId('own-fix').props.children).toBe('0.32 32.51 -');
  });
});
