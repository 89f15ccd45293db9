// the operations themselves, not the API index: the store loads with the sign-in screen
import type { ApiResponse } from '../api/request';
import { fetchSchoolSettingsForStaff } from '../api/school';
import { postForgotPassword, postLogin, register, validateAccessCode } from '../api/signIn';
import type { AccessRequest, RoleAssignment, School, StaffSchoolSettings, Term, UserDetails } from '../types';
import { sessionCheck } from '../http/sessionEpoch';
import { isRecord, type AppThunk } from './types';

export const AUTH_ERROR = 'AUTH_ERROR';
/**
 * The string differs from the constant's name, so code that matches this action must compare with
 * the constant and not with a hand-typed 'REGISTRATION_ERROR'.
 */
export const REGISTRATION_ERROR = 'SET_REGISTRATION_ERROR';
export const SENDING_AUTH_REQ = 'SENDING_AUTH_REQ';
export const CLEAR_AUTH_ERROR = 'CLEAR_AUTH_ERROR';
export const CLEAR_USER_STATUS = 'CLEAR_USER_STATUS';
export const CLEAR_REG_ERROR = 'CLEAR_REG_ERROR';
export const SET_USER_DETAILS = 'SET_USER_DETAILS';
export const SET_USER_STATUS = 'SET_USER_STATUS';
export const SET_TOKEN = 'SET_TOKEN';
export const SAVE_ACCESS_REQUESTS = 'SAVE_ACCESS_REQUESTS';
export const SET_CURRENT_ROLE = 'SET_CURRENT_ROLE';
export const SET_CURRENT_TERM = 'SET_CURRENT_TERM';
export const SET_SELECTED_SCHOOL = 'SET_SELECTED_SCHOOL';
export const LOGOUT = 'LOGOUT';
export const SET_STAFF_SCHOOL_SETTINGS = 'SET_STAFF_SCHOOL_SETTINGS';

export interface AuthState {
  authError: string | null;
  registrationError: string | null;
  sendingAuthReq: boolean;
  userDetails: UserDetails;
  userStatus: string | null;
  /**
   * The token is held here and in userDetails.token. SET_USER_DETAILS writes both, SET_TOKEN
   * changes just this field, and the loaders send the copy in userDetails.
   */
  token: string | null;
  accessRequests: AccessRequest | null;
  currentTerm: Term | null;
  currentRole: RoleAssignment;
  selectedSchool: School | null;
  staffSchoolSettings: StaffSchoolSettings | null;
}

/**
 * Part of the initial state, so LOGOUT brings it back. Its role is not in STAFF_SETTINGS_ROLES, so
 * the settings loader returns for it without sending a request.
 */
export const GUEST_ROLE: RoleAssignment = { role: 'guest', role_id: 0, school_id: 0 };

export const initialAuthState: AuthState = {
  authError: null,
  registrationError: null,
  sendingAuthReq: false,
  userDetails: {},
  userStatus: null,
  token: null,
  accessRequests: null,
  currentTerm: null,
  currentRole: GUEST_ROLE,
  selectedSchool: null,
  staffSchoolSettings: null,
};

/**
 * The literal type fields let the reducer's switch narrow to the right payload. A new action needs
 * its constant, a member here, a creator and a case in authReducer.
 */
export type AuthAction =
  | { type: typeof AUTH_ERROR; message: string | null }
  | { type: typeof REGISTRATION_ERROR; message: string | null }
  | { type: typeof SENDING_AUTH_REQ }
  | { type: typeof CLEAR_AUTH_ERROR }
  | { type: typeof CLEAR_USER_STATUS }
  | { type: typeof CLEAR_REG_ERROR }
  | { type: typeof SET_USER_DETAILS; userDetails: UserDetails | null | undefined }
  | { type: typeof SET_USER_STATUS; userStatus: string | null }
  | { type: typeof SET_TOKEN; token: string | null | undefined }
  | { type: typeof SAVE_ACCESS_REQUESTS; accessRequests: AccessRequest | null }
  | { type: typeof SET_CURRENT_ROLE; role: RoleAssignment }
  | { type: typeof SET_CURRENT_TERM; currentTerm: Term | null }
  | { type: typeof SET_SELECTED_SCHOOL; selectedSchool: School | null }
  | { type: typeof LOGOUT }
  | { type: typeof SET_STAFF_SCHOOL_SETTINGS; staffSchoolSettings: StaffSchoolSettings | null };

