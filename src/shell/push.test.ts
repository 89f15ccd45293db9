/*
 * Drives the push registration from start to the request it sends, with `expo-notifications`
 * mocked and the service's HTTP traffic captured or answered by the test server. Registration
 * happens once per module instance, so `start` loads a new copy of the module for each case, and
 * `startOn` adds the device it should report. Cases then adjust the mocks, call the registration,
 * and look at the captured requests or at the calls the mocks received. Registration returns
 * before its work is done, so the cases wait for a sign of progress first.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { API_BASE_URL } from '../core/config/settings';
import type { UserDetails } from '../core/types';
import { captureRequests } from '../../test/restCapture';
import { server } from '../../test/server';

// The defaults let a registration succeed: permission granted and a token returned. A case
// overrides only the answer it is about.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  AndroidImportance: { DEFAULT: 5 },
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-abc' })),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

type NotificationsMock = jest.Mocked<typeof import('expo-notifications')>;

/** A fresh start of the app: the registration runs once per module instance. */
function start() {
  let loaded!: {
    notifications: NotificationsMock;
    push: typeof import('./push');
  };
  // Both modules are required in one isolated registry, so the mock handed back is the very one
  // `push` uses, and `push` begins with its once-only flag unset. The callback runs synchronously,
  // which is why `loaded` is filled before the return.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      notifications: require('expo-notifications') as NotificationsMock,
      push: require('./push') as typeof import('./push'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

/**
 * Real time for a surplus request to show up. A count checked straight after the first request
 * could miss a second one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

type Device = { os: 'ios' | 'android'; version: string | number };

/** A fresh start on the given device; everything the registration sends is captured. */
function startOn({ os, version }: Device) {
  const app = start();
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  app.notifications.getDevicePushTokenAsync.mockResolvedValue({ type: os, data: 'device-abc' });
  return app;
}

/**
 * The token is expected in the authorization header and the id as `user_id` in the body.
 */
const signedIn: UserDetails = { id: 12, token: 'tok-12', name: 'Amina' };

describe('registerNotificationEvents', () => {
  afterEach(() => jest.restoreAllMocks());

  // The version is sent as text whatever its type on the device: Android's number 34 is expected
  // as '34'. With no user, the token is still posted, but without an authorization header and
  // without the `user_id` key.
  it.each([
    [
      'a signed-in user on iOS',
      signedIn,
      { os: 'ios', version: '17.4' },
      'Bearer tok-12',
      { device_token: 'device-abc', os: 'ios', version: '17.4', user_id: 12 },
    ],
    [
      'a signed-in user on Android',
      signedIn,
      { os: 'android', version: 34 },
      'Bearer tok-12',
      { device_token: 'device-abc', os: 'android', version: '34', user_id: 12 },
    ],
    [
      'nobody signed in',
      {},
      { os: 'ios', version: '17.4' },
      undefined,
      { device_token: 'device-abc', os: 'ios', version: '17.4' },
    ],
    [
      'no user details at all',
      null,
      { os: 'android', version: 30 },
      undefined,
      { device_token: 'device-abc', os: 'android', version: '30' },
    ],
  ] as [string, UserDetails | null, Device, string | undefined, object][])(
    '%s: posts the device token once',
    async (_case, user, device, authorization, body) => {
      const sent = captureRequests();
      const { push } = startOn(device);
      push.registerNotificationEvents(user);
      // a remount of the shell in the same run registers nothing more
      push.registerNotificationEvents(signedIn);
      await waitFor(() => expect(sent).toHaveLength(1));
      await settle();
      // The second registration passed a different user in two of the cases, so the checks below
      // also prove that the first call's user is the one sent.
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/push_notifications/token' });
      expect(sent[0].headers.authorization).toBe(authorization);
      expect(sent[0].body).toEqual(body);
    },
  );

  it.each([
    [
      'the user refuses',
      (n: NotificationsMock) => {
        // The prompt may still be shown here, and it is the prompt that gets refused. In the next
        // case `canAskAgain` is already false, so no prompt answer is arranged.
        n.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
        n.requestPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false } as never);
      },
    ],
    [
      'notifications are turned off for good',
      (n: NotificationsMock) => {
        n.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false } as never);
      },
    ],
    [
      'the platform fails the registration',
      (n: NotificationsMock) => {
        n.getDevicePushTokenAsync.mockRejectedValue(new Error('no FCM sender'));
      },
    ],
    [
      'the platform returns no token',
      (n: NotificationsMock) => {
        n.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: '' });
      },
    ],
  ])('posts nothing when %s', async (_case, arrange) => {
    const sent = captureRequests();
    const { push, notifications } = startOn({ os: 'ios', version: '17.4' });
    // Has to come before the registration, or the defaults would grant the permission and return a
    // token.
    arrange(notifications);
    push.registerNotificationEvents(signedIn);
    // An empty list proves something only once the registration has started, so wait for its
    // permission check before letting time pass.
    await waitFor(() => expect(notifications.getPermissionsAsync).toHaveBeenCalled());
    await settle();
    expect(sent).toEqual([]);
    // the foreground handling is in place all the same
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  it('asks for permission only when it may still be given', async () => {
    const { push, notifications } = startOn({ os: 'android', version: 33 });
    captureRequests();
    notifications.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    push.registerNotificationEvents(signedIn);
    // The device token is asked for after the prompt is granted, so by then the prompt and the
    // channel calls are on record.
    await waitFor(() => expect(notifications.getDevicePushTokenAsync).toHaveBeenCalled());
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // the channel exists before the prompt, or Android 13 never shows it
    expect(notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.requestPermissionsAsync.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['an HTTP error', () => HttpResponse.json({ message: 'Server error' }, { status: 500 })],
    ['no network', () => HttpResponse.error()],
  ])('ignores %s from the service', async (_case, answer) => {
    let attempts = 0;
    server.use(
      http.post(`${API_BASE_URL}/api/push_notifications/token`, () => {
        // Counts requests at the server, so a retry after the failed answer would show as 2.
        attempts += 1;
        return answer();
      }),
    );
    const unhandled = jest.fn();
    // The post is not awaited by its caller, so a rejection nobody caught would surface only as
    // this process event. The listener is removed in `finally` so that a failing case cannot leave
    // it behind.
    process.on('unhandledRejection', unhandled);
    try {
      const { push } = startOn({ os: 'ios', version: '17.4' });
      push.registerNotificationEvents(signedIn);
      await waitFor(() => expect(attempts).toBe(1));
      await settle();
      expect(attempts).toBe(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('shows a foreground notification as a silent alert and navigates nowhere on open', async () => {
    captureRequests();
    const { push, notifications } = startOn({ os: 'ios', version: '17.4' });
    push.registerNotificationEvents(signedIn);
    // Needs no wait: the handlers are installed synchronously, before the registration's promise
    // settles.
    const handler = notifications.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    const [onOpen] = notifications.addNotificationResponseReceivedListener.mock.calls[0];
    const [onReceive] = notifications.addNotificationReceivedListener.mock.calls[0];
    expect(onOpen({} as never)).toBeUndefined();
    expect(onReceive({} as never)).toBeUndefined();
  });
});
