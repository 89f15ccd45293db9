/*
 * Checks the root reducer as a pure function from a state and an action to the next state. Each
 * table row lays a preset over the initial state, applies one action and compares a few chosen
 * fields with what is expected. One shared runner also demands that the input is left untouched
 * and that a single slice is replaced. The tests after the table cover what a single row cannot
 * show: identity for unknown actions, sequences that end in a sign-out, and how an arriving user
 * record is merged with the token already held.
 */
import * as auth from './auth';
import * as marks from './marks';
import { rootReducer, type RootState } from './rootReducer';
import * as selection from './selection';
import * as students from './students';
import * as vehicles from './vehicles';

/**
 * An undefined state makes each slice reducer supply its own initial value; the type only has to
 * be one that no reducer handles.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' });
/**
 * School 1 differs from the guest's school 0, so dispatching this user to an initial state counts
 * as a change of school and resets marks, students and selection.
 */
const user = {
  id: 7,
  name: 'Tom Okello',
  token: 'tok-7',
  current_role: { role: 'teacher', role_id: 201, school_id: 1 },
  current_term: { id: 11, term_name: 'Term I' },
};

/**
 * In order: test name, action, preset, reader and expected value. The preset replaces whole
 * slices, not single fields, which is why rows spread a slice's initial state before changing one
 * field of it.
 */
type Case = [string, { type: string }, Partial<RootState>, (s: RootState) => unknown, unknown];

