/*
 * Tests screens whose module is fetched at the first drawing: the fetch itself, the timed retries
 * while online, and the recovery after a fetch that failed offline. Connectivity is replaced by
 * `mockNetwork`, shared state that a test flips by hand and `afterEach` puts back. `load` is a
 * jest mock whose queued rejections and default answer script the fetches, so its call count shows
 * when a screen asked again. The offline tests but one start from `openOffline`, which returns
 * with one failed call already made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { renderScreen } from '../../test/kit';
import { FETCH_AGAIN_AFTER_MS, familyScreens, SCREEN_OFFLINE_TEXT } from './lazyScreen';

/** The browser's online state, as the app reads it; `afterRead` runs once each time it is read. */
const mockNetwork = {
  offline: false,
  listeners: new Set<() => void>(),
  afterRead: undefined as (() => void) | undefined,
};
// Jest lifts this call above the imports and lets its factory name `mockNetwork` because of the
// `mock` prefix. The object is read only inside the two functions, so it need not exist yet when
// the factory runs.
jest.mock('../platform/connectivity', () => ({
  isOffline: () => {
    // The answer is taken before `afterRead` runs: a hook that brings the network back still
    // leaves this caller with the old `true`.
    const { offline, afterRead } = mockNetwork;
    // Cleared before the hook is called, so a hook that leads to another read does not run a
    // second time.
    mockNetwork.afterRead = undefined;
    afterRead?.();
    return offline;
  },
  onBackOnline: (listener: () => void) => {
    mockNetwork.listeners.add(listener);
    return () => mockNetwork.listeners.delete(listener);
  },
}));

function backOnline() {
  // The state changes before the listeners run, so a listener that reads `isOffline` straight away
  // gets false.
  mockNetwork.offline = false;
  act(() => mockNetwork.listeners.forEach((listener) => listener()));
}

afterEach(() => {
  mockNetwork.offline = false;
  mockNetwork.afterRead = undefined;
  mockNetwork.listeners.clear();
  jest.useRealTimers();
});

/** Lets the screen's own waits pass (it asks again a little later after a failure). */
const laterBy = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Catches what the screen throws, as the screen's error boundary does. */
class Boundary extends Component<
  { children: ReactNode; onError: (error: unknown) => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? <Text>caught</Text> : this.props.children;
  }
}

function First() {
  return <Text>first screen</Text>;
}
function Second() {
  return <Text>second screen</Text>;
}

