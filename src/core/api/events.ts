/** School events: the agenda and its records. */
import type { ServiceRecord } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

/**
 * Only `id` is required, so code showing an event must cope with a missing title or date. Records
 * declare just the snake_case dates, unlike the body that is sent.
 */
export interface SchoolEvent extends ServiceRecord {
  id: number;
  title?: string;
  details?: string;
  visibility?: string;
  start_date?: string;
  end_date?: string;
}

/** What the add and edit forms send; both date spellings travel together. */
export interface SchoolEventBody {
  title: string;
  details: string;
  visibility: string;
  /**
   * Must carry the same moment as `start_date`; nothing here derives one spelling from the other,
   * so the caller fills in both.
   */
  startDate: string;
  endDate: string;
  start_date: string;
  end_date: string;
}

/** The first page of events from `startDate` ("yyyy-MM-dd") on. */
export const fetchEvents = atSchool(
  async (token: string, school: number, startDate: string): Promise<ApiResponse<{ data: SchoolEvent[] }>> =>
    getApiClient(token).get(`/api/schools/${school}/events`, { params: { start_date: startDate } }),
);

/**
 * The body is spread into a new object, so the caller's own is not handed to the client.
 */
export const postEvent = atSchool(
  async (token: string, school: number, body: SchoolEventBody): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/events`, { body: { ...body } }),
);

/**
 * Uses POST like `postEvent`, with the id in the path telling the two apart. The type asks for the
 * full body, not just the changed fields.
 */
export const updateEvent = atSchool(
  async (token: string, school: number, id: number, body: SchoolEventBody): Promise<ApiResponse> =>
    getApiClient(token).post(`/api/schools/${school}/events/${id}`, { body: { ...body } }),
);

export const deleteEvent = atSchool(async (token: string, school: number, id: number): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/events/${id}`),
);
