/*
 * Draws Main on a test store and checks which screen opens, how the navigation state is read and
 * saved, and when the staff settings are asked for again. Home, the sign-in screen, push
 * registration and the drawer menu are stubs, while the navigator between them is the real one.
 * Storage is cleared before each test, because a state saved by one would otherwise be opened by
 * the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { makeTestStore } from '../../test/render';
import { initialAuthState } from '../core/store/auth';
import type { RootState } from '../core/store/rootReducer';
import { Main, NAVIGATION_STATE_KEY, SETTINGS_REFRESH_MS } from './Main';

jest.mock('./Home', () => {
  // Jest lifts mock factories above the imports, so the factory fetches its own Text instead of
  // using the imported one.
  const { Text: T } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Prints the route's name and params as text, so a test can read what was opened: Home without
    // params gives "screen Home {}". A press changes the params, which is a change of navigation
    // state that Main's navigator has to save.
    default: function HomeStub({
      route,
      navigation,
    }: {
      route: { name: string; params?: object };
      navigation: { setParams: (p: object) => void };
    }) {
      return (
        <T onPress={() => navigation.setParams({ tapped: true })}>
          {`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}
        </T>
      );
    },
  };
});
jest.mock('../accounts/signin/Login', () => {
  const { Text: T } = jest.requireActual('react-native');
  const LoginStub = () => <T>sign-in screen</T>;
  // Both forms of import get the stub; Main takes the named one.
  return { __esModule: true, default: LoginStub, Login: LoginStub };
});
jest.mock('./push', () => ({ registerNotificationEvents: jest.fn() }));
jest.mock('./DrawerItems', () => ({ DrawerItems: () => null }));

/**
 * The defined user id is what makes Main treat the store as signed in; the role decides whether
 * the refresh timer dispatches.
 */
const signedIn = (role = 'teacher'): Partial<RootState> => ({
  auth: {
    ...initialAuthState,
    userDetails: { id: 2, token: 'tok', name: 'Tom' },
    token: 'tok',
    currentRole: { role, role_id: 1, school_id: 1 },
  },
});

function start(preloaded?: Partial<RootState>) {
  const actions: { type: string }[] = [];
  const store = makeTestStore(preloaded, actions);
  const thunks: unknown[] = [];
  // The real dispatch is kept before it is replaced, or the wrapper would call itself. The
  // replacement has to be in place before the render, since the components take their dispatch
  // from the store at that point.
  const dispatch = store.dispatch;
  store.dispatch = ((action: unknown) => {
    // thunks are counted, not run: the refresh's request is tested with the thunk itself
    if (typeof action === 'function') {
      thunks.push(action);
      return Promise.resolve();
    }
    return dispatch(action as never);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <Main />
    </Provider>,
  );
  return { store, actions, thunks };
}

// the signed-in app's code is fetched on demand: loaded once here, not inside a test's wait
beforeAll(() => import('./Navigator'));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Main', () => {
  it('first start: the sign-in screen at once, before the navigation state is read', async () => {
    // A read that stays pending shows that the sign-in screen does not wait for storage.
    const reads = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise(() => undefined));
    start();
    expect(screen.getByText('sign-in screen')).toBeTruthy();
    expect(reads).toHaveBeenCalledWith(NAVIGATION_STATE_KEY);
  });

  it('signed in at start: the navigator opens once the saved state is read', async () => {
    // The test keeps the pending read's resolver, so it can look at the screen on both sides of
    // the read. Before it, a signed-in user sees neither the sign-in screen nor Home.
    let release: (v: string | null) => void = () => undefined;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((r) => (release = r)));
    start(signedIn());
    expect(screen.queryByText('sign-in screen')).toBeNull();
    expect(screen.queryByText(/^screen Home/)).toBeNull();
    await act(async () =>
      release(JSON.stringify({ index: 0, routes: [{ name: 'Home', params: { from: 'saved' } }] })),
    );
    expect(await screen.findByText('screen Home {"from":"saved"}')).toBeTruthy();
  });

  it('opens on the saved route with its saved params for a signed-in user', async () => {
    const saved = {
      index: 0,
      routes: [{ name: 'Home', key: 'Home-1', params: { from: 'saved' } }],
      type: 'drawer',
      stale: true,
    };
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(saved));
    start(signedIn());
    expect(await screen.findByText('screen Home {"from":"saved"}')).toBeTruthy();
    expect(screen.queryByText('sign-in screen')).toBeNull();
  });

  // The two texts fail at different places: the first makes JSON.parse throw, while the second
  // parses to null and is passed on as the saved state.
  it.each(['{not json', 'null'])('opens at Home when the saved state is %p', async (text) => {
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, text);
    start(signedIn());
    expect(await screen.findByText('screen Home {}')).toBeTruthy();
  });

  it('saves the navigation state on change', async () => {
    start(signedIn());
    fireEvent.press(await screen.findByText('screen Home {}'));
    await screen.findByText('screen Home {"tapped":true}');
    // Gives the write started by the state change time to finish before storage is read.
    await act(async () => undefined);
    const text = await AsyncStorage.getItem(NAVIGATION_STATE_KEY);
    expect(JSON.parse(text as string).routes[0]).toMatchObject({ name: 'Home', params: { tapped: true } });
  });

  it('switches to the sign-in screen at LOGOUT', async () => {
    const { store } = start(signedIn());
    await screen.findByText('screen Home {}');
    // No wait follows: the sign-in screen must be there as soon as the dispatch has been drawn.
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    expect(screen.getByText('sign-in screen')).toBeTruthy();
  });
});

describe('staff settings refresh', () => {
  // The interval runs on the fake clock, while the listed functions stay real so that awaited work
  // can still finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Two periods are 600000 ms, with ticks at 300000 and 600000. Admin and teacher dispatch at
  // both, giving 2; the other roles pass the same ticks and dispatch nothing.
  it.each([
    ['teacher', 2],
    ['admin', 2],
    ['director', 0],
    ['superadmin', 0],
    ['bursar', 0],
  ])('%s: %d refreshes in two periods, none at mount', async (role, count) => {
    const { thunks } = start(signedIn(role));
    await act(async () => undefined);
    expect(thunks).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(SETTINGS_REFRESH_MS * 2);
    });
    expect(thunks).toHaveLength(count);
  });

  it('uses the role in force at each tick', async () => {
    // Bursar would give no refresh and admin gives one per tick. The switch comes before the first
    // tick, so a count of 1 shows that the role is not fixed at mount.
    const { store, thunks } = start(signedIn('bursar'));
    await act(async () => undefined);
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_ROLE', role: { role: 'admin', role_id: 9, school_id: 1 } });
    });
    await act(async () => {
      jest.advanceTimersByTime(SETTINGS_REFRESH_MS);
    });
    expect(thunks).toHaveLength(1);
  });
});

void Text;
