/*
 * Renders the screen container and the notification banner through the real safe-area and Paper
 * providers, then reads the resulting props back from the tree. The tests mount through one helper
 * that fixes the insets, so expected paddings are plain numbers. Styles reach the tree as nested
 * arrays, so they are merged into one object before a test compares a value. The scroll view is
 * looked up by type where a test needs the props handed to it or must show that it is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Notification } from './Notification';
import { ScreenWrapper } from './ScreenWrapper';

/**
 * The four sides differ, so a padding taken from the wrong side fails the test. The top is not
 * zero, so a wrapper that applied it would show a paddingTop of 40.
 */
const insets = { top: 40, bottom: 20, left: 30, right: 5 };
const wrap = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 400, height: 800 } }}>
      <PaperProvider>{ui}</PaperProvider>
    </SafeAreaProvider>,
  );

/**
 * Later entries overwrite earlier ones, the order in which React Native resolves a style array;
 * null, undefined and false entries are dropped first. For example, [{ flex: 1 }, [{ color: 'a' },
 * { color: 'b' }]] becomes { flex: 1, color: 'b' }.
 */
function flat(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...([style].flat(Infinity).filter(Boolean) as object[]));
}

describe('ScreenWrapper', () => {
  it('scrolls by default, themed, clear of bottom, left and right insets but not the top', () => {
    wrap(
      <ScreenWrapper testID="wrapper">
        <Text>content</Text>
      </ScreenWrapper>,
    );
    const view = screen.getByTestId('wrapper');
    expect(view.type).toBe('RCTScrollView');
    const style = flat(view.props.style);
    expect(style).toMatchObject({ paddingBottom: 20, paddingLeft: 30, paddingRight: 5, flex: 1 });
    expect(style.paddingTop).toBeUndefined();
    expect(style.backgroundColor).toBeTruthy();
    expect(view.props.showsVerticalScrollIndicator).toBe(false);
    expect(view.props.alwaysBounceVertical).toBe(false);
  });

  it("lets the screen's style win and hands a refresh control to the scroll view", () => {
    const onRefresh = jest.fn();
    wrap(
      <ScreenWrapper
        testID="wrapper"
        style={{ backgroundColor: 'red' }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(flat(scroll.props.style).backgroundColor).toBe('red');
    expect(scroll.props.refreshControl.props.onRefresh).toBe(onRefresh);
  });

  it('draws a plain view when told not to scroll', () => {
    wrap(
      <ScreenWrapper withScrollView={false}>
        <Text>plain</Text>
      </ScreenWrapper>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_getAllByType(View).length).toBeGreaterThan(0);
  });
});

describe('Notification', () => {
  it.each([
    ['success', '#d4edda', '#155724'],
    ['info', '#d1ecf1', '#0c5460'],
    ['warning', '#fff3cd', '#856404'],
    ['error', '#f8d7da', '#721c24'],
  ] as const)('%s banner colours', (type, background, color) => {
    wrap(<Notification type={type} message="Hello" show="Hello" onClose={() => undefined} />);
    expect(flat(screen.getByTestId(`notification-${type}`).props.style).backgroundColor).toBe(background);
    expect(flat(screen.getByText('Hello').props.style).color).toBe(color);
  });

  it('is drawn only while show holds, and its close icon calls onClose', () => {
    const onClose = jest.fn();
    const { rerender } = wrap(<Notification type="error" message="Oops" show="Oops" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('notification-error-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock changes no state, so the banner stays until its props change. The provider tree is
    // repeated because rerender replaces the whole root; keeping the same nesting updates the
    // mounted banner instead of mounting a new one.
    rerender(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 400, height: 800 } }}>
        <PaperProvider>
          <Notification type="error" message="" show="" onClose={onClose} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('notification-error')).toBeNull();
  });
});
