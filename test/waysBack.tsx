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
import { FakeBrowser, renderWithProviders, resetDevService, signedInStore } from './kit';
import { ROUTE_TABLE, type Subsystem } from '../src/navigation/routeTable';
import { withUnmountOnBlur } from '../src/navigation/unmountOnBlur';
import { registeredRoutes } from '../src/shell/allRoutes';
import { SCREEN_ERROR_TEXT, ScreenBoundary } from '../src/shell/ScreenBoundary';

type Handler = () => boolean;
type OS = typeof Platform.OS;

// What screens hand the back button, by platform: the phone's module on a phone, the browser's on the web.
const mockScreenHandlers: Handler[] = [];
jest.mock('../src/platform/backButton', () => {
  const phone = jest.requireActual('../src/platform/backButton');
  const web = jest.requireActual('../src/platform/backButton.web');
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
  await turn();
  expect(screen.queryByText(SCREEN_ERROR_TEXT)).toBeNull();
  return { navigation, unmount: view.unmount };
}

// back is installed as the screen gains focus and leads by a navigation: neither waits for the service
const turn = () => act(async () => undefined);

const where = (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  navigation.getCurrentRoute()?.name;

/** The back button as the screens took it: the newest handler first, until one takes the press. */
function pressBack(): void {
  [...mockScreenHandlers].reverse().some((handler) => handler());
}

/**
 * Screens left out, and why: a device library Jest has no stand-in for here (in the screen or in its
 * family's chunk; their own tests mock it), or a way back drawn by the screen itself.
 */
export const NEEDS_DEVICE: Record<string, string> = {
  ParentSchoolFees: 'the chart library',
  PaymentsDashboard: 'the chart library',
  SchoolPayControl: 'the chart library, in its family',
  SchoolPayApprovalLetter: 'the chart library, in its family',
  ViewSchoolVan: 'the map',
  VideoConferencing: 'the web view',
  HelpVideoList: 'the web view, in its family',
  Website: 'the web view',
  VideoAttendance: 'the camera and its model',
  ViewHomeworkResponse: "a full-screen picture over the header, with the picture view's own Back",
};
/** Where a Part sends the iOS header elsewhere than the hardware back, as the header's target. */
const IOS_HEADER_TARGET: Record<string, string> = { AccessRequestConfirm: 'AccessRequestReview' };

/** The route table in parts, one test file each, so no worker holds every screen at once. */
export const WAYS_BACK_PARTS: readonly (readonly Subsystem[])[] = [
  ['shell', 'accounts', 'pickers'],
  ['structure'],
  ['students', 'assessment'],
  ['reports', 'fees', 'staff'],
  ['community', 'library', 'transport', 'investment_club'],
];

/**
 * The table test over `owners`' routes: each route whose back leads to another screen offers it in
 * the header on iOS and in the browser, and through the browser's back.
 */
export function checkWaysBack(owners: readonly Subsystem[]): void {
  beforeEach(() => {
    resetDevService();
    mockScreenHandlers.length = 0;
  });
  afterEach(() => {
    asOn(originalOS);
    browser.remove();
  });

  const ROUTES = ROUTE_TABLE.filter((row) => owners.includes(row.owner))
    .map((row) => row.name)
    .filter((name) => !(name in NEEDS_DEVICE));

  it.each(ROUTES)('%s: a back target on Android is a way back on iOS and in the browser', async (route) => {
    // the phone's back button: one module on Android and iOS, so drawn once (Jest's native parts are iOS's)
    const phone = await open(route, 'ios');
    if (mockScreenHandlers.length === 0) {
      phone.unmount();
      return;
    }
    pressBack();
    await turn();
    const target = where(phone.navigation);
    phone.unmount();
    // a back that stays (a menu closing over a map) leaves nothing to offer
    if (target === route) return;

    const ios = await open(route, 'ios');
    const label = screen.queryByLabelText('Done') ? 'Done' : 'Back';
    fireEvent.press(screen.getByLabelText(label));
    await turn();
    expect(where(ios.navigation)).toBe(IOS_HEADER_TARGET[route] ?? target);
    ios.unmount();

    for (const way of ['header', 'history'] as const) {
      const web = await open(route, 'web');
      if (way === 'header') fireEvent.press(screen.getByLabelText(label));
      else act(() => browser.back());
      await turn();
      expect(where(web.navigation)).toBe(target);
      expect(browser.leftTheApp).toBe(false);
      web.unmount();
    }
  });
}
