/** The selection keys as screens read and clear them, typed by what the pickers store. */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  selectedValueOf,
  setSelectedValue,
  type RootState,
  type SelectedValues,
  type SelectionKey,
  type SelectionValues,
} from '../core/store';

/** What `key` holds now; none until chosen and once cleared. */
export function useSelection<K extends SelectionKey>(key: K): SelectionValues[K] | undefined {
  return useSelector((state: RootState) => selectedValueOf(state.selection, key));
}

/** Every key as held (a cleared key holds null), for a screen that reads many. */
export function useSelections(): SelectedValues {
  return useSelector((state: RootState) => state.selection.selectedValue);
}

/** Stores `value` under `key`, or with null clears it. */
export function useSetSelection() {
  const dispatch = useDispatch();
  return useCallback(
    <K extends SelectionKey>(key: K, value: SelectionValues[K] | null) =>
      dispatch(setSelectedValue(key, value)),
    [dispatch],
  );
}