/**
 * Without "as const" the type field would widen to string, and the result would no longer fit a
 * member of AuthAction.
 */
export const setAuthError = (message: string | null) => ({ type: AUTH_ERROR, message }) as const;
export const setRegistrationError = (message: string | null) =>
  ({ type: REGISTRATION_ERROR, message }) as const;
export const sendAuthRequest = () => ({ type: SENDING_AUTH_REQ }) as const;
export const clearAuthError = () => ({ type: CLEAR_AUTH_ERROR }) as const;
export const clearUserStatus = () => ({ type: CLEAR_USER_STATUS }) as const;
export const clearRegError = () => ({ type: CLEAR_REG_ERROR }) as const;
export const setUserDetails = (userDetails: UserDetails | null | undefined) =>
  ({ type: SET_USER_DETAILS, userDetails }) as const;
export const setUserStatus = (userStatus: string | null) => ({ type: SET_USER_STATUS, userStatus }) as const;
export const setToken = (token: string | null | undefined) => ({ type: SET_TOKEN, token }) as const;
export const setAccessRequest = (accessRequests: AccessRequest | null) =>
  ({ type: SAVE_ACCESS_REQUESTS, accessRequests }) as const;
export const setCurrentRole = (role: RoleAssignment) => ({ type: SET_CURRENT_ROLE, role }) as const;
export const setCurrentTerm = (currentTerm: Term | null) =>
  ({ type: SET_CURRENT_TERM, currentTerm }) as const;
export const setSelectedSchool = (selectedSchool: School | null) =>
  ({ type: SET_SELECTED_SCHOOL, selectedSchool }) as const;
export const logout = () => ({ type: LOGOUT }) as const;
export const setStaffSchoolSettings = (staffSchoolSettings: StaffSchoolSettings | null) =>
  ({ type: SET_STAFF_SCHOOL_SETTINGS, staffSchoolSettings }) as const;

/**
 * A user record and a role a signed-in app can stand on: an id that is a number and a role named
 * by text. Anything else would show a signed-in screen with no role's menu.
 */
export function isSignInRecord(userDetails: unknown, role: unknown): boolean {
  if (!isRecord(userDetails) || !isRecord(role)) return false;
  const { id } = userDetails;
  // NaN has typeof 'number', hence the extra finite test. Id 7 with role 'teacher' passes, while
  // id '7' or a role without a text name fails.
  return typeof id === 'number' && Number.isFinite(id) && typeof role.role === 'string';
}

/**
 * A record without a token (a status poll, a profile save) keeps the token already held: dropping it
 * would make every later request fail while the user still looks signed in.
 */
function withHeldToken(
  state: AuthState,
  record: UserDetails,
): { userDetails: UserDetails; token: string | null } {
  // A token in the new record wins over the held one and goes to both places.
  if (typeof record.token === 'string') return { userDetails: record, token: record.token };
  // The copy inside userDetails is preferred. The separate field serves when a token was set by
  // SET_TOKEN alone.
  const held = state.userDetails.token ?? state.token;
  // With 'abc' held, a record { id: 7 } becomes { id: 7, token: 'abc' }. The spread makes a new
  // object, so the record that came with the action is not changed.
  if (typeof held === 'string') return { userDetails: { ...record, token: held }, token: held };
  return { userDetails: record, token: (record.token as string | null | undefined) ?? null };
}

