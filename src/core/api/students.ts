/** Section, house, dormitory, student and admission operations. */
import type { Section, ServiceRecord, Student } from '../types';
import { getApiClient, type ApiResponse, type QueryRecord } from './request';

export interface House extends ServiceRecord {
  id: number;
  name: string;
  notes?: string;
}

export interface Dormitory extends ServiceRecord {
  id: number;
  name: string;
  notes?: string;
}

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

export interface StreamStudentsOptions {
  include_archived?: boolean | null;
}

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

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

export const fetchSections = (token: string, school: number): Promise<ApiResponse<Section[]>> =>
  getApiClient(token).get(`/api/schools/${school}/sections`);

/** `staffId` names the head of the section; 0 for none. */
export const addSection = (
  token: string,
  school: number,
  name: string,
  notes: string | null | undefined,
  staffId: number,
): Promise<ApiResponse<Section>> =>
  getApiClient(token).post(`/api/schools/${school}/sections`, { body: { name, notes, staff_id: staffId } });

/** Renames the section and sets its notes and head (`staffId` 0 for none); `body.data` when stored. */
export const updateSection = (
  token: string,
  school: number,
  section: number,
  name: string,
  notes: string | null | undefined,
  staffId: number,
): Promise<ApiResponse<Section>> =>
  getApiClient(token).patch(`/api/schools/${school}/sections/${section}`, {
    body: { name, notes, staff_id: staffId },
  });

export const deleteSection = (token: string, school: number, section: number): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/sections/${section}`);

export const fetchSectionClasses = (
  token: string,
  school: number,
  section: number,
): Promise<ApiResponse<ServiceRecord[]>> =>
  getApiClient(token).get(`/api/schools/${school}/sections/${section}/classes`);

export const deleteClassFromSection = (
  token: string,
  school: number,
  section: number,
  schoolClass: number,
): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/sections/${section}/classes/${schoolClass}`);

export const fetchHouses = (token: string, school: number): Promise<ApiResponse<House[]>> =>
  getApiClient(token).get(`/api/schools/${school}/houses`);

// Houses carry the school id in the body as well; dormitories do not.
export const postHouse = (
  token: string,
  school: number,
  name: string,
  notes: string | null | undefined,
): Promise<ApiResponse<House>> =>
  getApiClient(token).post(`/api/schools/${school}/houses`, { body: { name, notes, school_id: school } });

export const updateHouse = (
  token: string,
  school: number,
  house: number,
  name: string,
  notes: string | null | undefined,
): Promise<ApiResponse<House>> =>
  getApiClient(token).patch(`/api/schools/${school}/houses/${house}`, {
    body: { name, notes, school_id: school },
  });

export const deleteHouse = (token: string, school: number, house: number): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/houses/${house}`);

export const fetchHouseStudents = (
  token: string,
  school: number,
  house: number,
): Promise<ApiResponse<Student[]>> =>
  getApiClient(token).get(`/api/schools/${school}/houses/${house}/students`);

export const postHouseStudent = (
  token: string,
  school: number,
  house: number,
  studentId: number,
): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/houses/${house}/students`, {
    body: { student_id: studentId },
  });

export const deleteHouseStudent = (
  token: string,
  school: number,
  house: number,
  student: number,
): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/houses/${house}/students/${student}`);

export const fetchDormitories = (token: string, school: number): Promise<ApiResponse<Dormitory[]>> =>
  getApiClient(token).get(`/api/schools/${school}/dormitories`);

export const postDormitory = (
  token: string,
  school: number,
  name: string,
  notes: string | null | undefined,
): Promise<ApiResponse<Dormitory>> =>
  getApiClient(token).post(`/api/schools/${school}/dormitories`, { body: { name, notes } });

export const updateDormitory = (
  token: string,
  school: number,
  dormitory: number,
  name: string,
  notes: string | null | undefined,
): Promise<ApiResponse<Dormitory>> =>
  getApiClient(token).patch(`/api/schools/${school}/dormitories/${dormitory}`, { body: { name, notes } });

export const deleteDormitory = (token: string, school: number, dormitory: number): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/dormitories/${dormitory}`);

export const fetchDormitoryStudents = (
  token: string,
  school: number,
  dormitory: number,
): Promise<ApiResponse<Student[]>> =>
  getApiClient(token).get(`/api/schools/${school}/dormitories/${dormitory}/students`);

export const postDormitoryStudent = (
  token: string,
  school: number,
  dormitory: number,
  studentId: number,
): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/dormitories/${dormitory}/students`, {
    body: { student_id: studentId },
  });

export const deleteDormitoryStudent = (
  token: string,
  school: number,
  dormitory: number,
  student: number,
): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/dormitories/${dormitory}/students/${student}`);

/** An entry of `extra` named `class_id` or `stream_id` replaces that argument. */
export const fetchStudents = (
  token: string,
  school: number,
  classId: number | null | undefined,
  streamId: number | null | undefined,
  extra: QueryRecord = {},
): Promise<ApiResponse<Student[]>> =>
  getApiClient(token).get(`/api/schools/${school}/students`, {
    params: { class_id: classId, stream_id: streamId, ...extra },
  });

export const fetchStreamStudents = (
  token: string,
  school: number,
  stream: number,
  options?: StreamStudentsOptions | null,
): Promise<ApiResponse<Student[]>> =>
  getApiClient(token).get(`/api/schools/${school}/streams/students/${stream}`, {
    params: { include_archived: options?.include_archived },
  });

export const fetchStudent = (token: string, school: number, student: number): Promise<ApiResponse<Student>> =>
  getApiClient(token).get(`/api/schools/${school}/students/${student}`);

export const archiveStudents = (
  token: string,
  school: number,
  studentIds: number[],
  reason: string,
): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/students/archive`, {
    body: { student_ids: studentIds, archive_reason: reason },
  });

/** `form` holds one file part `file`: the ZIP archive of photos. */
export const postUploadStudentPhotos = (
  token: string,
  school: number,
  stream: number,
  form: FormData,
): Promise<ApiResponse> =>
  getApiClient(token).post(`/api/schools/${school}/students/bulk-photo-upload/${stream}`, {
    body: form,
    headers: MULTIPART,
  });

// The query string is written here rather than by the client; "?" stands even with no filters.
export const fetchAdmissions = (
  token: string,
  school: number,
  filters?: AdmissionFilters | null,
): Promise<ApiResponse<Paged<Admission>>> =>
  getApiClient(token).get(`/api/schools/${school}/admissions?${formEncodeRecord(filters ?? {})}`);

/** `form` is the admission form's multipart body, built by that form. */
export const postAdmissions = (
  token: string,
  school: number,
  form: FormData,
): Promise<ApiResponse<Admission>> =>
  getApiClient(token).post(`/api/schools/${school}/admissions`, { body: form, headers: MULTIPART });

export const postAdmissionStatus = (
  token: string,
  school: number,
  admission: number,
  status: AdmissionStatus,
): Promise<ApiResponse<Admission>> =>
  getApiClient(token).post(`/api/schools/${school}/admissions/${admission}/status`, { body: { status } });
