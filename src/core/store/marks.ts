// the operations themselves, not the API index: the store loads with the sign-in screen
import { fetchStreamsBySchool, fetchSubjectsByStream } from '../api/classes';
import type { ApiResponse } from '../api/request';
import { fetchStreamsByStaff } from '../api/staff';
import { fetchMarksTerms, fetchMarksYears } from '../api/terms';
import { fetchMarksTestPeriods } from '../api/testPeriods';
import type { ClassStream, StreamSubject, Term, TestPeriod } from '../types';
import { sessionCheck } from '../http/sessionEpoch';
import { LOGOUT } from './auth';
import type { AppThunk } from './types';

export const FETCH_STREAMS = 'FETCH_STREAMS';
export const SAVE_STREAMS = 'SAVE_STREAMS';
export const SAVE_SCHOOL_STREAMS = 'SAVE_SCHOOL_STREAMS';
export const FETCH_YEARS = 'FETCH_YEARS';
export const SAVE_YEARS = 'SAVE_YEARS';
export const FETCH_TERMS = 'FETCH_TERMS';
export const SAVE_TERMS = 'SAVE_TERMS';
export const FETCH_TEST_PERIODS = 'FETCH_TEST_PERIODS';
export const SAVE_TEST_PERIODS = 'SAVE_TEST_PERIODS';
export const FETCH_STREAM_SUBJECTS = 'FETCH_STREAM_SUBJECTS';
export const SAVE_STREAM_SUBJECTS = 'SAVE_STREAM_SUBJECTS';
export const ERROR_FETCHING_STREAM_SUBJECTS = 'ERROR_FETCHING_STREAM_SUBJECTS';

/**
 * Lists and flags are separate fields, so an old list stays readable while a new one loads.
 */
export interface MarksState {
  fetchingStreams: boolean;
  staffStreams: ClassStream[];
  schoolStreams: ClassStream[];
  fetchingYears: boolean;
  fetchingTerms: boolean;
  fetchingTestPeriods: boolean;
  fetchingStreamSubjects: boolean;
  streamSubjects: StreamSubject[];
  errorFetchingStreamSubjects: string | null;
  years: number[];
  terms: Term[];
  testPeriods: TestPeriod[];
}

/**
 * The list of years starts with the current one instead of empty. That year is read once, when the
 * module loads, and LOGOUT returns to this same object.
 */
export const initialMarksState: MarksState = {
  fetchingStreams: false,
  staffStreams: [],
  schoolStreams: [],
  fetchingYears: false,
  fetchingTerms: false,
  fetchingTestPeriods: false,
  fetchingStreamSubjects: false,
  streamSubjects: [],
  errorFetchingStreamSubjects: null,
  years: [new Date().getFullYear()],
  terms: [],
  testPeriods: [],
};

/**
 * A row as SAVE_YEARS receives it. Other fields are allowed, but the reducer drops them.
 */
export interface YearRow {
  year: number;
  [key: string]: unknown;
}

/**
 * The union does not contain LOGOUT, which belongs to the auth slice, so the reducer handles that
 * before it casts to this type.
 */
export type MarksAction =
  | { type: typeof FETCH_STREAMS }
  | { type: typeof SAVE_STREAMS; staffStreams: ClassStream[] }
  | { type: typeof SAVE_SCHOOL_STREAMS; streams: ClassStream[] }
  | { type: typeof FETCH_YEARS }
  | { type: typeof SAVE_YEARS; years: YearRow[] }
  | { type: typeof FETCH_TERMS }
  | { type: typeof SAVE_TERMS; terms: Term[] }
  | { type: typeof FETCH_TEST_PERIODS }
  | { type: typeof SAVE_TEST_PERIODS; testPeriods: TestPeriod[] }
  | { type: typeof FETCH_STREAM_SUBJECTS }
  | { type: typeof SAVE_STREAM_SUBJECTS; streamSubjects: StreamSubject[] }
  | { type: typeof ERROR_FETCHING_STREAM_SUBJECTS; errorMessage: string };

export const fetchStreams = () => ({ type: FETCH_STREAMS }) as const;
export const saveStreams = (staffStreams: ClassStream[]) => ({ type: SAVE_STREAMS, staffStreams }) as const;
export const saveSchoolStreams = (streams: ClassStream[]) =>
  ({ type: SAVE_SCHOOL_STREAMS, streams }) as const;
export const fetchYears = () => ({ type: FETCH_YEARS }) as const;
export const saveYears = (years: YearRow[]) => ({ type: SAVE_YEARS, years }) as const;
export const fetchTerms = () => ({ type: FETCH_TERMS }) as const;
export const saveTerms = (terms: Term[]) => ({ type: SAVE_TERMS, terms }) as const;
export const fetchTestPeriods = () => ({ type: FETCH_TEST_PERIODS }) as const;
export const saveTestPeriods = (testPeriods: TestPeriod[]) =>
  ({ type: SAVE_TEST_PERIODS, testPeriods }) as const;
export const fetchStreamSubjects = () => ({ type: FETCH_STREAM_SUBJECTS }) as const;
export const saveStreamSubjects = (streamSubjects: StreamSubject[]) =>
  ({ type: SAVE_STREAM_SUBJECTS, streamSubjects }) as const;
export const errorfetchingStreamSubjects = (errorMessage: string) =>
  ({ type: ERROR_FETCHING_STREAM_SUBJECTS, errorMessage }) as const;

