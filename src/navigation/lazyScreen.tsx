import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { lazyComponent, type FocusSource } from './lazyComponent';

export {
  FETCH_AGAIN_AFTER_MS,
  SCREEN_OFFLINE_HINT,
  SCREEN_OFFLINE_TEXT,
  ScreenLoading,
  ScreenOffline,
} from './lazyComponent';

// the navigator's screen the lazy component is drawn in, if any
const useScreenFocus = () => useContext(NavigationContext) as FocusSource | undefined;

/**
 * A route's screen whose module is fetched the first time the route is drawn (`lazyComponent`), its
 * retry after a fetch failed offline at the screen's next focus. The drawer and the header stay
 * drawn meanwhile.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, exportName: K) {
  return lazyComponent(load, exportName, useScreenFocus);
}

/**
 * The screens of one family, fetched together the first time any of them is drawn: in the web export
 * the family is one chunk, so what its screens share stays with them instead of joining the code
 * every start loads. `const screen = familyScreens(() => import('./screens'))`, then `screen('X')`.
 */
export function familyScreens<M>(load: () => Promise<M>) {
  return <K extends keyof M & string>(exportName: K) => lazyScreen(load, exportName);
}
