/*
 * Drives the browser's pull-to-refresh with made-up touch events and checks when it calls
 * `onRefresh`, when its indicator shows and which events it cancels. `open` renders the control
 * with a FakeWrapper as its element, `touch` dispatches one event there, and `pull` strings
 * touches into a whole gesture. `onRefresh` is a bare mock, so refreshing starts or stops only
 * when a test plays the screen's part through `setRefreshing`. Tests that step through the release
 * spin turn on fake timers before they render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PULL_TRIGGER_PX, RELEASE_SPIN_MS, RefreshControl } from './RefreshControl.web';

// as in the browser, a view's ref is its element (the test renderer's mock View is a class)
jest.mock('react-native/Libraries/Components/View/View', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch React itself.
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef<unknown, object>(function View(props, ref) {
      // The ref goes on to a host element, which lets `createNodeMock` decide what it holds.
      return createElement('View', { ...props, ref });
    }),
  };
});

/**
 * The element react-native-web gives the wrapper, as far as the pull uses it: touch listeners and
 * how far the content under the touch is scrolled.
 */
class FakeWrapper extends EventTarget {
  /**
   * Zero is the top of the content; a test sets 300 to stand in the middle of the list.
   */
  scrollTop = 0;
  parentElement = null;
}

function touch(wrapper: FakeWrapper, type: string, ...ys: number[]): Event {
  // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
  // stay false.
  const event = new Event(type, { cancelable: true });
  // A plain Event has no `touches`. Each y becomes one finger, so 100, 200 is two fingers and no y
  // at all is the empty list of a lifted finger.
  Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
  act(() => {
    wrapper.dispatchEvent(event);
  });
  return event;
}

/** A finger from `from` down to `to` (a list of points), then let go. */
function pull(wrapper: FakeWrapper, points: number[]) {
  touch(wrapper, 'touchstart', points[0]);
  // One move per point after the first: [100, 140, 180] starts at 100 and returns two move events.
  const moves = points.slice(1).map((y) => touch(wrapper, 'touchmove', y));
  const end = touch(wrapper, 'touchend');
  return { moves, end };
}

function open(refreshing = false) {
  const wrapper = new FakeWrapper();
  const onRefresh = jest.fn();
  const ui = (now: boolean) => (
    <RefreshControl refreshing={now} onRefresh={onRefresh}>
      <Text>rows</Text>
    </RefreshControl>
  );
  // Rerendering keeps the same mounted control, so its state carries over between changes of
  // `refreshing`.
  const view = render(ui(refreshing), { createNodeMock: () => wrapper });
  return { wrapper, onRefresh, setRefreshing: (now: boolean) => view.rerender(ui(now)) };
}

const spinner = () => screen.queryByLabelText('Refreshing');

afterEach(() => jest.useRealTimers());

