/*
 * Combines the slice reducers into one state and ties marks, students and selection to the school
 * of the current role. For ordinary actions auth is reduced first, because its result decides
 * whether those three are reduced or reset. The restore action bypasses the slice reducers.
 */
import { authReducer, type AuthState } from './auth';
import { initialMarksState, marksReducer, type MarksState } from './marks';
import { initialSelectionState, selectionReducer, type SelectionState } from './selection';
import { initialStudentsState, studentsReducer, type StudentsState } from './students';
import { vehiclesReducer, type VehiclesState } from './vehicles';

export interface RootState {
  auth: AuthState;
  marks: MarksState;
  students: StudentsState;
  vehicles: VehiclesState;
  selection: SelectionState;
}

/** Internal: the restore puts the saved slices back in one step. */
export const RESTORE_SAVED_STATE = '@@tolvani/RESTORE_SAVED_STATE';

export interface RestoreAction {
  [key: string]: unknown;
  type: typeof RESTORE_SAVED_STATE;
  auth?: AuthState;
  marks?: MarksState;
}

export const restoreSavedState = (saved: { auth?: AuthState; marks?: MarksState }): RestoreAction => ({
  type: RESTORE_SAVED_STATE,
  ...saved,
});

export function rootReducer(state: RootState | undefined, action: { type: string }): RootState {
  // Handled before the school comparison: going from the guest's school 0 to a saved school 1
  // would otherwise reset the marks being restored.
  if (state && action.type === RESTORE_SAVED_STATE) {
    const restored = action as RestoreAction;
    // A slice missing from the action keeps its present value.
    return { ...state, auth: restored.auth ?? state.auth, marks: restored.marks ?? state.marks };
  }
  const auth = authReducer(state?.auth, action);
  // the loaded lists and the choices made belong to the school they were made at
  const sameSchool = !state || state.auth.currentRole?.school_id === auth.currentRole?.school_id;
  const next: RootState = {
    auth,
    marks: sameSchool ? marksReducer(state?.marks, action) : initialMarksState,
    students: sameSchool ? studentsReducer(state?.students, action) : initialStudentsState,
    vehicles: vehiclesReducer(state?.vehicles, action),
    selection: sameSchool ? selectionReducer(state?.selection, action) : initialSelectionState,
  };
  if (
    state &&
    next.auth === state.auth &&
    next.marks === state.marks &&
    next.students === state.students &&
    next.vehicles === state.vehicles &&
    next.selection === state.selection
  ) {
    // Lets callers detect "nothing changed" by reference, despite `next` being built anew each
    // time.
    return state;
  }
  return next;
}
