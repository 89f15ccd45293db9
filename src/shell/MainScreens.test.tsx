/**
 * The navigator's screen layer: a screen that throws while drawing stays inside its own boundary,
 * screens load on demand, and a saved navigation state is opened only when it has a usable shape.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeTestStore } from '../../test/render';
import { initialAuthState } from '../core/store/auth';
import type { RootState } from '../core/store/rootReducer';
import { Main, NAVIGATION_STATE_KEY } from './Main';
import { navigationRef } from './navigationRef';
import { SCREEN_ERROR_TEXT } from './ScreenBoundary';

/**
 * An object, so a test can switch the fault on and off after the stub has been created. The name
 * starts with "mock" because Jest lets a lifted factory use outer variables only under such names.
 */
const mockHomeFault = { throws: false };

jest.mock('./Home', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function HomeStub({ route }: { route: { params?: object } }) {
      // Thrown while drawing, not in an event handler, since a React error boundary catches only
      // the first kind.
      if (mockHomeFault.throws) throw new Error('bad record');
      return <Text>{`home ${JSON.stringify(route.params ?? {})}`}</Text>;
    },
  };
});
jest.mock('./push', () => ({ registerNotificationEvents: jest.fn() }));
jest.mock('./DrawerItems', () => {
  const { Text } = jest.requireActual('react-native');
  const { useDrawerStatus } = jest.requireActual('@react-navigation/drawer');
  return {
    // Shows the drawer's status as text and offers one way out of Home. The status hook works here
    // because the navigator draws this stub as its drawer content.
    DrawerItems: function DrawerStub({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      const status = useDrawerStatus();
      return (
        <>
          <Text>{`drawer ${status}`}</Text>
          <Text onPress={() => navigation.navigate('ManageSchool')}>Manage School</Text>
        </>
      );
    },
  };
});

const admin: Partial<RootState> = {
  auth: {
    ...initialAuthState,
    userDetails: { id: 2, token: 'tok', name: 'Ann' },
    token: 'tok',
    currentRole: { role: 'admin', role_id: 1, school_id: 1 },
  },
};

function start() {
  render(
    <Provider store={makeTestStore(admin)}>
      <Main />
    </Provider>,
  );
}

// the signed-in app's code is fetched on demand: loaded once here, not inside a test's wait
beforeAll(() => import('./Navigator'));

beforeEach(async () => {
  // The object outlives each test, so a fault left on would make Home throw in the next one.
  mockHomeFault.throws = false;
  await AsyncStorage.clear();
});

describe('screen error boundary', () => {
  // React reports render errors through console.error even when a boundary catches them; the
  // expected ones are kept out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a short message in place of a screen that throws; the drawer still opens and leads on', async () => {
    mockHomeFault.throws = true;
    start();
    expect(await screen.findByText(SCREEN_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();

    // the closed drawer's content is drawn but hidden from the accessibility tree
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('drawer closed', hidden)).toBeTruthy();
    // The menu button belongs to the header, which lies outside the screen's boundary, so it must
    // still answer after Home has thrown.
    fireEvent.press(screen.getByLabelText('Show navigation menu'));
    expect(await screen.findByText('drawer open', hidden)).toBeTruthy();

    // Opening another screen shows that the failure stayed with Home: each screen has its own
    // boundary, and ManageSchool's has caught nothing.
    fireEvent.press(screen.getByText('Manage School', hidden));
    expect(await screen.findByText('Manage your school')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ManageSchool');
  });

  it('"Try again" draws the screen afresh', async () => {
    mockHomeFault.throws = true;
    start();
    await screen.findByText(SCREEN_ERROR_TEXT);
    // This press clears the failure and raises attempt from 0 to 1. Home throws again, which sets
    // only the failed flag and keeps the count.
    fireEvent.press(screen.getByText('Try again'));
    // still failing: the message again, not a blank screen
    expect(await screen.findByText(SCREEN_ERROR_TEXT)).toBeTruthy();
    // With the fault off, the next press raises attempt to 2, and the new key mounts Home afresh
    // instead of reusing the failed tree.
    mockHomeFault.throws = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('home {}')).toBeTruthy();
    expect(screen.queryByText(SCREEN_ERROR_TEXT)).toBeNull();
  });
});

describe('screens loaded on demand', () => {
  it('draws a lazily loaded screen once its module has arrived', async () => {
    start();
    await screen.findByText('home {}');
    // Navigation goes through the shared ref, as no menu entry in the stub leads here. The
    // screen's text is awaited because its module may arrive after the route has changed.
    act(() => navigationRef.navigate('SchoolTerms'));
    expect(await screen.findByText('School Terms')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SchoolTerms');
    act(() => navigationRef.navigate('ManageSchool'));
    expect(await screen.findByText('Manage your school')).toBeTruthy();
  });
});

describe('saved navigation state', () => {
  // Makes a key from the name: 'Home' gives 'Home-1' and 7 gives '7-1', so a bad name still has a
  // text key and the name is what is tested. The extra fields are spread last, to add params or a
  // nested state.
  const route = (name: unknown, extra: object = {}) => ({ name, key: `${String(name)}-1`, ...extra });

  // Each case must end at Home without an error. For two routes the valid indexes are 0 and 1, so
  // 2 is just past the end. The last case is sound at the top level and broken only inside Home's
  // nested state, so a check of the outer routes alone would let it through.
  it.each<[string, unknown]>([
    ['an array', []],
    ['an empty object', {}],
    ['routes as text', { routes: 'x' }],
    ['a null route', { routes: [null] }],
    ['no routes', { index: 0, routes: [] }],
    ['a route without a name', { index: 0, routes: [{ key: 'a' }] }],
    ['a name that is not text', { index: 0, routes: [route(7)] }],
    ['a route not in the table', { index: 0, routes: [route('Nowhere')] }],
    ['a text index', { index: '1', routes: [route('Home'), route('ManageSchool')] }],
    ['an index past the routes', { index: 2, routes: [route('Home'), route('ManageSchool')] }],
    ['a negative index', { index: -1, routes: [route('Home')] }],
    ['params as text', { index: 0, routes: [route('Home', { params: 'x' })] }],
    ['history as text', { index: 0, routes: [route('Home')], history: 'x' }],
    [
      'a nested state of the wrong shape',
      { index: 0, routes: [route('Home', { state: { routes: [null] } })] },
    ],
  ])('opens Home when the saved state has %s', async (_case, saved) => {
    // Stored before the start, because Main reads the saved state once, when it mounts.
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(saved));
    start();
    expect(await screen.findByText('home {}')).toBeTruthy();
    // the container reports its route once it is ready, which may come after the first drawing
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  it('restores a saved state of the right shape, as the navigator last saved it', async () => {
    // Index 1 picks the second route, so the app must open at ManageSchool and not at the default
    // Home. The history entries refer to the routes by key, so 'Home-1' and 'ManageSchool-1' have
    // to match the keys made by the helper.
    const saved = {
      stale: false,
      type: 'drawer',
      key: 'drawer-1',
      index: 1,
      routeNames: ['Home', 'ManageSchool'],
      routes: [route('Home', { params: { from: 'saved' } }), route('ManageSchool')],
      history: [
        { type: 'route', key: 'Home-1' },
        { type: 'route', key: 'ManageSchool-1' },
      ],
    };
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(saved));
    start();
    expect(await screen.findByText('Manage your school')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ManageSchool');
    // Going back follows the restored history to Home. The params printed there show that the
    // route which was not in front was restored in full too.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('home {"from":"saved"}')).toBeTruthy();
  });
});
