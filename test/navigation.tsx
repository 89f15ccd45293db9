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
  useNavigationBuilder,
  type ParamListBase,
  type RouteProp,
  type TabNavigationState,
} from '@react-navigation/native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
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
  screens?: Readonly<Record<string, ComponentType<{ route: RouteProp<ParamListBase> }>>>;
}

/** `screen` under `name` (first, focused), plus stubs for `others`; `navigation` moves between them. */
export function renderScreen(
  screen: ComponentType<{ route: RouteProp<ParamListBase> }>,
  options: ScreenOptions = {},
) {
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
            component={route === name ? screen : (screens[route] ?? StubScreen)}
          />
        ))}
      </Nav.Navigator>
    </NavigationContainer>
  );
  return { navigation, ...renderWithProviders(ui, { store }) };
}