export function authReducer(state: AuthState = initialAuthState, action: { type: string }): AuthState {
  // Actions of other slices arrive here too, so the cast is a convenience for narrowing and not a
  // guarantee. An unknown type ends in the default case, which returns the same state object, so
  // comparisons by reference see no change.
  const a = action as AuthAction;
  switch (a.type) {
    case AUTH_ERROR:
      // Besides storing the message this drops userStatus, so an earlier reset result does not
      // stand next to a new error. For that reason setAuthError(null) is not the same as
      // clearAuthError(), which leaves userStatus alone.
      return { ...state, authError: a.message, sendingAuthReq: false, userStatus: null };
    case REGISTRATION_ERROR:
      return { ...state, registrationError: a.message, sendingAuthReq: false };
    case SENDING_AUTH_REQ:
      // A new attempt removes the old authError at once, but a registrationError stays until
      // another action clears it.
      return { ...state, sendingAuthReq: true, authError: null };
    case CLEAR_AUTH_ERROR:
      return { ...state, authError: null, sendingAuthReq: false };
    case CLEAR_USER_STATUS:
      return { ...state, userStatus: null, sendingAuthReq: false };
    case CLEAR_REG_ERROR:
      return { ...state, registrationError: null, sendingAuthReq: false };
    case SET_USER_DETAILS: {
      // The creator accepts null and undefined, so the check sits here. A value that is no record
      // changes nothing, not even the error messages.
      if (!isRecord(a.userDetails)) return state;
      const record = a.userDetails;
      const { userDetails, token } = withHeldToken(state, record);
      return {
        ...state,
        userDetails,
        token,
        currentRole: record.current_role as RoleAssignment,
        currentTerm: (record.current_term ?? null) as Term | null,
        authError: null,
        registrationError: null,
      };
    }
    case SET_USER_STATUS:
      return { ...state, userStatus: a.userStatus, authError: null, registrationError: null };
    case SET_TOKEN:
      // An undefined token is stored as null to keep to the state's type. The copy in userDetails
      // is left as it is.
      return { ...state, token: a.token ?? null };
    case SAVE_ACCESS_REQUESTS:
      return { ...state, accessRequests: a.accessRequests };
    case SET_CURRENT_ROLE:
      return { ...state, currentRole: a.role };
    case SET_CURRENT_TERM:
      return { ...state, currentTerm: a.currentTerm };
    case SET_SELECTED_SCHOOL:
      return { ...state, selectedSchool: a.selectedSchool };
    case LOGOUT:
      // Going back to the whole initial state drops token, role, term, school and staff settings
      // in one step, so a field added to AuthState is reset on sign-out without further code.
      return initialAuthState;
    case SET_STAFF_SCHOOL_SETTINGS:
      return { ...state, staffSchoolSettings: a.staffSchoolSettings };
    default:
      return state;
  }
}

type OnDone = ((result?: string) => void) | undefined;

/**
 * Shared by both ways of signing in. The request comes as a function so that it starts after the
 * sending flag is set, and so that an exception thrown while starting it is caught as well.
 */
function signIn(send: () => Promise<ApiResponse<UserDetails>>, onDone: OnDone): AppThunk {
  return async (dispatch) => {
    // Taken before the request goes out, so that live() compares the session at the start with the
    // one in place when the answer arrives.
    const live = sessionCheck();
    dispatch(sendAuthRequest());
    try {
      const response = await send();
      // a sign-in or sign-out made meanwhile decides who is signed in, not this late answer
      if (!live()) return;
      const record = response.body.data;
      // An answer with err, or one whose data is no record, falls out of the try block to the
      // common failure dispatch at the end.
      if (!response.err && isRecord(record)) {
        dispatch(setUserDetails(record));
        dispatch(setToken(record.token));
        // The callback gets the record as JSON text. It runs after both dispatches, so it can
        // already read the new user from the store.
        if (typeof onDone === 'function') onDone(JSON.stringify(record));
        return;
      }
    } catch {
      // no answer: same outcome as a refusal
    }
    // Refusals, unusable answers and exceptions meet here. The session is checked again because an
    // exception skips the check after the await, and a late failure must not put an error over a
    // newer session.
    if (live()) dispatch(setAuthError('Log in failed!'));
  };
}

