/*
 * Keeps the list of students picked so far. The action creators carry a whole student record, and
 * the reducer answers each add or remove with a new list, leaving the old array untouched. Signing
 * out empties it.
 */
import type { Student } from '../types';
import { LOGOUT } from './auth';

export const SELECT_STUDENT = 'SELECT_STUDENT';
export const REMOVE_SELECTED_STUDENT = 'REMOVE_SELECTED_STUDENT';

export interface StudentsState {
  selectedStudents: Student[];
}

export const initialStudentsState: StudentsState = { selectedStudents: [] };

type StudentsAction =
  | { type: typeof SELECT_STUDENT; student: Student }
  | { type: typeof REMOVE_SELECTED_STUDENT; student: Student };

export const selectStudent = (student: Student) => ({ type: SELECT_STUDENT, student }) as const;
export const removeSelectedStudent = (student: Student) =>
  ({ type: REMOVE_SELECTED_STUDENT, student }) as const;

export function studentsReducer(
  state: StudentsState = initialStudentsState,
  action: { type: string },
): StudentsState {
  // the students picked for one user's access grant are not shown to the next
  if (action.type === LOGOUT) return initialStudentsState;
  const a = action as StudentsAction;
  switch (a.type) {
    case SELECT_STUDENT:
      return { ...state, selectedStudents: [...state.selectedStudents, a.student] };
    case REMOVE_SELECTED_STUDENT:
      // Matches on id rather than on the object, so a fresh copy of the record removes the student
      // too, and every entry sharing that id goes at once.
      return { ...state, selectedStudents: state.selectedStudents.filter((s) => s.id !== a.student.id) };
    default:
      return state;
  }
}
