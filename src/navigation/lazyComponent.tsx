import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { isOffline, onBackOnline } from '../platform/connectivity';
import { ScreenMessage } from './ScreenMessage';

export const SCREEN_OFFLINE_TEXT = 'This screen could not be fetched because the device is offline.';
export const SCREEN_OFFLINE_HINT = 'It opens by itself once the network is back.';

/** Drawn while a screen's code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator />
    </View>
  );
}

/** Drawn in place of a screen whose code could not be fetched for want of a network. */
export function ScreenOffline({ onRetry }: { onRetry: () => void }) {
  return (
    <ScreenMessage
      testID="screen-offline"
      message={SCREEN_OFFLINE_TEXT}
      hint={SCREEN_OFFLINE_HINT}
      onRetry={onRetry}
    />
  );
}

/** How long after each failed fetch while online the screen's code is asked for again. */
export const FETCH_AGAIN_AFTER_MS = [500, 1500, 4000];

/** What tells a lazy component that its screen has come to the front (a navigator's screen). */
export interface FocusSource {
  addListener: (event: 'focus', listener: () => void) => () => void;
  isFocused: () => boolean;
}

const noFocusSource = (): FocusSource | undefined => undefined;

/**
 * A component whose module is fetched the first time it is drawn, so the web export gives it a chunk
 * of its own. `exportName` picks it from the module ('default' or a named export). A module that
 * fails to load while the device is offline says so and is asked for again when the network is back
 * (at once while its screen is in front, else at the screen's next focus, as `useFocusSource` tells).
 * A fetch that fails while the device is online is asked for again a few times, a little later each
 * time: the browser says it is online a moment before requests go through again, and a slow network
 * drops a request now and then. Only then is the failure thrown to the error boundary above, whose
 * retry asks for it again.
 *
 * The loaded component is held in state rather than behind Suspense: a screen that suspended while
 * the drawer closed over it could stay on its fallback after its module had arrived.
 */
export function lazyComponent<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  useFocusSource: () => FocusSource | undefined = noFocusSource,
) {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  const fetchScreen = () => {
    pending ??= Promise.resolve()
      .then(load)
      .then(
        (module) => {
          const component = module[exportName] as ComponentType<object> | undefined;
          if (!component) throw new Error(`The screen module has no export "${exportName}"`);
          loaded = component;
          return component;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
    return pending;
  };

  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<unknown>(undefined);
    const [offline, setOffline] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // failed fetches while online since the last one asked for by the network or the user
    const failedOnline = useRef(0);
    // absent when drawn outside a navigator
    const navigation = useFocusSource();
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      let again: ReturnType<typeof setTimeout> | undefined;
      fetchScreen().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        (error: unknown) => {
          if (!live) return;
          const wait = FETCH_AGAIN_AFTER_MS[failedOnline.current];
          if (isOffline()) setOffline(true);
          else if (wait !== undefined) {
            failedOnline.current += 1;
            again = setTimeout(() => setAttempt((count) => count + 1), wait);
          } else setFailure(error instanceof Error ? error : new Error(String(error)));
        },
      );
      return () => {
        live = false;
        clearTimeout(again);
      };
    }, [Screen, attempt]);
    const retry = () => {
      failedOnline.current = 0;
      setOffline(false);
      setAttempt((count) => count + 1);
    };
    useEffect(() => {
      if (!offline) return undefined;
      const whenOnline = () => {
        if (!isOffline()) retry();
      };
      const stopFocus = navigation?.addListener('focus', whenOnline);
      const stopOnline = onBackOnline(() => {
        if (navigation?.isFocused() ?? true) whenOnline();
      });
      // the network may have come back between the failed fetch and these listeners
      if (navigation?.isFocused() ?? true) whenOnline();
      return () => {
        stopFocus?.();
        stopOnline();
      };
    }, [offline, navigation]);
    if (failure) throw failure;
    if (offline) return <ScreenOffline onRetry={retry} />;
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${exportName === 'default' ? 'Screen' : exportName})`;
  return LazyScreen as ComponentType<never>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
