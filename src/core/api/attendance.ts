/** The daily roll call, attendance reports and statistics, and the temperature log. */
import type { ServiceRecord } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

/** One student's line of a saved roll call; `attendance_id` goes back as the service sent it. */
export interface RollCallEntry {
  attendance_id: unknown;
  student_id: number;
  status: unknown;
  /** "yyyy-MM-dd HH:mm:ss", the same in every entry of one save */
  datetime: string;
}

/** The report request's body: a field that was not chosen is left out. */
export interface AttendanceReportFields {
  class_id?: number;
  stream_id?: number;
  year?: number | string;
  school_id: number;
  start_date: string;
  end_date: string;
}

export interface TemperatureEntry {
  covid_id: unknown;
  student_id: number;
  /** as typed, unchanged */
  temperature: string;
  datetime: string;
}

/** `date` is the day of the roll call, "yyyy-MM-dd". */
export const fetchRollCall = atSchool(
  (token: string, school: number, date: string, streamId: number): Promise<ApiResponse<ServiceRecord[]>> =>
    getApiClient(token).get(`/api/schools/${school}/attendance/${date}/${streamId}`),
);

export const postRollCall = atSchool(
  (
    token: string,
    school: number,
    date: string,
    streamId: number,
    rollcall: RollCallEntry[],
  ): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/attendance/stream/${date}/${streamId}`, {
      body: { rollcall },
    }),
);

export const postAttendanceReport = atSchool(
  (token: string, school: number, fields: AttendanceReportFields): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/attendance`, { body: { ...fields } }),
);

export const fetchStreamAttendanceStats = atSchool(
  (token: string, school: number, date: string): Promise<ApiResponse<ServiceRecord[]>> =>
    getApiClient(token).get(`/api/schools/${school}/statistics/stream_attendance/${date}`),
);

/** The temperature log's paths carry no school. */
export const fetchTemperatureLog = withToken(
  (token: string, date: string, streamId: number): Promise<ApiResponse<ServiceRecord[]>> =>
    getApiClient(token).get(`/api/covid/${date}/${streamId}`),
);

export const postTemperature = withToken(
  (token: string, date: string, streamId: number, entry: TemperatureEntry): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/covid/${date}/${streamId}`, { body: { ...entry } }),
);
