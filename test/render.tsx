import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { rootReducer, type RootState } from '../src/core/store/rootReducer';
import { sessionMiddleware } from '../src/core/store/sessionEnds';
import { signOutMiddleware } from '../src/core/store/signOutHooks';

/** A store like the app's; `actions` collects every plain action that reaches the reducers. */
export function makeTestStore(preloaded?: Partial<RootState>, actions?: { type: string }[]) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const record: Middleware = () => (next) => (action) => {
    actions?.push(action as { type: string });
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, ...preloaded } as RootState,
    middleware: (getDefault) =>
      // sign-out hooks and session ends run as in the app's store
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        record,
        signOutMiddleware,
        sessionMiddleware,
      ),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** Renders with the store and the providers every screen expects. */
export function renderWithProviders(
  ui: ReactElement,
  { store = makeTestStore(), ...options }: { store?: TestStore } & RenderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider>{children}</PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
