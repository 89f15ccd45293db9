/** Push notifications: the device's push token and messages sent to a school. */
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

/**
 * The user id travels in the body; the path names no one. With nobody signed in, token and user id
 * are absent: no bearer header, no `user_id`.
 */
export const postFCMToken = withToken(
  async (
    token: string | undefined,
    userId: number | undefined,
    deviceToken: string,
    os: string,
    version: string,
  ): Promise<ApiResponse> =>
    getApiClient(token).post('/api/push_notifications/token', {
      body: { device_token: deviceToken, os, version, user_id: userId },
    }),
);

export type PushNotificationType = 'noticeboard' | 'event';

/** What the opened notification refers to; it names the school the message goes to. */
export interface PushNotificationData {
  school_id: number;
  [key: string]: string | number | boolean | null | undefined;
}

/** `type` not given means a notice-board message. */
export const postPushNotification = atSchool(
  async (
    token: string,
    school: number,
    type: PushNotificationType | undefined,
    title: string,
    message: string,
    data: PushNotificationData,
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/push_notifications/post`, {
      body: {
        type: type === undefined ? 'noticeboard' : type,
        title,
        message,
        school_id: data.school_id,
        data,
      },
    }),
);
