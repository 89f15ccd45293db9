/** School, calendar and settings operations. */
import type { QueryValue } from '../http/client';
import type { School, StaffMember, StaffSchoolSettings, Term, TestPeriod, ServiceRecord } from '../types';
import { getApiClient, type ApiResponse } from './request';

/** The school search: `name` is the typed text ("" when none); any further entry joins the query. */
export interface SchoolSearchQuery {
  name?: string;
  [key: string]: QueryValue;
}

export interface SchoolYear extends ServiceRecord {
  year: number | string;
}

export interface TermType extends ServiceRecord {
  id: number;
  name: string;
}

export interface TestPeriodType extends ServiceRecord {
  id: number;
  name: string;
  short_name?: string;
}

export interface StudentStats extends ServiceRecord {
  total_students: number;
  total_female: number;
  total_male: number;
}

export interface AttendanceStats extends ServiceRecord {
  total_present: number;
  male_present: number;
  female_present: number;
}

/** A dated test period as the set-up screens create or change it; `test_period_id` is its type. */
export interface TermTestPeriodInput {
  school_id?: number | null;
  test_period_id?: number | null;
  term_id?: number | null;
  year?: number | string | null;
  start_date?: string | null;
  end_date?: string | null;
  name?: string | null;
  short_name?: string | null;
  [key: string]: unknown;
}

export interface TestPeriodTypeInput {
  school_id?: number | null;
  name?: string | null;
  short_name?: string | null;
  [key: string]: unknown;
}

export const fetchSchools = (token: string, query: SchoolSearchQuery): Promise<ApiResponse<School[]>> =>
  getApiClient(token).get('/api/schools', { params: { ...query } });

export const fetchSchoolSettingsForStaff = (
  token: string,
  school: number,
  changeTime: string | null | undefined,
): Promise<ApiResponse<StaffSchoolSettings | null>> =>
  getApiClient(token).get(`/api/schools/${school}/school-settings-for-staff`, {
    params: { settings_change_datetime: changeTime },
  });

export const fetchStudentStats = (token: string, school: number): Promise<ApiResponse<StudentStats>> =>
  getApiClient(token).get(`/api/schools/${school}/statistics/students_count`);

/** `date` is the day asked for, "yyyy-MM-dd". */
export const fetchAttendanceStats = (
  token: string,
  school: number,
  date: string,
): Promise<ApiResponse<AttendanceStats>> =>
  getApiClient(token).get(`/api/schools/${school}/statistics/attendance/${date}`);

export const fetchHeadTeacher = (token: string, school: number): Promise<ApiResponse<StaffMember | null>> =>
  getApiClient(token).get(`/api/schools/${school}/headteacher`);

export const updateHeadTeacher = (token: string, school: number, staffId: number): Promise<ApiResponse> =>
  getApiClient(token).put(`/api/schools/${school}/headteacher`, { body: { staff_id: staffId } });

export const fetchSchoolYears = (token: string, school: number): Promise<ApiResponse<SchoolYear[]>> =>
  getApiClient(token).get(`/api/schools/${school}/years`);

export const fetchSchoolTerms = (
  token: string,
  school: number,
  year: number | string,
): Promise<ApiResponse<Term[]>> => getApiClient(token).get(`/api/schools/${school}/marks/terms/${year}`);

export const fetchTermTypes = (token: string, school: number): Promise<ApiResponse<TermType[]>> =>
  getApiClient(token).get(`/api/schools/${school}/termtypes`);

export const fetchNextTerm = (token: string, school: number): Promise<ApiResponse<Term | null>> =>
  getApiClient(token).get(`/api/schools/${school}/nextterm`);

// The service takes this setting by POST, not PUT.
export const updateNextTerm = (token: string, school: number, termId: number): Promise<ApiResponse<Term>> =>
  getApiClient(token).post(`/api/schools/${school}/nextterm`, { body: { term_id: termId } });

export const fetchCurrentTestPeriod = (
  token: string,
  school: number,
): Promise<ApiResponse<TestPeriod | null>> =>
  getApiClient(token).get(`/api/schools/${school}/settings/current-test-period`);

/** `testPeriodId` is the chosen test period's own id, not its type. */
export const updateCurrentTestPeriod = (
  token: string,
  school: number,
  testPeriodId: number,
): Promise<ApiResponse<TestPeriod>> =>
  getApiClient(token).post(`/api/schools/${school}/settings/current-test-period`, {
    body: { test_period_id: testPeriodId },
  });

export const fetchTermTestPeriods = (
  token: string,
  school: number,
  term: number,
): Promise<ApiResponse<TestPeriod[]>> =>
  getApiClient(token).get(`/api/schools/${school}/terms/${term}/tests`);

export const postTermTestPeriod = (
  token: string,
  school: number,
  term: number,
  record: TermTestPeriodInput,
): Promise<ApiResponse<TestPeriod>> =>
  getApiClient(token).post(`/api/schools/${school}/terms/${term}/tests`, { body: { ...record } });

export const updateTermTestPeriod = (
  token: string,
  school: number,
  term: number,
  testPeriod: number,
  record: TermTestPeriodInput,
): Promise<ApiResponse<TestPeriod>> =>
  getApiClient(token).patch(`/api/schools/${school}/terms/${term}/tests/${testPeriod}`, {
    body: { ...record },
  });

export const deleteTermTestPeriod = (
  token: string,
  school: number,
  term: number,
  testPeriod: number,
): Promise<ApiResponse> =>
  getApiClient(token).delete(`/api/schools/${school}/terms/${term}/tests/${testPeriod}`);

export const fetchTestPeriodTypes = (token: string, school: number): Promise<ApiResponse<TestPeriodType[]>> =>
  getApiClient(token).get(`/api/schools/${school}/testperiodtypes`);

export const postTestPeriodType = (
  token: string,
  school: number,
  record: TestPeriodTypeInput,
): Promise<ApiResponse<TestPeriodType>> =>
  getApiClient(token).post(`/api/schools/${school}/testperiodtypes`, { body: { ...record } });

export const updateTestPeriodType = (
  token: string,
  school: number,
  periodType: number,
  record: TestPeriodTypeInput,
): Promise<ApiResponse<TestPeriodType>> =>
  getApiClient(token).patch(`/api/schools/${school}/testperiodtypes/${periodType}`, { body: { ...record } });

/** The same request as `updateTestPeriodType`, kept under its own name for its callers. */
export const updateTermTestPeriodType = (
  token: string,
  school: number,
  periodType: number,
  record: TestPeriodTypeInput,
): Promise<ApiResponse<TestPeriodType>> => updateTestPeriodType(token, school, periodType, record);

export const deleteTestPeriodType = (
  token: string,
  school: number,
  periodType: number,
): Promise<ApiResponse> => getApiClient(token).delete(`/api/schools/${school}/testperiodtypes/${periodType}`);
