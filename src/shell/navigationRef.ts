/**
 * The app's one navigation container ref, so code outside the screens can reach the navigator.
 * Development web exports also expose it to the browser tests (with the selection slice) through a
 * global; the check is inlined at build time, so other builds carry no hook.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { store, type RootState } from '../core/store';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export interface NavigationDevHook {
  /** false until the navigator is mounted (signed in) */
  isReady: () => boolean;
  navigate: (name: string, params?: object) => void;
  currentRoute: () => { name: string; params?: object } | undefined;
  getSelection: () => RootState['selection'];
}

declare global {
  var __tolvaniNavigation: NavigationDevHook | undefined;
}

if (process.env.EXPO_PUBLIC_TOLVANI_SERVICE === 'development') {
  globalThis.__tolvaniNavigation = {
    isReady: () => navigationRef.isReady(),
    navigate: (name, params) => navigationRef.navigate(name, params),
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params } : undefined;
    },
    getSelection: () => store.getState().selection,
  };
}
