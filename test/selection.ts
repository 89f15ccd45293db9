/**
 * Selection keys as a test fills and reads them. A test's fixtures are loose (a stand-in record, a
 * value no picker would store, a key a test picker is opened under), so these leave the key and
 * value unchecked; the screens' own reads and writes stay typed.
 */
import { SET_SELECTED_VALUE, SET_SELECTED_VALUES, type RootState } from '../src/core/store';

export const seedSelection = (key: string, value: unknown) => ({ type: SET_SELECTED_VALUE, key, value });

export const seedSelections = (keyValues: Record<string, unknown>) => ({
  type: SET_SELECTED_VALUES,
  keyValues,
});

/** What a key holds, any key. */
export function heldSelection(state: RootState, key: string): unknown {
  const held: Record<string, unknown> = state.selection.selectedValue;
  return held[key];
}
