import { expectRow, type RestRow } from '../../../test/restCapture';
import { devService, resetDevService } from '../../../test/server';
import * as accounts from './accounts';

const T = 'tok';

const rows: RestRow[] = [
  {
    name: 'checkStatus (token alone)',
    call: () => accounts.checkStatus(T),
    method: 'GET',
    path: '/api/users/check_status',
  },
  {
    name: 'postRevokeRole',
    call: () => accounts.postRevokeRole(T, 3, 401),
    method: 'POST',
    path: '/api/schools/3/revoke_access_role',
    body: { role_id: 401 },
  },
  {
    name: 'fetchChildren (under /api/children/)',
    call: () => accounts.fetchChildren(T, 4),
    method: 'GET',
    path: '/api/children/4',
  },
  {
    name: 'postChildtoParent',
    call: () => accounts.postChildtoParent(T, 3, 4, [501, 503]),
    method: 'POST',
    path: '/api/schools/3/addchildren',
    body: { user_id: 4, students: [501, 503] },
  },
  {
    name: 'deleteChildFromParent (DELETE with a JSON body)',
    call: () => accounts.deleteChildFromParent(T, 3, 4, 501),
    method: 'DELETE',
    path: '/api/schools/3/removechildren',
    body: { user_id: 4, student_id: 501 },
  },
  {
    name: 'fetchChildrenAttendance (under /api/children/)',
    call: () => accounts.fetchChildrenAttendance(T, 3, '2024-03-05'),
    method: 'GET',
    path: '/api/children/attendance/3/2024-03-05',
  },
  { name: 'fetchStaff', call: () => accounts.fetchStaff(T, 3), method: 'GET', path: '/api/schools/3/staff' },
  {
    name: 'fetchStaffStreams',
    call: () => accounts.fetchStaffStreams(T, 3, 2),
    method: 'GET',
    path: '/api/schools/3/staff/streams/2',
  },
  {
    name: 'postFCMToken (user id in the body only)',
    call: () => accounts.postFCMToken(T, 4, 'ExponentPushToken[x]', 'android', '34'),
    method: 'POST',
    path: '/api/push_notifications/token',
    body: { device_token: 'ExponentPushToken[x]', os: 'android', version: '34', user_id: 4 },
  },
  {
    name: 'postPushNotification (an event; school_id from data, not the path)',
    call: () =>
      accounts.postPushNotification(T, 3, 'event', 'Sports day', 'Friday', {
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
    call: () => accounts.postPushNotification(T, 3, undefined, 'Notice', 'Read me', { school_id: 3 }),
    method: 'POST',
    path: '/api/schools/3/push_notifications/post',
    body: { type: 'noticeboard', title: 'Notice', message: 'Read me', school_id: 3, data: { school_id: 3 } },
  },
  {
    name: 'fetchHelpVideos (token alone)',
    call: () => accounts.fetchHelpVideos(T),
    method: 'GET',
    path: '/api/help-videos',
  },
  {
    name: 'requestDownload',
    call: () => accounts.requestDownload(T, 3, { name: 'students', stream_id: 0 }),
    method: 'POST',
    path: '/api/schools/3/downloads',
    body: { name: 'students', stream_id: 0, options: { name: 'students', stream_id: 0 } },
  },
  {
    name: 'fetchDownloadStatus (options nested in the query)',
    call: () => accounts.fetchDownloadStatus(T, 3, { name: 'students', stream_id: 0 }),
    method: 'GET',
    path: '/api/schools/3/downloads/status',
    query: { name: 'students', options: { name: 'students', stream_id: '0' } },
  },
  {
    name: 'fetchDownloads',
    call: () => accounts.fetchDownloads(T, 3, 66),
    method: 'GET',
    path: '/api/schools/3/downloads/66',
  },
];

describe('account operations', () => {
  it.each(rows)('$name sends $method $path', async (row) => {
    const sent = await expectRow(row);
    expect(sent.headers.authorization).toBe('Bearer tok');
  });

  it('covers every exported operation', () => {
    const called = new Set(rows.map((row) => row.name.split(' ')[0]));
    expect([...called].sort()).toEqual(Object.keys(accounts).sort());
  });
});

describe('accounts on the dev service', () => {
  beforeEach(() => resetDevService());

  it('answers the status check with the signed-in record as sign-in gives it', async () => {
    const token = devService().ctx.issueToken(4);
    const answer = await accounts.checkStatus(token);
    expect(answer.body.data).toEqual(
      expect.objectContaining({ id: 4, token, current_role: expect.objectContaining({ role: 'parent' }) }),
    );
    expect(answer.body.data).not.toHaveProperty('password');
    expect(answer.body.data).not.toHaveProperty('roles');
  });

  it('answers an access-code session with the access-code record', async () => {
    const service = devService();
    const token = service.ctx.issueToken(1001);
    service.ctx.sessions.set(token, { code: 'GHA-1001' });
    const answer = await accounts.checkStatus(token);
    expect(answer.body.data).toEqual(
      expect.objectContaining({
        code: 'GHA-1001',
        token,
        current_role: expect.objectContaining({ role: 'access_code_parent' }),
        student: expect.objectContaining({ id: 501 }),
      }),
    );
  });

  it('lists children, staff and help videos, and keeps a linked child', async () => {
    const token = devService().ctx.issueToken(4);
    const attendance = await accounts.fetchChildrenAttendance(token, 1, '2024-03-05');
    expect(attendance.body.data?.[0]).toEqual(
      expect.objectContaining({
        last_name: expect.any(String),
        first_name: expect.any(String),
        stream: expect.any(String),
        school_name: expect.any(String),
        attendance: expect.any(String),
      }),
    );
    const staff = await accounts.fetchStaff(token, 1);
    expect(staff.body.data?.[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        first_name: expect.any(String),
        last_name: expect.any(String),
      }),
    );
    const videos = await accounts.fetchHelpVideos(token);
    expect(videos.body.data?.[0]).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        link: expect.any(String),
        roles: expect.any(Array),
      }),
    );

    await accounts.postChildtoParent(token, 1, 4, [504]);
    await accounts.deleteChildFromParent(token, 1, 4, 501);
    const children = await accounts.fetchChildren(token, 4);
    expect(children.body.data?.map((c) => c.id)).toEqual([503, 504]);
  });
});
