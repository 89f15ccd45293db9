import type { Section, StaffMember } from '../types';
import { LOGOUT } from './auth';

export const SET_SELECTED_SECTION = 'SELECT_SECTION';
export const SET_SELECTED_STAFF = 'SET_SELECTED_STAFF';
export const SET_SELECTED_VALUE = 'SET_SELECTED_VALUE';
export const SET_SELECTED_VALUES = 'SET_SELECTED_VALUES';

export interface SelectionState {
  selectedSection: Section | null;
  selectedStaff: StaffMember | null;
  selectedValue: Record<string, unknown>;
}

export const initialSelectionState: SelectionState = {
  selectedSection: null,
  selectedStaff: null,
  selectedValue: {},
};

type SelectionAction =
  | { type: typeof SET_SELECTED_SECTION; section: Section | null }
  | { type: typeof SET_SELECTED_STAFF; staff: StaffMember | null }
  | { type: typeof SET_SELECTED_VALUE; key: string; value: unknown }
  | { type: typeof SET_SELECTED_VALUES; keyValues: Record<string, unknown> };

export const setSelectedSection = (section: Section | null) =>
  ({ type: SET_SELECTED_SECTION, section }) as const;
export const setSelectedStaff = (staff: StaffMember | null) => ({ type: SET_SELECTED_STAFF, staff }) as const;
export const setSelectedValue = (key: string, value: unknown) =>
  ({ type: SET_SELECTED_VALUE, key, value }) as const;
export const setSelectedValues = (keyValues: Record<string, unknown>) =>
  ({ type: SET_SELECTED_VALUES, keyValues }) as const;

export function selectionReducer(
  state: SelectionState = initialSelectionState,
  action: { type: string },
): SelectionState {
  // one user's choices (a stream, a student, a school year) are not the next user's
  if (action.type === LOGOUT) return initialSelectionState;
  const a = action as SelectionAction;
  switch (a.type) {
    case SET_SELECTED_SECTION:
      return { ...state, selectedSection: a.section };
    case SET_SELECTED_STAFF:
      return { ...state, selectedStaff: a.staff };
    case SET_SELECTED_VALUE:
      return { ...state, selectedValue: { ...state.selectedValue, [a.key]: a.value } };
    case SET_SELECTED_VALUES:
      return { ...state, selectedValue: { ...state.selectedValue, ...a.keyValues } };
    default:
      return state;
  }
}
