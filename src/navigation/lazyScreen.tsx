import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** Drawn while a screen's code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator />
    </View>
  );
}

/**
 * A route's screen whose module is fetched the first time the route is drawn, so the web export
 * gives it a chunk of its own. `exportName` picks the screen from the module ('default' or a named
 * export). The drawer and the header stay drawn meanwhile; a module that fails to load is thrown
 * to the screen's error boundary, whose retry asks for it again.
 *
 * The loaded screen is held in state rather than behind Suspense: a screen that suspended while the
 * drawer closed over it could stay on its fallback after its module had arrived.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, exportName: K) {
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
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      fetchScreen().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        (error: unknown) => {
          if (live) setFailure(error instanceof Error ? error : new Error(String(error)));
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    if (failure) throw failure;
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${exportName === 'default' ? 'Screen' : exportName})`;
  return LazyScreen as ComponentType<never>;
}

/**
 * The screens of one family, fetched together the first time any of them is drawn: in the web export
 * the family is one chunk, so what its screens share stays with them instead of joining the code
 * every start loads. `const screen = familyScreens(() => import('./screens'))`, then `screen('X')`.
 */
export function familyScreens<M>(load: () => Promise<M>) {
  return <K extends keyof M & string>(exportName: K) => lazyScreen(load, exportName);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
