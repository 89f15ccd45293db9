/*
 * Builds the Redux store and creates the app's instance as soon as the module is imported. It also
 * re-exports the slices, so screens can take actions, types and the store from one place.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from './rootReducer';
import { sessionMiddleware } from './sessionEnds';
import { signOutMiddleware } from './signOutHooks';

export * from './auth';
export * from './marks';
export * from './selection';
export * from './students';
export * from './vehicles';
export { onSignOut } from './signOutHooks';
export type { RootState } from './rootReducer';
export type { AppThunk } from './types';

export function createAppStore() {
  // Order matters: these follow the toolkit's default middleware, so thunks are already unwrapped
  // and plain actions arrive here. The development logger is added last, nearest the reducer.
  const extra: Middleware<object, RootState>[] = [signOutMiddleware, sessionMiddleware];
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createActionLogger } = require('./logger') as typeof import('./logger');
    // eslint-disable-next-line no-console
    extra.push(createActionLogger((...args) => console.log(...args)));
  }
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(extra),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

// its persistence is started on the device's storage by the app's start (src/shell/start.ts)
export const store = createAppStore();
