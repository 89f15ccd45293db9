/** Admission operations. */
import type { ServiceRecord } from '../types';
import { MULTIPART, getApiClient, type ApiResponse } from './request';
import { atSchool } from './bound';

export type AdmissionStatus =
  'new_request' | 'accepted' | 'rejected' | 'pending' | 'interviewed' | 'interview_scheduled';

export interface Admission extends ServiceRecord {
  id: number;
  first_name?: string;
  last_name?: string;
  middle_name?: string;
  /** the name of the class applied for */
  class?: string;
  status?: string;
  guardian_name?: string;
  guardian_contact?: string;
  previous_school?: string;
  dob?: string;
  photo?: string | null;
}

/** One page of a paged list: the page itself is `data` inside `data`. */
export interface Paged<T> extends ServiceRecord {
  data: T[];
  current_page?: number;
  last_page?: number;
}

/** Filters of the admissions list, written into the query string in the record's order. */
export type AdmissionFilters = Record<string, string | number | boolean>;

/**
 * application/x-www-form-urlencoded, as URLSearchParams writes it: only ASCII letters, digits and
 * "*-._" stay as they are, a blank becomes "+". Written out here because the URLSearchParams of some
 * JavaScript runtimes does not serialise.
 */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function formEncodeRecord(record: AdmissionFilters): string {
  return Object.entries(record)
    .map(([key, value]) => `${formEncode(key)}=${formEncode(String(value))}`)
    .join('&');
}

// The query string is written here rather than by the client; "?" stands even with no filters.
export const fetchAdmissions = atSchool(
  (
    token: string,
    school: number,
    filters?: AdmissionFilters | null,
  ): Promise<ApiResponse<Paged<Admission>>> =>
    getApiClient(token).get(`/api/schools/${school}/admissions?${formEncodeRecord(filters ?? {})}`),
);

/** `form` is the admission form's multipart body, built by that form. */
export const postAdmissions = atSchool(
  (token: string, school: number, form: FormData): Promise<ApiResponse<Admission>> =>
    getApiClient(token).post(`/api/schools/${school}/admissions`, { body: form, headers: MULTIPART }),
);

export const postAdmissionStatus = atSchool(
  (
    token: string,
    school: number,
    admission: number,
    status: AdmissionStatus,
  ): Promise<ApiResponse<Admission>> =>
    getApiClient(token).post(`/api/schools/${school}/admissions/${admission}/status`, { body: { status } }),
);

/** Asks the service to make the admission letter (a download job); the answer is not read. */
export const postGenerateAdmissionLetter = atSchool(
  (token: string, school: number, admission: number): Promise<ApiResponse<unknown>> =>
    getApiClient(token).post(`/api/schools/${school}/admissions/${admission}/generate-letter`),
);