export function marksReducer(state: MarksState = initialMarksState, action: { type: string }): MarksState {
  // one staff member's streams, subjects and terms are not the next user's
  if (action.type === LOGOUT) return initialMarksState;
  const a = action as MarksAction;
  switch (a.type) {
    case FETCH_STREAMS:
      return { ...state, fetchingStreams: true };
    case SAVE_STREAMS:
      return { ...state, staffStreams: a.staffStreams };
    case SAVE_SCHOOL_STREAMS:
      return { ...state, schoolStreams: a.streams };
    case FETCH_YEARS:
      return { ...state, fetchingYears: true };
    case SAVE_YEARS:
      // Rows { year: 2025 } and { year: 2026 } become [2025, 2026]. Order and duplicates stay as
      // they came.
      return { ...state, years: a.years.map((row) => row.year), fetchingYears: false };
    case FETCH_TERMS:
      return { ...state, fetchingTerms: true };
    case SAVE_TERMS:
      return { ...state, terms: a.terms, fetchingTerms: false };
    case FETCH_TEST_PERIODS:
      return { ...state, fetchingTestPeriods: true };
    case SAVE_TEST_PERIODS:
      return { ...state, testPeriods: a.testPeriods, fetchingTestPeriods: false };
    case FETCH_STREAM_SUBJECTS:
      return { ...state, fetchingStreamSubjects: true };
    case SAVE_STREAM_SUBJECTS:
      return { ...state, streamSubjects: a.streamSubjects, fetchingStreamSubjects: false };
    case ERROR_FETCHING_STREAM_SUBJECTS:
      // Ends the loading state without touching streamSubjects, so the last good list stays next
      // to the message.
      return { ...state, errorFetchingStreamSubjects: a.errorMessage, fetchingStreamSubjects: false };
    default:
      return state;
  }
}

const STREAM_SUBJECTS_ERROR = 'Error fetching stream subjects. Checking connectivity';

/**
 * One loader: start action, GET with the signed-in token, then the save action when the answer
 * holds a list. `requireOk` also refuses answers with `err` (the stream loaders do not look at it).
 */
function loadList<T>(
  start: () => { type: string },
  request: (auth: {
    /**
     * The request callbacks pick what they need from these three values. Token and staffId may be
     * undefined when the stored user details lack them.
     */
    token: string | undefined;
    schoolId: number;
    staffId: number | undefined;
  }) => Promise<ApiResponse<unknown>>,
  save: (list: T[]) => { type: string },
  requireOk: boolean,
  onFailure?: () => { type: string },
): AppThunk {
  return async (dispatch, getState) => {
    // Read when the thunk runs, not when it is created, so a loader uses the role and user in
    // place at dispatch.
    const { currentRole, userDetails } = getState().auth;
    // an answer for an earlier session (another school, a sign-out) stores nothing
    const live = sessionCheck();
    // Runs before the first await, so the loading flag is set by the time dispatch returns its
    // promise.
    dispatch(start());
    let response: ApiResponse<unknown>;
    try {
      response = await request({
        token: userDetails.token,
        schoolId: currentRole.school_id,
        staffId: userDetails.staff_id,
      });
    } catch {
      // A request that threw has not passed the session check further down, so it is made here.
      // Loaders without onFailure end quietly, and their promise still resolves.
      if (onFailure && live()) dispatch(onFailure());
      return;
    }
    if (!live()) return;
    const data = response.body.data;
    // An empty array counts as an answer and replaces the old list. A list that comes with err is
    // saved when requireOk is false and treated as a failure when it is true. The elements
    // themselves are not checked; the cast trusts their shape.
    if (Array.isArray(data) && !(requireOk && response.err)) {
      dispatch(save(data as T[]));
    } else if (onFailure) {
      // The session was already checked above and nothing was awaited since, so no second check is
      // needed.
      dispatch(onFailure());
    }
  };
}

/**
 * Uses the same start action as getStaffStreams but saves to schoolStreams, so the two lists do
 * not overwrite each other.
 */
export const getSchoolStreams = (): AppThunk =>
  loadList<ClassStream>(
    fetchStreams,
    ({ token, schoolId }) => fetchStreamsBySchool(token, schoolId),
    saveSchoolStreams,
    false,
  );

/**
 * Asks by staff id instead of school id, which comes from the user's details and not from the
 * current role.
 */
export const getStaffStreams = (): AppThunk =>
  loadList<ClassStream>(
    fetchStreams,
    ({ token, staffId }) => fetchStreamsByStaff(token, staffId),
    saveStreams,
    false,
  );

/**
 * The one loader here with a failure action: a failed load shows a message and ends the loading
 * state. The stream comes from the caller, while the token comes from the session.
 */
export const getStreamSubjects = (stream_id: number): AppThunk =>
  loadList<StreamSubject>(
    fetchStreamSubjects,
    ({ token }) => fetchSubjectsByStream(token, stream_id),
    saveStreamSubjects,
    false,
    () => errorfetchingStreamSubjects(STREAM_SUBJECTS_ERROR),
  );

/**
 * Terms belong to a school and a year, so the list in the store is that of the last year loaded.
 * An answer with err does not replace it.
 */
export const getTerms = (year: number | string): AppThunk =>
  loadList<Term>(
    fetchTerms,
    ({ token, schoolId }) => fetchMarksTerms(token, schoolId, year),
    saveTerms,
    true,
  );

/**
 * Only the id of the term is sent. The stored periods do not record which term they belong to, so
 * a screen that changes term must load them again.
 */
export const getTestPeriods = (term: Term): AppThunk =>
  loadList<TestPeriod>(
    fetchTestPeriods,
    ({ token }) => fetchMarksTestPeriods(token, term.id),
    saveTestPeriods,
    true,
  );

/**
 * Saves whole rows, and the reducer reduces them to numbers. Until a list arrives, the state keeps
 * its earlier years, at first the current one.
 */
export const getYears = (): AppThunk =>
  loadList<YearRow>(fetchYears, ({ token, schoolId }) => fetchMarksYears(token, schoolId), saveYears, true);
