/*
 * Pins the exact bodies of the push token and push message requests. The message rows cover a
 * given type and a missing one, and show which of the two school numbers goes where.
 */
import { itSendsEveryRow, type RestRow } from '../../../test/restCapture';
import * as api from './pushNotifications';

const T = 'tok';

const rows: RestRow[] = [
  {
    name: 'postFCMToken (user id in the body only)',
    call: () => api.postFCMToken(T, 4, 'ExponentPushToken[x]', 'android', '34'),
    method: 'POST',
    path: '/api/push_notifications/token',
    body: { device_token: 'ExponentPushToken[x]', os: 'android', version: '34', user_id: 4 },
  },
  {
    name: 'postPushNotification (an event; school_id from data, not the path)',
    // The path school is 3 and the one in data is 7, different on purpose: the body's school_id
    // must be 7, and data must still be sent whole.
    call: () =>
      api.postPushNotification(T, 3, 'event', 'Sports day', 'Friday', {
        screen: 'EventDetails',
        eventId: 12,
        school_id: 7,
      }),
    method: 'POST',
    path: '/api/schools/3/push_notifications/post',
    body: {
      type: 'event',
      title: 'Sports day',
      message: 'Friday',
      school_id: 7,
      data: { screen: 'EventDetails', eventId: 12, school_id: 7 },
    },
  },
  {
    name: 'postPushNotification (no type given: a notice)',
    // An undefined type must be sent as 'noticeboard' instead of being left out.
    call: () => api.postPushNotification(T, 3, undefined, 'Notice', 'Read me', { school_id: 3 }),
    method: 'POST',
    path: '/api/schools/3/push_notifications/post',
    body: { type: 'noticeboard', title: 'Notice', message: 'Read me', school_id: 3, data: { school_id: 3 } },
  },
];

describe('push notification operations', () => {
  itSendsEveryRow(api, rows, { token: T });
});
