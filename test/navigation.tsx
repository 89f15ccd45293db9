/**
 * Renders screens inside a real NavigationContainer and a small navigator that, like the app's
 * drawer, keeps every visited screen mounted and fires focus and blur as the user moves between
 * them. Other route names get a stub screen that shows its name and params, so a test can see
 * where a tap led. A header-left control that a screen sets (the iOS back chevron) is drawn above it.
 */
import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  TabRouter,
  useNavigation,
  useNavigationBuilder,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type TabNavigationState,
} from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { withRecordKey } from '../src/navigation/recordKey';
import { registeredRoutes } from '../src/shell/allRoutes';
import { renderWithProviders, makeTestStore, type TestStore } from './render';

function TestNavigator({ children, initialRouteName }: { children: ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    Parameters<typeof TabRouter>[0],
    Record<string, () => void>,
    object,
    Record<string, never>
  >(TabRouter, { children, initialRouteName, backBehavior: 'history' });
  const visited = new Set(state.history.map((entry) => entry.key));
  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        if (index !== state.index && !visited.has(route.key)) return null;
        const { options, render } = descriptors[route.key];
        const headerLeft = (options as { headerLeft?: () => ReactNode }).headerLeft;
        return (
          <View key={route.key} style={index === state.index ? { flex: 1 } : { display: 'none' }}>
            {index === state.index && headerLeft ? headerLeft() : null}
            {render()}
          </View>
        );
      })}
    </NavigationContent>
  );
}

const Nav = createNavigatorFactory(TestNavigator)() as {
  Navigator: ComponentType<{ initialRouteName?: string; children: ReactNode }>;
  Screen: ComponentType<{ name: string; component: ComponentType<{ route: RouteProp<ParamListBase> }> }>;
};

function StubScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View>
      <Text>{`screen:${route.name}`}</Text>
      <Text testID={`params:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export interface ScreenOptions {
  store?: TestStore;
  name?: string;
  /** route names that get a stub screen */
  others?: readonly string[];
  /** further real screens by route name (e.g. a picker beside its caller) */
  screens?: Readonly<Record<string, AnyScreen>>;
}

/**
 * A screen component, whatever route its props are typed for (`ScreenProps<'Name'>`): the test
 * navigator hands it the route it was opened on.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

// as in the app, a kept screen opened for another record starts again from it
const keyed = new WeakMap<AnyScreen, Map<string, AnyScreen>>();
const openedFor = new Map(registeredRoutes.map((route) => [route.name, route.openedFor]));
function keyedByRecord(screen: AnyScreen, name: string): AnyScreen {
  const byName = keyed.get(screen) ?? new Map<string, AnyScreen>();
  keyed.set(screen, byName);
  let wrapped = byName.get(name);
  if (!wrapped) {
    wrapped = withRecordKey(screen, openedFor.get(name));
    byName.set(name, wrapped);
  }
  return wrapped;
}

/**
 * `screen` under `name` (first, focused), plus stubs for `others`; `navigation` moves between them.
 * Each real screen is kept between visits and keyed by the record its params name, as the app's
 * navigator keeps it.
 */
export function renderScreen(screen: AnyScreen, options: ScreenOptions = {}) {
  return renderKept(keyedByRecord(screen, options.name ?? 'Home'), options);
}

function renderKept(main: AnyScreen, options: ScreenOptions) {
  const { store = makeTestStore(), name = 'Home', others = ['Other'], screens = {} } = options;
  const routes = [name, ...Object.keys(screens), ...others].filter(
    (route, index, all) => all.indexOf(route) === index,
  );
  const navigation = createNavigationContainerRef<ParamListBase>();
  const ui: ReactElement = (
    <NavigationContainer ref={navigation}>
      <Nav.Navigator initialRouteName={name}>
        {routes.map((route) => (
          <Nav.Screen
            key={route}
            name={route}
            component={
              route === name ? main : screens[route] ? keyedByRecord(screens[route], route) : StubScreen
            }
          />
        ))}
      </Nav.Navigator>
    </NavigationContainer>
  );
  return { navigation, ...renderWithProviders(ui, { store }) };
}

type HeaderPart = (() => ReactNode) | undefined;
type Navigation = NavigationProp<ParamListBase>;
const watched = new WeakSet<object>();

// The navigator's own object is wrapped so that a header-right control a screen sets reaches the test.
function watchHeaderRight(navigation: Navigation, onHeaderRight: (draw: HeaderPart) => void) {
  if (watched.has(navigation)) return;
  watched.add(navigation);
  const setOptions = navigation.setOptions.bind(navigation);
  navigation.setOptions = (options: Partial<{ headerRight: HeaderPart }>) => {
    setOptions(options);
    if (options.headerRight) onHeaderRight(options.headerRight);
  };
}

/** The header-right control the screen sets, watched from its first draw (before its effects run). */
function useHeaderRight(): HeaderPart {
  const navigation = useNavigation<Navigation>();
  const [headerRight, setHeaderRight] = useState<{ draw: HeaderPart }>({ draw: undefined });
  watchHeaderRight(navigation, (draw) => setHeaderRight({ draw }));
  return headerRight.draw;
}

export interface OpenOptions {
  store: TestStore;
  /** route names that get a stub screen (default "Caller") */
  others?: readonly string[];
  /** draw the header-right control the screen sets above it, so a test can press it by testID */
  headerRight?: boolean;
}

/**
 * Opens `Screen` as route `name` with `params` already on its first draw (params the navigator
 * gives it later win), as a caller's `navigate(name, params)` would.
 */
export function openWithParams(
  Screen: AnyScreen,
  name: string,
  params: object | undefined,
  { store, others = ['Caller'], headerRight = false }: OpenOptions,
) {
  const Keyed = keyedByRecord(Screen, name);
  function Opened({ route }: { route: RouteProp<ParamListBase> }) {
    const opened = route.params === undefined && params ? { ...route, params } : route;
    return <Keyed route={opened} />;
  }
  function OpenedWithHeader({ route }: { route: RouteProp<ParamListBase> }) {
    const draw = useHeaderRight();
    return (
      <>
        {draw?.()}
        <Opened route={route} />
      </>
    );
  }
  return renderKept(headerRight ? OpenedWithHeader : Opened, { store, name, others });
}
