/**
 * The signed-in app: the drawer navigator with every route, its drawer menu and Home. Fetched once
 * someone has signed in (its own chunk in the web export), so none of it runs before the sign-in
 * screen is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  CommonActions,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { logout as logoutAction, type AppDispatch, type RootState } from '../core/store';
import type { RoleAssignment } from '../core/types';
import { PreferencesContext } from '../ui/PreferencesContext';
import type { AppTheme } from '../ui/themes';
import { withUnmountOnBlur } from '../navigation/unmountOnBlur';
import { registeredRoutes } from './allRoutes';
import { DrawerItems } from './DrawerItems';
import { NAVIGATION_STATE_KEY, restorableNavigationState } from './navigationState';
import { navigationRef } from './navigationRef';
import { ScreenBoundary } from './ScreenBoundary';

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

// Built once: the unmount-on-blur wrapper must keep its identity across renders.
const screens: {
  name: string;
  component: ComponentType<never>;
  title?: string;
  drawerLabel?: string;
  initialParams?: object;
}[] = registeredRoutes.map((route) => ({
  ...route,
  component: route.unmountOnBlur ? withUnmountOnBlur(route.component) : route.component,
}));
const screenNames: ReadonlySet<string> = new Set(screens.map((screen) => screen.name));

// every screen is held in its own error boundary, under the header, so the drawer stays usable
const screenLayout = ({ children }: { children: ReactElement }) => (
  <ScreenBoundary>{children}</ScreenBoundary>
);

export interface NavigatorProps {
  /** the navigation state saved by an earlier run, as read at start (not yet checked) */
  savedState: unknown;
  theme: AppTheme;
}

export function Navigator({ savedState, theme }: NavigatorProps) {
  const dispatch = useDispatch<AppDispatch>();
  const currentRole = useSelector((state: RootState) => state.auth.currentRole);
  // a state of another shape would fail every start: it is dropped and the app opens at Home
  const [initialState] = useState<InitialState | undefined>(() =>
    restorableNavigationState(savedState, screenNames),
  );
  const navigation = navigationRef;

  const signOut = useCallback(() => {
    dispatch(logoutAction());
    if (navigation.isReady()) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
    }
  }, [dispatch, navigation]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(state)).catch(() => undefined);
  }, []);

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

  return (
    <NavigationContainer ref={navigation} initialState={initialState} onStateChange={onStateChange}>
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
  );
}
