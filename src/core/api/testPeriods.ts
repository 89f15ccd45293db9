/** Test period and test period type operations. */
import type { ServiceRecord, TestPeriod } from '../types';
import { getApiClient, type ApiResponse } from './request';
import { atSchool, withToken } from './bound';

export interface TestPeriodType extends ServiceRecord {
  id: number;
  name: string;
  short_name?: string;
}

/** A dated test period as the set-up screens create or change it; `test_period_id` is its type. */
export interface TermTestPeriodInput {
  /**
   * A record may leave a field out or set it to null, and the two differ on the wire: a null is
   * sent, an undefined field is not.
   */
  school_id?: number | null;
  test_period_id?: number | null;
  /**
   * Sent as part of the body only. The term in the request path comes from the separate `term`
   * argument, and nothing here checks that the two agree.
   */
  term_id?: number | null;
  year?: number | string | null;
  start_date?: string | null;
  end_date?: string | null;
  name?: string | null;
  short_name?: string | null;
  /**
   * Lets a record carry further keys without a type error. The functions below spread the whole
   * record into the body, so such keys are sent too, and a misspelt field name compiles.
   */
  [key: string]: unknown;
}

export interface TestPeriodTypeInput {
  school_id?: number | null;
  name?: string | null;
  short_name?: string | null;
  [key: string]: unknown;
}

/**
 * The data can be null as well as a test period, so callers need to handle both.
 */
export const fetchCurrentTestPeriod = atSchool(
  (token: string, school: number): Promise<ApiResponse<TestPeriod | null>> =>
    getApiClient(token).get(`/api/schools/${school}/settings/current-test-period`),
);

/** `testPeriodId` is the chosen test period's own id, not its type. */
export const updateCurrentTestPeriod = atSchool(
  (token: string, school: number, testPeriodId: number): Promise<ApiResponse<TestPeriod>> =>
    getApiClient(token).post(`/api/schools/${school}/settings/current-test-period`, {
      body: { test_period_id: testPeriodId },
    }),
);

export const fetchTermTestPeriods = atSchool(
  (token: string, school: number, term: number): Promise<ApiResponse<TestPeriod[]>> =>
    getApiClient(token).get(`/api/schools/${school}/terms/${term}/tests`),
);

/**
 * The body is a shallow copy of the record, with `term` used for the path alone: term 11 posts to
 * `/terms/11/tests` whatever `record.term_id` holds.
 */
export const postTermTestPeriod = atSchool(
  (
    token: string,
    school: number,
    term: number,
    record: TermTestPeriodInput,
  ): Promise<ApiResponse<TestPeriod>> =>
    getApiClient(token).post(`/api/schools/${school}/terms/${term}/tests`, { body: { ...record } }),
);

/**
 * `testPeriod` is the dated period's own id, while its type goes in `record.test_period_id`. Term
 * 11 and period 21 give `/terms/11/tests/21`; both are numbers, so swapped arguments would still
 * compile.
 */
export const updateTermTestPeriod = atSchool(
  (
    token: string,
    school: number,
    term: number,
    testPeriod: number,
    record: TermTestPeriodInput,
  ): Promise<ApiResponse<TestPeriod>> =>
    getApiClient(token).patch(`/api/schools/${school}/terms/${term}/tests/${testPeriod}`, {
      body: { ...record },
    }),
);

/**
 * Needs the term as well as the period id, because the path addresses a period beneath its term.
 */
export const deleteTermTestPeriod = atSchool(
  (token: string, school: number, term: number, testPeriod: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/terms/${term}/tests/${testPeriod}`),
);

export const fetchTestPeriodTypes = atSchool(
  (token: string, school: number): Promise<ApiResponse<TestPeriodType[]>> =>
    getApiClient(token).get(`/api/schools/${school}/testperiodtypes`),
);

export const postTestPeriodType = atSchool(
  (token: string, school: number, record: TestPeriodTypeInput): Promise<ApiResponse<TestPeriodType>> =>
    getApiClient(token).post(`/api/schools/${school}/testperiodtypes`, { body: { ...record } }),
);

/**
 * `periodType` is the id of the type itself, the value a dated period holds in `test_period_id`.
 * `updateTermTestPeriodType` below calls this function, so a change to the path or body here
 * reaches its callers as well.
 */
export const updateTestPeriodType = atSchool(
  (
    token: string,
    school: number,
    periodType: number,
    record: TestPeriodTypeInput,
  ): Promise<ApiResponse<TestPeriodType>> =>
    getApiClient(token).patch(`/api/schools/${school}/testperiodtypes/${periodType}`, {
      body: { ...record },
    }),
);

/** The same request as `updateTestPeriodType`, kept under its own name for its callers. */
export const updateTermTestPeriodType = atSchool(
  (
    token: string,
    school: number,
    periodType: number,
    record: TestPeriodTypeInput,
  ): Promise<ApiResponse<TestPeriodType>> => updateTestPeriodType(token, school, periodType, record),
);

/**
 * Takes a type's id, not a dated period's; `deleteTermTestPeriod` removes the latter.
 */
export const deleteTestPeriodType = atSchool(
  (token: string, school: number, periodType: number): Promise<ApiResponse> =>
    getApiClient(token).delete(`/api/schools/${school}/testperiodtypes/${periodType}`),
);

/** The marks store's test periods of one term, under "/api/marks". */
export const fetchMarksTestPeriods = withToken(
  (token: string | undefined, term: number): Promise<ApiResponse<TestPeriod[]>> =>
    getApiClient(token).get(`/api/marks/test_periods/${term}`),
);
