/**
 * The signed-in app: the drawer navigator with every route, its drawer menu and Home. Fetched once
 * someone has signed in (its own chunk in the web export), so none of it runs before the sign-in
 * screen is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  CommonActions,
  DarkTheme,
  DefaultTheme,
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
import { useDispatch, useSelector } from 'react-redux';
import { logout as logoutAction, type AppDispatch, type RootState } from '../core/store';
import type { RoleAssignment } from '../core/types';
import { PreferencesContext } from '../ui/PreferencesContext';
import type { AppTheme } from '../ui/themes';
import { navigatorScreen } from '../navigation/recordKey';
import { offerBack, setNavigatorBack } from '../platform/backButton';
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

// every screen is held in its own error boundary, under the header, so the drawer stays usable,
// and it is the page's main landmark: what a screen reader's "main" jumps to
const screenLayout = ({ children, route }: { children: ReactElement; route: { name: string } }) => (
  <View role="main" style={mainStyle}>
    <ScreenBoundary>
      <SessionScope kept={USER_SCREENS.has(route.name)}>{children}</SessionScope>
    </ScreenBoundary>
  </View>
);
const mainStyle = { flex: 1 };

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

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(state)).catch(() => undefined);
      if (navigation.canGoBack()) offerBack();
    },
    [navigation],
  );

  const screenOptions = useMemo(
    () => ({
      headerStyle: { backgroundColor: theme.colors.background },
      headerTintColor: theme.colors.onBackground,
      drawerStyle: { backgroundColor: theme.colors.surface },
    }),
    [theme],
  );

  // the navigator's own ground shows wherever a screen leaves its background open: in the app's
  // colours, not the navigator's light grey under a dark screen
  const navigationTheme = useMemo(() => {
    const base = theme.dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: theme.colors.primary,
        background: theme.colors.background,
        card: theme.colors.background,
        text: theme.colors.onBackground,
        border: theme.colors.outlineVariant,
      },
    };
  }, [theme]);

  const drawerContent = useCallback(
    (props: DrawerContentComponentProps) => (
      <DrawerContent {...props} currentRole={currentRole} logout={signOut} />
    ),
    [currentRole, signOut],
  );

  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      initialState={initialState}
      onStateChange={onStateChange}
    >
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
