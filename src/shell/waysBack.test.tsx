/**
 * No dead ends, over the whole route table: every route whose screen takes Android's back button to
 * another screen offers the same way back in its header on iOS, and in the browser both in its
 * header and through the browser's own back. Each route is drawn in the app's drawer, first as on
 * Android to learn where its back leads, then as on iOS and in the browser.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { FakeBrowser, renderWithProviders, resetDevService, settle, signedInStore } from '../../test/kit';
import { ROUTE_TABLE } from '../navigation/routeTable';
import { withUnmountOnBlur } from '../navigation/unmountOnBlur';
import { registeredRoutes } from './allRoutes';
import { SCREEN_ERROR_TEXT, ScreenBoundary } from './ScreenBoundary';

type Handler = () => boolean;
type OS = typeof Platform.OS;

// What screens hand the back button, by platform: the phone's module on a phone, the browser's on the web.
const mockScreenHandlers: Handler[] = [];
jest.mock('../platform/backButton', () => {
  const phone = jest.requireActual('../platform/backButton');
  const web = jest.requireActual('../platform/backButton.web');
  const { Platform: platform } = jest.requireActual('react-native');
  const pick = () => (platform.OS === 'web' ? web : phone);
  return {
    onBackPress: (handler: Handler) => {
      mockScreenHandlers.push(handler);
      const stop = pick().onBackPress(handler);
      return () => {
        mockScreenHandlers.splice(mockScreenHandlers.lastIndexOf(handler), 1);
        stop();
      };
    },
    setNavigatorBack: (back: Handler) => pick().setNavigatorBack(back),
    offerBack: () => pick().offerBack(),
  };
});

const browser = new FakeBrowser();

/** Params as callers send them: a picker learns from them where its back leads. */
const PICKER_PARAMS = { returnScreen: 'ManageSchool', returnParams: {}, paramName: 'probe' };
const SAMPLE_PARAMS: Record<string, object> = Object.fromEntries(
  ROUTE_TABLE.filter((row) => row.owner === 'pickers').map((row) => [row.name, PICKER_PARAMS]),
);

const Drawer = createDrawerNavigator();
const screens = registeredRoutes.map((route) => ({
  ...route,
  component: (route.unmountOnBlur
    ? withUnmountOnBlur(route.component)
    : route.component) as ComponentType<object>,
}));

const originalOS = Platform.OS;
function asOn(os: OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

/** Draws `route` as the focused screen of the app's drawer, as on `os`; resolves once it is drawn. */
async function open(route: string, os: OS) {
  asOn(os);
  if (os === 'web') {
    browser.reset();
    browser.asWindow();
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator
        drawerContent={() => null}
        initialRouteName={route}
        screenLayout={({ children }) => <ScreenBoundary>{children}</ScreenBoundary>}
      >
        {screens.map((entry) => (
          <Drawer.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            initialParams={
              entry.name === route ? (SAMPLE_PARAMS[route] ?? entry.initialParams) : entry.initialParams
            }
            options={{ title: entry.title ?? entry.name }}
          />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    { store: signedInStore('admin@tolvani.test') },
  );
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
  await settle();
  expect(screen.queryByText(SCREEN_ERROR_TEXT)).toBeNull();
  return { navigation, unmount: view.unmount };
}

const where = (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  navigation.getCurrentRoute()?.name;

/** The back button as the screens took it: the newest handler first, until one takes the press. */
function pressBack(): void {
  [...mockScreenHandlers].reverse().some((handler) => handler());
}

beforeEach(() => {
  resetDevService();
  mockScreenHandlers.length = 0;
});
afterEach(() => {
  asOn(originalOS);
  browser.remove();
});

/** Screens built on a device library Jest has no stand-in for here: their own tests mock it. */
const NEEDS_DEVICE: Record<string, string> = {
  ParentSchoolFees: 'the chart library',
  ViewSchoolVan: 'the map',
  VideoConferencing: 'the web view',
  VideoAttendance: 'the camera and its model',
};
const ROUTES = ROUTE_TABLE.map((row) => row.name).filter((name) => !(name in NEEDS_DEVICE));

it('leaves out only the screens that need a device library', () => {
  expect(ROUTES.length + Object.keys(NEEDS_DEVICE).length).toBe(ROUTE_TABLE.length);
});

/** Where a Part sends the iOS header elsewhere than the hardware back, as the header's target. */
const IOS_HEADER_TARGET: Record<string, string> = { AccessRequestConfirm: 'AccessRequestReview' };

it.each(ROUTES)('%s: a back target on Android is a way back on iOS and in the browser', async (route) => {
  // the phone's back button: one module on Android and iOS, so drawn once (Jest's native parts are iOS's)
  const phone = await open(route, 'ios');
  if (mockScreenHandlers.length === 0) {
    phone.unmount();
    return;
  }
  pressBack();
  await settle();
  const target = where(phone.navigation);
  phone.unmount();
  // a back that stays (a menu closing over a map) leaves nothing to offer
  if (target === route) return;

  const ios = await open(route, 'ios');
  const label = screen.queryByLabelText('Done') ? 'Done' : 'Back';
  fireEvent.press(screen.getByLabelText(label));
  await settle();
  expect(where(ios.navigation)).toBe(IOS_HEADER_TARGET[route] ?? target);
  ios.unmount();

  for (const way of ['header', 'history'] as const) {
    const web = await open(route, 'web');
    if (way === 'header') fireEvent.press(screen.getByLabelText(label));
    else act(() => browser.back());
    await settle();
    expect(where(web.navigation)).toBe(target);
    expect(browser.leftTheApp).toBe(false);
    web.unmount();
  }
});
