import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getStaffSchoolSettings, type AppDispatch, type RootState } from '../core/store';
import { Login } from '../accounts/signin/Login';
import { lazyComponent } from '../navigation/lazyComponent';
import { HiddenIcon } from '../ui/hiddenIcon';
import { PreferencesContext } from '../ui/PreferencesContext';
import { NAVIGATION_STATE_KEY } from './navigationState';
import type { NavigatorProps } from './Navigator';
import { usePreferenceState } from './preferences';
import { registerNotificationEvents } from './push';
import { ScreenBoundary } from './ScreenBoundary';
import { fetchSharedChunk } from './sharedChunk';

export { NAVIGATION_STATE_KEY };
export const SETTINGS_REFRESH_MS = 300000;
const REFRESH_ROLES = ['admin', 'teacher'];

// The signed-in app is fetched when someone is signed in: the sign-in screen is drawn without it.
const Navigator = lazyComponent(
  () => import('./Navigator'),
  'Navigator',
) as unknown as ComponentType<NavigatorProps>;

const paperSettings = { icon: HiddenIcon };

/** What a start reads before the signed-in app opens: the navigation state an earlier run saved. */
type Saved = { read: false } | { read: true; state: unknown };

export function Main() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [saved, setSaved] = useState<Saved>({ read: false });

  // the first screen is drawn without the signed-in app's shared code; it comes as the user starts typing
  useEffect(fetchSharedChunk, []);

  useEffect(() => {
    // the role is read at each tick: a switch of role takes effect at the next one
    const timer = setInterval(() => {
      if (REFRESH_ROLES.includes(store.getState().auth.currentRole?.role))
        void dispatch(getStaffSchoolSettings());
    }, SETTINGS_REFRESH_MS);
    registerNotificationEvents(store.getState().auth.userDetails);
    let active = true;
    AsyncStorage.getItem(NAVIGATION_STATE_KEY)
      .then((text) => {
        if (!active) return;
        let state: unknown;
        try {
          state = text ? JSON.parse(text) : undefined;
        } catch {
          // not JSON: start at Home
        }
        setSaved({ read: true, state });
      })
      .catch(() => {
        if (active) setSaved({ read: true, state: undefined });
      });
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [dispatch, store]);

  const preferences = usePreferenceState();
  const signedIn = useSelector((state: RootState) => state.auth.userDetails.id !== undefined);

  return (
    <PaperProvider settings={paperSettings}>
      <SafeAreaProvider>
        {signedIn ? (
          <PreferencesContext.Provider value={preferences}>
            {saved.read ? (
              // a failed fetch of the signed-in app's code says so, with a retry
              <ScreenBoundary>
                <Navigator savedState={saved.state} theme={preferences.theme} />
              </ScreenBoundary>
            ) : null}
          </PreferencesContext.Provider>
        ) : (
          <Login />
        )}
      </SafeAreaProvider>
    </PaperProvider>
  );
}

export default Main;
