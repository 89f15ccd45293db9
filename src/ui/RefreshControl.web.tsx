/**
 * Pull-to-refresh in the browser. react-native-web's scroll view wraps itself in the element given
 * as its `refreshControl` (as the phone's does); this one listens on that wrapper for a touch that
 * starts with the content at its top and pulls down, and calls `onRefresh` once the pull has gone
 * far enough and is let go. A round indicator follows the finger and spins while `refreshing`.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useAppTheme } from './PreferencesContext';

/** How far the finger travels before a release refreshes. */
export const PULL_TRIGGER_PX = 96;
/** The indicator moves this share of the finger's travel, up to `PULL_SHOWN_MAX_PX`. */
const PULL_RESISTANCE = 0.6;
const PULL_SHOWN_MAX_PX = 80;
/** A first move up by more than this is a scroll of the content, not a pull. */
const SCROLL_SLOP_PX = 6;
/**
 * How long a release's spinner stays at least: the screen's own `refreshing` may come a moment
 * later, or never (a screen that refreshes without saying so).
 */
export const RELEASE_SPIN_MS = 600;
const DISC = 40;

type Props = RefreshControlProps & { children?: ReactNode };

/** Whether the content under the touch, and every scroller around it up to the wrapper, is at its top. */
function atTop(target: EventTarget | null, wrapper: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === wrapper) break;
  }
  return true;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  // the phone's own looks, nothing to draw here
  progressBackgroundColor: _background,
  size: _size,
  title: _title,
  titleColor: _titleColor,
  style,
  children,
  ...rest
}: Props): ReactElement {
  const theme = useAppTheme();
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // a release that called onRefresh, for RELEASE_SPIN_MS
  const [released, setReleased] = useState(false);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the gesture's listeners are added once; they read the props of the latest render
  const latest = useRef({ refreshing, released, onRefresh, enabled });
  useLayoutEffect(() => {
    latest.current = { refreshing, released, onRefresh, enabled };
  });

  useEffect(() => {
    const wrapper = box.current as unknown as HTMLElement | null;
    if (!wrapper || typeof wrapper.addEventListener !== 'function') return undefined;
    let startY: number | null = null;
    let travel = 0;
    let pulling = false;
    const busy = () => latest.current.refreshing || latest.current.released || !latest.current.enabled;
    const reset = () => {
      startY = null;
      travel = 0;
      pulling = false;
      setPulled(0);
    };
    const onStart = (event: TouchEvent) => {
      reset();
      if (event.touches.length !== 1 || busy() || !atTop(event.target, wrapper)) return;
      startY = event.touches[0].clientY;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      if (event.touches.length !== 1) {
        reset();
        return;
      }
      travel = event.touches[0].clientY - startY;
      if (!pulling && travel < -SCROLL_SLOP_PX) {
        startY = null; // the user scrolls the content
        return;
      }
      if (travel <= 0) return;
      pulling = true;
      // the page itself must not scroll or bounce (or reload) under the pull
      if (event.cancelable) event.preventDefault();
      setPulled(Math.min(travel * PULL_RESISTANCE, PULL_SHOWN_MAX_PX));
    };
    const onEnd = (event: TouchEvent) => {
      const fire = pulling && travel >= PULL_TRIGGER_PX && !busy();
      // no tap on a row under the finger after a pull
      if (pulling && event.cancelable) event.preventDefault();
      reset();
      if (!fire) return;
      setReleased(true);
      latest.current.released = true;
      releaseTimer.current = setTimeout(() => setReleased(false), RELEASE_SPIN_MS);
      latest.current.onRefresh?.();
    };
    const onCancel = () => reset();
    wrapper.addEventListener('touchstart', onStart, { passive: true });
    wrapper.addEventListener('touchmove', onMove, { passive: false });
    wrapper.addEventListener('touchend', onEnd, { passive: false });
    wrapper.addEventListener('touchcancel', onCancel);
    return () => {
      wrapper.removeEventListener('touchstart', onStart);
      wrapper.removeEventListener('touchmove', onMove);
      wrapper.removeEventListener('touchend', onEnd);
      wrapper.removeEventListener('touchcancel', onCancel);
      clearTimeout(releaseTimer.current);
    };
  }, []);

  const spinning = Boolean(refreshing) || released;
  const shown = spinning || pulled > 0;
  const progress = spinning ? 1 : Math.min(pulled / (PULL_TRIGGER_PX * PULL_RESISTANCE), 1);
  const offset = spinning ? PULL_SHOWN_MAX_PX * 0.6 : pulled;
  const color = colors?.[0] ?? tintColor ?? theme.colors.primary;

  return (
    <View ref={box} {...rest} style={[style, styles.box]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          testID="pull-refresh"
          accessibilityRole={spinning ? 'progressbar' : undefined}
          accessibilityLabel={spinning ? 'Refreshing' : undefined}
          style={[styles.place, { top: progressViewOffset - DISC, transform: [{ translateY: offset }] }]}
        >
          <View
            style={[
              styles.disc,
              { backgroundColor: theme.colors.elevation.level3, opacity: 0.4 + 0.6 * progress },
            ]}
          >
            <ActivityIndicator
              size={24}
              color={color}
              animating={spinning}
              hidesWhenStopped={false}
              style={{ transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // the indicator comes down from above the content, not over the header
  box: { overflow: 'hidden' },
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
