import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  CommonActions,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import {
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  getStaffSchoolSettings,
  logout as logoutAction,
  type AppDispatch,
  type RootState,
} from '../core/store';
import type { RoleAssignment } from '../core/types';
import { Login } from '../accounts/signin/Login';
import { registeredRoutes } from './allRoutes';
import { restorableNavigationState } from './navigationState';
import { navigationRef } from './navigationRef';
import { DrawerItems } from './DrawerItems';
import { usePreferenceState } from './preferences';
import { PreferencesContext } from '../ui/PreferencesContext';
import { registerNotificationEvents } from './push';
import { ScreenBoundary } from './ScreenBoundary';
import { navigatorScreen } from '../navigation/recordKey';
import { offerBack, setNavigatorBack } from '../platform/backButton';
import { HiddenIcon } from '../ui/hiddenIcon';

export const NAVIGATION_STATE_KEY = 'NAVIGATION_STATE';
export const SETTINGS_REFRESH_MS = 300000;
const REFRESH_ROLES = ['admin', 'teacher'];

const Drawer = createDrawerNavigator();

export interface DrawerContentProps extends DrawerContentComponentProps {
  currentRole: RoleAssignment;
  logout: () => void;
}

/** Hands the drawer menu the preferences and the navigator's own drawer properties. */
export function DrawerContent(props: DrawerContentProps) {
  const preferences = useContext(PreferencesContext);
  if (!preferences) return null;
  return (
    <DrawerItems
      toggleTheme={preferences.toggleTheme}
      toggleRTL={preferences.toggleRtl}
      isRTL={preferences.rtl}
      isDarkTheme={preferences.theme.dark}
      theme={preferences.theme}
      {...props}
    />
  );
}

// Built once: the wrappers must keep their identity across renders.
const screens: {
  name: string;
  component: ComponentType<never>;
  title?: string;
  drawerLabel?: string;
  initialParams?: object;
}[] = registeredRoutes.map((route) => ({
  ...route,
  component: navigatorScreen(route),
}));
const screenNames: ReadonlySet<string> = new Set(screens.map((screen) => screen.name));

// the screens whose state is the user's own, whatever role or school is in force
const USER_SCREENS: ReadonlySet<string> = new Set(['ChangeRole']);

/**
 * A screen's state (what it loaded, what was typed or chosen) belongs to the user, school and role
 * it was drawn for: after a switch of any of them the screen is drawn afresh and loads for the new one.
 */
function SessionScope({ children, kept }: { children: ReactElement; kept: boolean }) {
  const scope = useSelector((state: RootState) => {
    const { userDetails, currentRole } = state.auth;
    return `${String(userDetails.id)}:${String(currentRole?.school_id)}:${String(currentRole?.role)}`;
  });
  return <Fragment key={kept ? 'kept' : scope}>{children}</Fragment>;
}

// every screen is held in its own error boundary, under the header, so the drawer stays usable
// and it is the page's main landmark: what a screen reader's "main" jumps to
const screenLayout = ({ children, route }: { children: ReactElement; route: { name: string } }) => (
  <View role="main" style={mainStyle}>
    <ScreenBoundary>
      <SessionScope kept={USER_SCREENS.has(route.name)}>{children}</SessionScope>
    </ScreenBoundary>
  </View>
);
const mainStyle = { flex: 1 };
const paperSettings = { icon: HiddenIcon };

export function Main() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [ready, setReady] = useState(false);
  const [restoredState, setRestoredState] = useState<InitialState | undefined>(undefined);
  const navigation = navigationRef;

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
        if (!active || !text) return;
        try {
          // a state of another shape would fail every start: it is dropped and the app opens at Home
          setRestoredState(restorableNavigationState(JSON.parse(text), screenNames));
        } catch {
          // not JSON: start at Home
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (active) setReady(true);
      });
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [dispatch, store]);

  // a back press no screen takes gets the navigator's own back, as the phone's button does
  useEffect(
    () =>
      setNavigatorBack(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  const preferences = usePreferenceState();
  const signedIn = useSelector((state: RootState) => state.auth.userDetails.id !== undefined);
  const currentRole = useSelector((state: RootState) => state.auth.currentRole);

  const signOut = useCallback(() => {
    dispatch(logoutAction());
    if (navigation.isReady()) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
    }
  }, [dispatch, navigation]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(state)).catch(() => undefined);
      if (navigation.canGoBack()) offerBack();
    },
    [navigation],
  );

  const { theme } = preferences;
  const screenOptions = useMemo(
    () => ({
      headerStyle: { backgroundColor: theme.colors.background },
      headerTintColor: theme.colors.onBackground,
      drawerStyle: { backgroundColor: theme.colors.surface },
    }),
    [theme],
  );

  const drawerContent = useCallback(
    (props: DrawerContentComponentProps) => (
      <DrawerContent {...props} currentRole={currentRole} logout={signOut} />
    ),
    [currentRole, signOut],
  );

  if (!ready) return null;

  return (
    <PaperProvider settings={paperSettings}>
      <SafeAreaProvider>
        {signedIn ? (
          <PreferencesContext.Provider value={preferences}>
            <NavigationContainer ref={navigation} initialState={restoredState} onStateChange={onStateChange}>
              <Drawer.Navigator
                initialRouteName="Home"
                drawerContent={drawerContent}
                screenOptions={screenOptions}
                screenLayout={screenLayout}
              >
                {screens.map((screen) => (
                  <Drawer.Screen
                    key={screen.name}
                    name={screen.name}
                    component={screen.component as ComponentType<object>}
                    initialParams={screen.initialParams}
                    options={{ title: screen.title ?? screen.name, drawerLabel: screen.drawerLabel }}
                  />
                ))}
              </Drawer.Navigator>
              <StatusBar style="light" />
            </NavigationContainer>
          </PreferencesContext.Provider>
        ) : (
          <Login />
        )}
      </SafeAreaProvider>
    </PaperProvider>
  );
}

export default Main;
