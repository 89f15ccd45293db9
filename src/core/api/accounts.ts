/** Account, people, notification, help and download-job operations. */
import type {
  ClassStream,
  DownloadJobOptions,
  DownloadJobRecord,
  DownloadJobStatus,
  ServiceRecord,
  StaffMember,
  Student,
  UserDetails,
} from '../types';
import { asQuery, getApiClient, type ApiResponse } from './request';

export const requestDownload = (
  token: string,
  school: number,
  options: DownloadJobOptions,
): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/downloads`, { body: { ...options, options } });

export const fetchDownloadStatus = (
  token: string,
  school: number,
  options: DownloadJobOptions,
): Promise<ApiResponse<DownloadJobStatus>> =>
  getApiClient(token).get(`/api/schools/${school}/downloads/status`, {
    params: { name: options.name, options: asQuery(options) },
  });

export const fetchDownloads = (
  token: string,
  school: number,
  job: number,
): Promise<ApiResponse<DownloadJobRecord>> =>
  getApiClient(token).get(`/api/schools/${school}/downloads/${job}`);

// --- the signed-in user, roles and children ---

export interface Child extends Student {
  stream?: string;
  school_name?: string;
  number?: string | number;
  class_id?: number;
  attendance?: unknown;
}

/** The user's record as the service now holds it, in the form of the sign-in answer. */
export const checkStatus = async (token: string): Promise<ApiResponse<UserDetails>> =>
  getApiClient(token).get('/api/users/check_status');

export const postRevokeRole = async (token: string, school: number, roleId: number): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/revoke_access_role`, { body: { role_id: roleId } });

export const fetchChildren = async (token: string, user: number): Promise<ApiResponse<Child[]>> =>
  getApiClient(token).get(`/api/children/${user}`);

export const postChildtoParent = async (
  token: string,
  school: number,
  userId: number,
  students: number[],
): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/addchildren`, { body: { user_id: userId, students } });

/** The parent and the child travel only in the body of this DELETE. */
export const deleteChildFromParent = async (
  token: string,
  school: number,
  userId: number,
  studentId: number,
): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/removechildren`, {
    body: { user_id: userId, student_id: studentId },
  });

/** `date` as "yyyy-MM-dd". */
export const fetchChildrenAttendance = async (
  token: string,
  school: number,
  date: string,
): Promise<ApiResponse<Child[]>> => getApiClient(token).get(`/api/children/attendance/${school}/${date}`);

// --- staff ---

export const fetchStaff = async (token: string, school: number): Promise<ApiResponse<StaffMember[]>> =>
  getApiClient(token).get(`/api/schools/${school}/staff`);

export const fetchStaffStreams = async (
  token: string,
  school: number,
  staff: number,
): Promise<ApiResponse<ClassStream[]>> =>
  getApiClient(token).get(`/api/schools/${school}/staff/streams/${staff}`);

// --- push notifications and help ---

/** The user id travels in the body; the path names no one. */
/** With nobody signed in, token and user id are absent: no bearer header, no `user_id`. */
export const postFCMToken = async (
  token: string | undefined,
  userId: number | undefined,
  deviceToken: string,
  os: string,
  version: string,
): Promise<ApiResponse> =>
  getApiClient(token).post('/api/push_notifications/token', {
    body: { device_token: deviceToken, os, version, user_id: userId },
  });

export type PushNotificationType = 'noticeboard' | 'event';

/** What the opened notification refers to; it names the school the message goes to. */
export interface PushNotificationData {
  school_id: number;
  [key: string]: string | number | boolean | null | undefined;
}

/** `type` not given means a notice-board message. */
export const postPushNotification = async (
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
  });

export interface HelpVideo extends ServiceRecord {
  id: number;
  title?: string;
  description?: string;
  link?: string;
  roles?: string[];
}

export const fetchHelpVideos = async (token: string): Promise<ApiResponse<HelpVideo[]>> =>
  getApiClient(token).get('/api/help-videos');