describe('pull-to-refresh in the browser', () => {
  it('a pull from the top past the mark refreshes once, and spins while the screen refreshes', () => {
    jest.useFakeTimers();
    const { wrapper, onRefresh, setRefreshing } = open();
    const { moves, end } = pull(wrapper, [100, 140, 100 + PULL_TRIGGER_PX + 10]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // the page did not scroll under the pull, and no tap reached the row under the finger
    expect(moves.map((m) => m.defaultPrevented)).toEqual([true, true]);
    expect(end.defaultPrevented).toBe(true);
    expect(spinner()).not.toBeNull();
    setRefreshing(true);
    // The release spin has run out here, so `refreshing` alone keeps the spinner up.
    act(() => jest.advanceTimersByTime(RELEASE_SPIN_MS));
    expect(spinner()).not.toBeNull();
    setRefreshing(false);
    expect(spinner()).toBeNull();
  });

  it('spins as long as the screen refreshes, and a moment at least', () => {
    jest.useFakeTimers();
    const { wrapper, setRefreshing } = open();
    pull(wrapper, [100, 100 + PULL_TRIGGER_PX * 2]);
    setRefreshing(true);
    setRefreshing(false);
    // Refreshing is already over; what still shows is the minimum spin after the release.
    expect(spinner()).not.toBeNull();
    act(() => jest.advanceTimersByTime(RELEASE_SPIN_MS));
    expect(spinner()).toBeNull();
  });

  it('shows the indicator following the finger before the release', () => {
    const { wrapper } = open();
    touch(wrapper, 'touchstart', 100);
    touch(wrapper, 'touchmove', 150);
    expect(screen.getByTestId('pull-refresh')).toBeTruthy();
    // While the finger drags, the indicator is drawn without the "Refreshing" label.
    expect(spinner()).toBeNull();
    touch(wrapper, 'touchcancel');
    expect(screen.queryByTestId('pull-refresh')).toBeNull();
  });

  it.each<[string, (wrapper: FakeWrapper) => void]>([
    ['a pull short of the mark', (w) => pull(w, [100, 100 + PULL_TRIGGER_PX - 10])],
    [
      'a pull from the middle of the list',
      (w) => {
        w.scrollTop = 300;
        pull(w, [100, 100 + PULL_TRIGGER_PX * 2]);
      },
    ],
    ['a scroll up that then comes back down', (w) => pull(w, [300, 280, 300 + PULL_TRIGGER_PX * 2])],
    [
      'two fingers',
      (w) => {
        touch(w, 'touchstart', 100, 200);
        // Both fingers travel twice the trigger distance, so a short pull cannot be why nothing
        // refreshes.
        touch(w, 'touchmove', 100 + PULL_TRIGGER_PX * 2, 200 + PULL_TRIGGER_PX * 2);
        touch(w, 'touchend');
      },
    ],
    [
      'a pull ended by the browser',
      (w) => {
        touch(w, 'touchstart', 100);
        touch(w, 'touchmove', 100 + PULL_TRIGGER_PX * 2);
        // Far enough to refresh, but it ends in `touchcancel` instead of `touchend`.
        touch(w, 'touchcancel');
      },
    ],
  ])('%s does not refresh', (_case, gesture) => {
    const { wrapper, onRefresh } = open();
    gesture(wrapper);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a scroll of the content to the browser', () => {
    const { wrapper } = open();
    wrapper.scrollTop = 300;
    const { moves, end } = pull(wrapper, [100, 300]);
    expect([...moves, end].map((e) => e.defaultPrevented)).toEqual([false, false]);
  });

  it('does not refresh twice: not while refreshing, nor between a release and the refreshing it starts', () => {
    jest.useFakeTimers();
    const { wrapper, onRefresh, setRefreshing } = open(true);
    pull(wrapper, [100, 100 + PULL_TRIGGER_PX * 2]);
    expect(onRefresh).not.toHaveBeenCalled();

    setRefreshing(false);
    pull(wrapper, [100, 100 + PULL_TRIGGER_PX * 2]);
    // `refreshing` is still false at this second pull, so the prop cannot be what holds it back.
    pull(wrapper, [100, 100 + PULL_TRIGGER_PX * 2]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    setRefreshing(true);
    // With the release spin over, the next pull is refused on account of `refreshing` alone.
    act(() => jest.advanceTimersByTime(RELEASE_SPIN_MS));
    pull(wrapper, [100, 100 + PULL_TRIGGER_PX * 2]);
    setRefreshing(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    pull(wrapper, [100, 100 + PULL_TRIGGER_PX * 2]);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('for a screen that reports no refreshing, spins a moment after the release, then takes a pull again', () => {
    jest.useFakeTimers();
    const { wrapper, onRefresh } = open();
    pull(wrapper, [100, 100 + PULL_TRIGGER_PX * 2]);
    expect(spinner()).not.toBeNull();
    act(() => jest.advanceTimersByTime(RELEASE_SPIN_MS));
    expect(spinner()).toBeNull();
    pull(wrapper, [100, 100 + PULL_TRIGGER_PX * 2]);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