describe('screens fetched on demand', () => {
  it("draws each of a family's screens from the one module, fetched on first drawing and kept", async () => {
    const load = jest.fn(() => Promise.resolve({ First, Second }));
    const screenOf = familyScreens(load);
    // route screens take the navigator's props; these take none
    const FirstRoute = screenOf('First') as ComponentType;
    const SecondRoute = screenOf('Second') as ComponentType;
    expect(load).not.toHaveBeenCalled();

    const first = render(<FirstRoute />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('first screen')).toBeTruthy();
    first.unmount();
    // drawn again: at once, nothing fetched
    const again = render(<FirstRoute />);
    expect(screen.getByText('first screen')).toBeTruthy();
    again.unmount();
    render(<SecondRoute />);
    expect(await screen.findByText('second screen')).toBeTruthy();
    // One call for each route drawn: `First` once, none for its second drawing, then `Second`
    // once. The routes share the loader, not its call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again, a little later each time, for a module that fails while online; then tells the error boundary', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<{ First: typeof First }>, []>()
      .mockRejectedValue(new Error('Loading module /_expo/static/js/web/screens.js failed.'));
    const FirstRoute = familyScreens(load)('First') as ComponentType;
    const thrown: unknown[] = [];
    // the failure goes to the screen's error boundary; here a small one catches it
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary onError={(caught) => thrown.push(caught)}>
        <FirstRoute />
      </Boundary>,
    );
    // No time passes here, but pending promise callbacks run: the first rejection is handled and
    // its wait has begun before the loop measures it.
    await laterBy(0);
    for (const wait of FETCH_AGAIN_AFTER_MS) {
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      const asked = load.mock.calls.length;
      // Stops one millisecond short of the wait, where the count must not have moved; the last
      // millisecond must then bring exactly one more call.
      await laterBy(wait - 1);
      expect(load).toHaveBeenCalledTimes(asked);
      await laterBy(1);
      expect(load).toHaveBeenCalledTimes(asked + 1);
    }
    expect(await screen.findByText('caught')).toBeTruthy();
    expect(thrown).toHaveLength(1);
    error.mockRestore();

    // drawn again (the boundary's retry), it is fetched afresh
    load.mockResolvedValue({ First });
    render(<FirstRoute />);
    expect(await screen.findByText('first screen')).toBeTruthy();
    // The first call, one for each wait, and one for the fresh drawing: with two waits that would
    // be 1 + 2 + 1 = 4.
    expect(load).toHaveBeenCalledTimes(FETCH_AGAIN_AFTER_MS.length + 2);
  });

  describe('fetched while the device is offline', () => {
    /** A family whose first fetch fails for want of a network, drawn as route "First". */
    async function openOffline() {
      mockNetwork.offline = true;
      const load = jest
        .fn<Promise<{ First: typeof First }>, []>()
        .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/screens.js failed.'))
        .mockResolvedValue({ First });
      const view = renderScreen(familyScreens(load)('First') as ComponentType, {
        name: 'First',
        others: ['Other'],
      });
      // Waiting for the offline text means the failed fetch has been handled before a test moves
      // on, so the counts that follow start from 1.
      expect(await screen.findByText(SCREEN_OFFLINE_TEXT)).toBeTruthy();
      return { load, ...view };
    }
    const visit = (navigation: { navigate: (name: string) => void }, name: string) =>
      act(() => navigation.navigate(name));

    it('says so in place of an error, and draws the screen once the network is back', async () => {
      const { load, navigation } = await openOffline();
      expect(screen.queryByTestId('screen-error')).toBeNull();
      // a focus while still offline asks for nothing
      visit(navigation, 'Other');
      visit(navigation, 'First');
      expect(screen.getByText(SCREEN_OFFLINE_TEXT)).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);

      // The screen is in front, so the listeners alone must bring the second call; no visit or
      // press follows.
      backOnline();
      expect(await screen.findByText('first screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('back online while another screen is in front: fetched at its next focus', async () => {
      const { load, navigation } = await openOffline();
      visit(navigation, 'Other');
      backOnline();
      // The network is back but the screen is not in front, so the count stays at 1 until the
      // visit below.
      expect(load).toHaveBeenCalledTimes(1);
      visit(navigation, 'First');
      expect(await screen.findByText('first screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('back online before the screen listened for it: fetched all the same', async () => {
      // Drawn by hand instead of through `openOffline`, because the hook has to be in place before
      // the first fetch is judged, and the offline text need not stay long enough to be found.
      mockNetwork.offline = true;
      // the network comes back just after the failed fetch was judged offline
      mockNetwork.afterRead = () => {
        // By the time `isOffline` returns true this is already false, and the listeners told are
        // those registered so far. A screen that registers afterwards gets no call for this
        // change, yet must still fetch.
        mockNetwork.offline = false;
        mockNetwork.listeners.forEach((listener) => listener());
      };
      const load = jest
        .fn<Promise<{ First: typeof First }>, []>()
        .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/screens.js failed.'))
        .mockResolvedValue({ First });
      renderScreen(familyScreens(load)('First') as ComponentType, { name: 'First' });
      expect(await screen.findByText('first screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['in front', false],
      ['at its next focus', true],
    ])(
      'back online, a first fetch that fails (requests not through yet) is asked again: drawn %s',
      async (_case, away) => {
        const { load, navigation } = await openOffline();
        // Switched on before the second fetch fails, so the wait that follows it is a fake timer
        // that `laterBy` can move.
        jest.useFakeTimers();
        // Queued ahead of the default answer: call 1 failed in `openOffline`, call 2 fails here,
        // and call 3 gets the module.
        load.mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/screens.js failed.'));
        if (away) visit(navigation, 'Other');
        backOnline();
        if (away) visit(navigation, 'First');
        await laterBy(0);
        expect(load).toHaveBeenCalledTimes(2);
        // This failure came while online, so the screen is waiting to ask again and must not claim
        // to be offline.
        expect(screen.queryByText(SCREEN_OFFLINE_TEXT)).toBeNull();
        await laterBy(FETCH_AGAIN_AFTER_MS[0]);
        expect(await screen.findByText('first screen')).toBeTruthy();
        expect(load).toHaveBeenCalledTimes(3);
      },
    );

    it('"Try again" asks at once, and says offline again while it still is', async () => {
      const { load } = await openOffline();
      // Makes the first press fail too; the press after it falls through to the default answer and
      // gets the module.
      load.mockRejectedValueOnce(new Error('still offline'));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(SCREEN_OFFLINE_TEXT)).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      // Set directly, without `backOnline`, so no listener is told and the fetch can only come
      // from the press.
      mockNetwork.offline = false;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('first screen')).toBeTruthy();
    });
  });
});