describe('reducer transitions', () => {
  // Four fields start away from their resting values, so a row shows both what an action clears
  // and what it leaves alone. CLEAR_USER_STATUS, for one, empties `userStatus` and the sending
  // flag but keeps `authError` at 'x'.
  const busy: Partial<RootState> = {
    auth: {
      ...auth.initialAuthState,
      sendingAuthReq: true,
      authError: 'x',
      userStatus: 's',
      registrationError: 'r',
    },
  };
  // Rows for a finished fetch start with the flag set to true, because from the initial state a
  // flag that was never cleared would look the same. SAVE_YEARS unwraps its records, so `{ year:
  // 2023 }` is stored as 2023, while the other lists are kept as they arrive. Setting several
  // values merges into the old ones: `schoolYear` goes from 2020 to 2024 and `religion` stays.
  // Setting one to null keeps its key. Selecting student 5 twice gives two entries, and removing 5
  // takes out both.
  const cases: Case[] = [
    [
      'AUTH_ERROR',
      auth.setAuthError('Log in failed!'),
      busy,
      (s) => [s.auth.authError, s.auth.sendingAuthReq, s.auth.userStatus],
      ['Log in failed!', false, null],
    ],
    [
      'SET_REGISTRATION_ERROR',
      auth.setRegistrationError('bad'),
      busy,
      (s) => [s.auth.registrationError, s.auth.sendingAuthReq, s.auth.authError],
      ['bad', false, 'x'],
    ],
    [
      'SENDING_AUTH_REQ',
      auth.sendAuthRequest(),
      { auth: { ...auth.initialAuthState, authError: 'x' } },
      (s) => [s.auth.sendingAuthReq, s.auth.authError],
      [true, null],
    ],
    [
      'CLEAR_AUTH_ERROR',
      auth.clearAuthError(),
      busy,
      (s) => [s.auth.authError, s.auth.sendingAuthReq, s.auth.userStatus],
      [null, false, 's'],
    ],
    [
      'CLEAR_USER_STATUS',
      auth.clearUserStatus(),
      busy,
      (s) => [s.auth.userStatus, s.auth.sendingAuthReq, s.auth.authError],
      [null, false, 'x'],
    ],
    [
      'CLEAR_REG_ERROR',
      auth.clearRegError(),
      busy,
      (s) => [s.auth.registrationError, s.auth.sendingAuthReq],
      [null, false],
    ],
    [
      'SET_USER_DETAILS',
      auth.setUserDetails(user),
      busy,
      (s) => [
        s.auth.userDetails,
        s.auth.token,
        s.auth.currentRole,
        s.auth.currentTerm,
        s.auth.authError,
        s.auth.registrationError,
      ],
      [user, 'tok-7', user.current_role, user.current_term, null, null],
    ],
    [
      'SET_USER_STATUS',
      auth.setUserStatus('Link sent'),
      busy,
      (s) => [s.auth.userStatus, s.auth.authError, s.auth.registrationError, s.auth.sendingAuthReq],
      ['Link sent', null, null, true],
    ],
    ['SET_TOKEN', auth.setToken('t2'), {}, (s) => s.auth.token, 't2'],
    [
      'SAVE_ACCESS_REQUESTS',
      auth.setAccessRequest({ access_type: 'Parent' }),
      {},
      (s) => s.auth.accessRequests,
      { access_type: 'Parent' },
    ],
    [
      'SET_CURRENT_ROLE',
      auth.setCurrentRole({ role: 'admin', role_id: 3, school_id: 2 }),
      {},
      (s) => s.auth.currentRole,
      { role: 'admin', role_id: 3, school_id: 2 },
    ],
    ['SET_CURRENT_TERM', auth.setCurrentTerm({ id: 12 }), {}, (s) => s.auth.currentTerm, { id: 12 }],
    [
      'SET_SELECTED_SCHOOL',
      auth.setSelectedSchool({ id: 2, name: 'Lakeside' }),
      {},
      (s) => s.auth.selectedSchool,
      { id: 2, name: 'Lakeside' },
    ],
    [
      'SET_STAFF_SCHOOL_SETTINGS',
      auth.setStaffSchoolSettings({ settings_change_datetime: 'd' }),
      {},
      (s) => s.auth.staffSchoolSettings,
      { settings_change_datetime: 'd' },
    ],
    ['FETCH_STREAMS', marks.fetchStreams(), {}, (s) => s.marks.fetchingStreams, true],
    [
      'SAVE_STREAMS',
      marks.saveStreams([{ stream_id: 1 }]),
      {},
      (s) => s.marks.staffStreams,
      [{ stream_id: 1 }],
    ],
    [
      'SAVE_SCHOOL_STREAMS',
      marks.saveSchoolStreams([{ id: 2 }]),
      {},
      (s) => s.marks.schoolStreams,
      [{ id: 2 }],
    ],
    ['FETCH_YEARS', marks.fetchYears(), {}, (s) => s.marks.fetchingYears, true],
    [
      'SAVE_YEARS',
      marks.saveYears([{ year: 2023 }, { year: 2024 }]),
      { marks: { ...marks.initialMarksState, fetchingYears: true } },
      (s) => [s.marks.years, s.marks.fetchingYears],
      [[2023, 2024], false],
    ],
    ['FETCH_TERMS', marks.fetchTerms(), {}, (s) => s.marks.fetchingTerms, true],
    [
      'SAVE_TERMS',
      marks.saveTerms([{ id: 11 }]),
      { marks: { ...marks.initialMarksState, fetchingTerms: true } },
      (s) => [s.marks.terms, s.marks.fetchingTerms],
      [[{ id: 11 }], false],
    ],
    ['FETCH_TEST_PERIODS', marks.fetchTestPeriods(), {}, (s) => s.marks.fetchingTestPeriods, true],
    [
      'SAVE_TEST_PERIODS',
      marks.saveTestPeriods([{ id: 21, name: 'BOT' }]),
      { marks: { ...marks.initialMarksState, fetchingTestPeriods: true } },
      (s) => [s.marks.testPeriods, s.marks.fetchingTestPeriods],
      [[{ id: 21, name: 'BOT' }], false],
    ],
    ['FETCH_STREAM_SUBJECTS', marks.fetchStreamSubjects(), {}, (s) => s.marks.fetchingStreamSubjects, true],
    [
      'SAVE_STREAM_SUBJECTS',
      marks.saveStreamSubjects([{ id: 1, name: 'Maths' }]),
      { marks: { ...marks.initialMarksState, fetchingStreamSubjects: true } },
      (s) => [s.marks.streamSubjects, s.marks.fetchingStreamSubjects],
      [[{ id: 1, name: 'Maths' }], false],
    ],
    [
      'ERROR_FETCHING_STREAM_SUBJECTS',
      marks.errorfetchingStreamSubjects('oops'),
      { marks: { ...marks.initialMarksState, fetchingStreamSubjects: true } },
      (s) => [s.marks.errorFetchingStreamSubjects, s.marks.fetchingStreamSubjects],
      ['oops', false],
    ],
    [
      'SELECT_SECTION',
      selection.setSelectedSection({ id: 1, name: 'Lower' }),
      {},
      (s) => s.selection.selectedSection,
      { id: 1, name: 'Lower' },
    ],
    [
      'SET_SELECTED_STAFF',
      selection.setSelectedStaff({ id: 2 }),
      {},
      (s) => s.selection.selectedStaff,
      { id: 2 },
    ],
    [
      'SET_SELECTED_VALUE (null keeps the key)',
      selection.setSelectedValue('schoolYear', null),
      {
        selection: {
          ...selection.initialSelectionState,
          selectedValue: { schoolYear: 2024, religion: 'Other' },
        },
      },
      (s) => s.selection.selectedValue,
      { schoolYear: null, religion: 'Other' },
    ],
    [
      'SET_SELECTED_VALUES',
      selection.setSelectedValues({ schoolYear: 2024, classStream: { id: 3 } }),
      {
        selection: {
          ...selection.initialSelectionState,
          selectedValue: { religion: 'Other', schoolYear: 2020 },
        },
      },
      (s) => s.selection.selectedValue,
      { religion: 'Other', schoolYear: 2024, classStream: { id: 3 } },
    ],
    [
      'SELECT_STUDENT (duplicates kept)',
      students.selectStudent({ id: 5 }),
      { students: { selectedStudents: [{ id: 5 }] } },
      (s) => s.students.selectedStudents,
      [{ id: 5 }, { id: 5 }],
    ],
    [
      'REMOVE_SELECTED_STUDENT (every entry with the id)',
      students.removeSelectedStudent({ id: 5 }),
      { students: { selectedStudents: [{ id: 5 }, { id: 6 }, { id: 5 }] } },
      (s) => s.students.selectedStudents,
      [{ id: 6 }],
    ],
    ['SET_WATCH_ID', vehicles.setWatchId(9), {}, (s) => s.vehicles.watchId, 9],
    [
      'SET_CURRENT_LOCATION',
      vehicles.setVehicleLocation({ latitude: 1, longitude: 2, heading: 3 }),
      {},
      (s) => s.vehicles.currentVehicleLocation,
      { latitude: 1, longitude: 2, heading: 3 },
    ],
    [
      'SET_CURRENT_VEHICLE',
      vehicles.setCurrentVehicle({ id: 4 }),
      {},
      (s) => s.vehicles.currentVehicle,
      { id: 4 },
    ],
  ];

  it.each(cases)('%s', (_name, action, preset, read, expected) => {
    const before = { ...initial(), ...preset };
    // Taken as text before the action runs. Holding on to the object would prove nothing, since a
    // change made in place would show on both sides of the comparison.
    const frozen = JSON.stringify(before);
    const after = rootReducer(before, action);
    expect(read(after)).toEqual(expected);
    // never in place, and the other slices stay the same records
    expect(JSON.stringify(before)).toBe(frozen);
    // Compares by reference, as `rootReducer` and the saving code do, so a slice rebuilt with
    // equal contents still counts as changed.
    const changed = (Object.keys(after) as (keyof RootState)[]).filter((k) => after[k] !== before[k]);
    // Fails for an action that does nothing as well as for one that spills into a second slice.
    // Rows that also change the school, such as SET_CURRENT_ROLE going from 0 to 2, still pass:
    // the reset puts back the very initial objects that were already there.
    expect(changed).toHaveLength(1);
  });

  it('keeps every slice the same record for an unknown type', () => {
    const state = initial();
    // Needs `toBe`, since an equal copy would pass `toEqual` and yet look like a change to
    // anything that compares states by reference.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it('starts with the guest role, an empty user and the current calendar year', () => {
    const state = initial();
    // School 0 is what a sign-out returns to, and so what makes leaving a real school reset the
    // lists.
    expect(state.auth.currentRole).toEqual({ role: 'guest', role_id: 0, school_id: 0 });
    expect(state.auth.userDetails).toEqual({});
    expect(state.marks.years).toEqual([new Date().getFullYear()]);
    expect(state.selection.selectedValue).toEqual({});
    // Before any choice the key is absent, which differs from the null that a cleared choice
    // leaves behind.
    expect(state.selection.selectedValue.schoolYear).toBeUndefined();
  });

  it('LOGOUT resets auth, the marks lists and the choices made on screens; the tracking state stays', () => {
    let state = initial();
    // Signing in has to come first. It moves the school from 0 to 1 and would wipe any lists or
    // selections dispatched before it, leaving the sign-out nothing to reset.
    state = rootReducer(state, auth.setUserDetails(user));
    // Stays at school 1, so this switch of role resets nothing by itself.
    state = rootReducer(state, auth.setCurrentRole({ role: 'admin', role_id: 101, school_id: 1 }));
    state = rootReducer(state, auth.setStaffSchoolSettings({ settings_change_datetime: 'x' }));
    state = rootReducer(state, marks.saveStreams([{ stream_id: 1 }]));
    state = rootReducer(state, selection.setSelectedValue('schoolYear', 2));
    state = rootReducer(state, students.selectStudent({ id: 1 }));
    state = rootReducer(state, vehicles.setWatchId(3));
    // The role goes back to guest, so the school goes from 1 to 0, and that alone is enough to
    // reset marks, students and selection.
    const after = rootReducer(state, auth.logout());
    expect(after.auth).toEqual(auth.initialAuthState);
    expect(after.marks).toEqual(marks.initialMarksState);
    expect(after.selection).toEqual(selection.initialSelectionState);
    expect(after.students).toEqual(students.initialStudentsState);
    // The vehicles slice is reduced without regard to the school, so it stays the same object,
    // with watch id 3 in it.
    expect(after.vehicles).toBe(state.vehicles);
  });

  it('LOGOUT with nothing chosen changes no slice but auth', () => {
    // Signing in and signing out both reset the three slices here, yet each reset puts the same
    // initial object in place of itself. The `toBe` checks rely on that; building fresh initial
    // values at each reset would break them.
    const state = rootReducer(initial(), auth.setUserDetails(user));
    const after = rootReducer(state, auth.logout());
    expect(after.selection).toBe(state.selection);
    expect(after.students).toBe(state.students);
    expect(after.marks).toBe(state.marks);
  });

  describe('SET_USER_DETAILS', () => {
    // A function, so that each test builds its own signed-in state.
    const signedIn = () => rootReducer(initial(), auth.setUserDetails(user));

    it.each([null, undefined, 'text', 42])('ignores a payload that is not a record (%p)', (payload) => {
      const state = signedIn();
      // The whole state must come back as the same object, so a bad payload neither signs the user
      // out nor causes a save.
      expect(rootReducer(state, auth.setUserDetails(payload as never))).toBe(state);
    });

    it('keeps the held token when a record arrives without one (status poll, profile save)', () => {
      const { token: _t, ...withoutToken } = user;
      // The changed name shows that the record is taken over and only its missing token is filled
      // in from the old one.
      const next = rootReducer(signedIn(), auth.setUserDetails({ ...withoutToken, name: 'Tom O.' }));
      // The token lives in two places and both must keep it. Saving reads the one in
      // `userDetails`, so losing it there would remove the token from secure storage even with
      // `auth.token` still set.
      expect(next.auth.userDetails.token).toBe('tok-7');
      expect(next.auth.token).toBe('tok-7');
      expect(next.auth.userDetails.name).toBe('Tom O.');
    });

    it('takes a new token when the record carries one', () => {
      const next = rootReducer(signedIn(), auth.setUserDetails({ ...user, token: 'tok-8' }));
      expect(next.auth.token).toBe('tok-8');
    });

    it('brings back the role of the record after a role switch', () => {
      // Switches from teacher, 201 to admin, 101 within school 1. The record dispatched next still
      // says teacher and wins. A restart behaves differently: it puts the saved slice back whole
      // and so keeps the switched role.
      let state = rootReducer(signedIn(), auth.setCurrentRole({ role: 'admin', role_id: 101, school_id: 1 }));
      state = rootReducer(state, auth.setUserDetails(user));
      expect(state.auth.currentRole).toEqual(user.current_role);
    });
  });
});