export const authenticate = (email: string, password: string, onDone?: OnDone): AppThunk =>
  signIn(() => postLogin(email, password), onDone);

export const authenticateAccessCode = (access_code: string, onDone?: OnDone): AppThunk =>
  signIn(() => validateAccessCode(access_code), onDone);

/**
 * Nobody is signed in by this. A success ends in userStatus, and the two failures have separate
 * messages: one for an answer with err, one for a request that threw.
 */
export const resetPassword =
  (email: string): AppThunk =>
  async (dispatch) => {
    dispatch(sendAuthRequest());
    try {
      const response = await postForgotPassword(email);
      if (response.err) {
        dispatch(setAuthError('Reset Error. Try again!'));
      } else {
        // An answer without a status text stores null. SET_USER_STATUS also clears both error
        // messages.
        dispatch(setUserStatus((response.body.status as string | undefined) ?? null));
      }
    } catch {
      dispatch(setAuthError('Reset failed!'));
    }
  };

/**
 * Registration does not store a user or a token. Failures go to registrationError instead of
 * authError, and a success is reported through onDone alone.
 */
export const createNewUser =
  (
    first_name: string,
    last_name: string,
    email: string,
    password: string,
    c_password: string,
    onDone?: OnDone,
  ): AppThunk =>
  async (dispatch) => {
    dispatch(sendAuthRequest());
    try {
      const response = await register(undefined, { first_name, last_name, email, password, c_password });
      if (response.err) {
        dispatch(setRegistrationError('Registration Error. Try again!'));
      } else if (typeof onDone === 'function') {
        // Called without an argument, unlike in signIn, where the callback receives the record.
        onDone();
      }
    } catch {
      dispatch(setRegistrationError('Error occurred'));
    }
  };

const STAFF_SETTINGS_ROLES = ['admin', 'teacher'];

/**
 * Reads role, token and school from the store at the time of the call. Failures are silent: no
 * error is dispatched and the settings already stored stay in use.
 */
function loadStaffSchoolSettings(sinceLastChange: boolean): AppThunk {
  return async (dispatch, getState) => {
    const { currentRole, userDetails, staffSchoolSettings } = getState().auth;
    // Other roles stop here before a request is made. The optional chaining covers a currentRole
    // that SET_USER_DETAILS copied from a record without current_role.
    if (!STAFF_SETTINGS_ROLES.includes(currentRole?.role)) return;
    // The stamp of the stored settings is sent only when asked for and present. With stored
    // settings stamped 'T1', true gives 'T1' and false gives null; with nothing stored, both give
    // null.
    const since =
      sinceLastChange && staffSchoolSettings ? (staffSchoolSettings.settings_change_datetime ?? null) : null;
    // No await lies between the state read and this line, so the token and school sent belong to
    // the session the answer is checked against.
    const live = sessionCheck();
    try {
      const response = await fetchSchoolSettingsForStaff(userDetails.token, currentRole.school_id, since);
      if (!live()) return;
      const data = response.body.data;
      // Missing or null data is passed over, so the stored settings are not replaced with nothing.
      if (!response.err && data !== undefined && data !== null) dispatch(setStaffSchoolSettings(data));
    } catch {
      // a refresh that gets no answer keeps the stored settings
    }
  };
}

export const getStaffSchoolSettings = (): AppThunk => loadStaffSchoolSettings(true);
/**
 * Passes no change stamp, so the request does not depend on what is already stored.
 */
export const getCurrentStaffSchoolSettings = (): AppThunk => loadStaffSchoolSettings(false);
