import type { Section, StaffMember } from '../types';
import { LOGOUT } from './auth';
import type { SelectedValues, SelectionKey, SelectionValues } from './selectionValues';

export type * from './selectionValues';

export const SET_SELECTED_SECTION = 'SELECT_SECTION';
export const SET_SELECTED_STAFF = 'SET_SELECTED_STAFF';
export const SET_SELECTED_VALUE = 'SET_SELECTED_VALUE';
export const SET_SELECTED_VALUES = 'SET_SELECTED_VALUES';

export interface SelectionState {
  selectedSection: Section | null;
  selectedStaff: StaffMember | null;
  selectedValue: SelectedValues;
}

export const initialSelectionState: SelectionState = {
  selectedSection: null,
  selectedStaff: null,
  selectedValue: {},
};

type SelectionAction =
  | { type: typeof SET_SELECTED_SECTION; section: Section | null }
  | { type: typeof SET_SELECTED_STAFF; staff: StaffMember | null }
  | { type: typeof SET_SELECTED_VALUE; key: SelectionKey; value: unknown }
  | { type: typeof SET_SELECTED_VALUES; keyValues: SelectedValues };

export const setSelectedSection = (section: Section | null) =>
  ({ type: SET_SELECTED_SECTION, section }) as const;
export const setSelectedStaff = (staff: StaffMember | null) => ({ type: SET_SELECTED_STAFF, staff }) as const;
/** Stores (or with null clears) the record a key holds. */
export const setSelectedValue = <K extends SelectionKey>(key: K, value: SelectionValues[K] | null) =>
  ({ type: SET_SELECTED_VALUE, key, value }) as const;
/**
 * The picker block's store: its key came in the route's params, which take only the keys that hold
 * the picker's record (`src/pickers/params.ts`), so what it stores is what the key holds.
 */
export const setPickedValue = (key: SelectionKey, value: unknown) =>
  ({ type: SET_SELECTED_VALUE, key, value }) as const;
export const setSelectedValues = (keyValues: SelectedValues) =>
  ({ type: SET_SELECTED_VALUES, keyValues }) as const;

/** What a key holds; a cleared key reads as none. */
export const selectedValueOf = <K extends SelectionKey>(
  selection: SelectionState,
  key: K,
): SelectionValues[K] | undefined => selection.selectedValue[key] ?? undefined;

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
