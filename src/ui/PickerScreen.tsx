/**
 * The selection screens ("pickers") all work one way; this module is that way, once.
 *
 * A caller navigates to a picker with `PickerParams` ({returnScreen, returnParams, paramName, ...}).
 * The picker stores the chosen row in the `selection` slice under `paramName` (or in the section /
 * staff slot) BEFORE it navigates to `returnScreen` with exactly `returnParams`; the caller reads
 * the choice from the slice. Back (hardware, browser, and the header's chevron on iOS and in the
 * browser) goes to the same place and changes nothing. Screens are kept between visits, so list, search text and ticks survive.
 *
 * Most pickers are just `<PickerScreen route={route} source={...} title={...} search={...} />`:
 * - `source` (a `PickerSource`): the service list, loaded on every focus and on pull-to-refresh,
 *   online first with the saved copy as fallback; `rows` instead for fixed values.
 * - `title(row)`: the row's text; `search`: {placeholder, fields(row)} for the search box (literal,
 *   case-insensitive, every keystroke); no `search`, no box. `rowFilter(row, params)` narrows beside it.
 * - `isChecked(row, stored, params)`: the check mark (default: same `id` as the stored record);
 *   `valueToStore(row, params)`: what is stored (default: the row).
 * - `returnsOnTap`: true (default) / false / a function of the params.
 * - `ticks`: check marks follow a set of ticked ids; with `multiSelect` in the params a tap toggles
 *   and "Done" stores the ticked rows in list order; in single mode a tap empties the set.
 * - `slot`: 'section' | 'staff' store into those slots instead of a key; these stay open on a tap,
 *   so their header's way back is "Done" rather than a chevron.
 * - `focusKey(params, stored)`: what re-runs the focus step while shown (default: the stored
 *   value); `loadOnCreate`: one extra load when the screen is first created.
 * - `spinner`: the refresh spinner shows while a load runs; `initialRows`: the list before the
 *   first answer; `header` / `footer`: extra items above the search box / below the list.
 * - `onPick(row, actions)`: replaces the tap rule for pickers that do more than store and return.
 * The hooks below are exported for pickers that need their own layout.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from './RefreshControl';
import { Button, List } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import {
  setSelectedSection,
  setSelectedStaff,
  setPickedValue,
  selectedValueOf,
  type AppDispatch,
  type RootState,
} from '../core/store';
import type { Section, StaffMember } from '../core/types';
import { useAppTheme } from './PreferencesContext';
import { ScreenWrapper } from './ScreenWrapper';
import { navigateTo, useAppNavigation, type AppNavigation } from './navigation';
import { SearchBox } from './SearchBox';
import { useApi, useSession } from './session';
import { useBackTo, type HeaderBack } from './useBackTo';
import { useLoad } from './useLoad';
import { useTicks } from './useTicks';
import { LoadFailed } from './LoadFailed';
import {
  loadPickerList,
  matchesSearch,
  rowId,
  sameField,
  type PickerParams,
  type PickerSource,
} from './pickerList';

export * from './pickerList';

/** The props a picker route's screen gets from the navigator. */
export interface PickerRouteProps {
  route: RouteProp<ParamListBase>;
}

/** 'section' and 'staff' pickers store into slots of their own instead of a selection key. */
export type PickerSlot = 'section' | 'staff';

/** The params of the latest entry (an empty record when opened without any). */
export function usePickerParams(route: RouteProp<ParamListBase>): PickerParams {
  return (route.params ?? {}) as PickerParams;
}

/** The current choice: the value under `paramName`, or the slot's record. */
export function useStoredChoice(params: PickerParams, slot?: PickerSlot): unknown {
  return useSelector((state: RootState) => {
    if (slot === 'section') return state.selection.selectedSection;
    if (slot === 'staff') return state.selection.selectedStaff;
    return params.paramName === undefined ? undefined : selectedValueOf(state.selection, params.paramName);
  });
}

/** Stores a choice first, then (when asked) returns to `returnScreen` with exactly `returnParams`. */
export function finishPick(
  dispatch: AppDispatch,
  navigation: AppNavigation,
  params: PickerParams,
  value: unknown,
  { returnToCaller = true, slot }: { returnToCaller?: boolean; slot?: PickerSlot } = {},
): void {
  if (slot === 'section') dispatch(setSelectedSection(value as Section | null));
  else if (slot === 'staff') dispatch(setSelectedStaff(value as StaffMember | null));
  else if (params.paramName !== undefined) dispatch(setPickedValue(params.paramName, value));
  if (returnToCaller) returnToCallerScreen(navigation, params);
}

/** Back and return alike: the caller's screen with its params as it gave them; nothing stored. */
export function returnToCallerScreen(navigation: AppNavigation, params: PickerParams): void {
  // the caller named itself and its params when it opened the picker
  if (params.returnScreen) navigateTo(navigation, params.returnScreen, params.returnParams);
  else navigation.goBack();
}

/** `finishPick` bound to this screen: `pick(value, {returnToCaller})`. */
export function useFinishPick(params: PickerParams, slot?: PickerSlot) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation();
  return useCallback(
    (value: unknown, options: { returnToCaller?: boolean } = {}) =>
      finishPick(dispatch, navigation, params, value, { ...options, slot }),
    [dispatch, navigation, params, slot],
  );
}

/** Back, and the header's chevron (or "Done") on iOS and in the browser, lead to `returnScreen`. */
export function usePickerBack(
  params: PickerParams,
  { header = 'chevron', reinstallKey }: { header?: HeaderBack; reinstallKey?: unknown } = {},
) {
  useBackTo(params.returnScreen, params.returnParams as never, { header, chevronSize: 30, reinstallKey });
}

/**
 * The shown list of a service-list picker: loaded on each focus, again when `reloadKey` changes
 * while focused, and on `reload()`; an answer of an older load is dropped. Kept between visits.
 */
export function usePickerList<T>(
  source: PickerSource<T> | undefined,
  params: PickerParams,
  {
    initialRows,
    reloadKey,
    loadOnCreate,
  }: { initialRows?: () => T[]; reloadKey?: unknown; loadOnCreate?: boolean } = {},
) {
  const session = useSession();
  const api = useApi();
  const [rows, setRows] = useState<T[]>(() => initialRows?.() ?? []);
  const load = useLoad(
    async (isCurrent) => {
      if (!source) return undefined;
      // useLoad runs the newest closure, so these are the params of the latest entry
      const { rows: next, verdict } = await loadPickerList(source, api, session(), params);
      if (next && isCurrent()) setRows(next);
      return verdict;
    },
    { inputs: [reloadKey] },
  );
  const { reload } = load;
  useEffect(() => {
    if (loadOnCreate) void reload();
    // only when the screen is first created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { rows, loading: load.loading, reload, failure: load.failure, load };
}

export interface PickActions {
  params: PickerParams;
  /** store (then return, unless told not to) */
  pick: (value: unknown, options?: { returnToCaller?: boolean }) => void;
  /** leave to `returnScreen` with `returnParams`, storing nothing */
  back: () => void;
}

export interface PickerScreenProps<T> {
  route: RouteProp<ParamListBase>;
  source?: PickerSource<T>;
  rows?: readonly T[];
  initialRows?: () => T[];
  title: (row: T) => string;
  search?: { placeholder: string | ((params: PickerParams) => string); fields: (row: T) => unknown };
  /** a narrowing by the params that holds beside the search (e.g. one class's streams) */
  rowFilter?: (row: T, params: PickerParams) => boolean;
  isChecked?: (row: T, stored: unknown, params: PickerParams) => boolean;
  valueToStore?: (row: T, params: PickerParams) => unknown;
  returnsOnTap?: boolean | ((params: PickerParams) => boolean);
  ticks?: boolean;
  slot?: PickerSlot;
  focusKey?: (params: PickerParams, stored: unknown) => unknown;
  loadOnCreate?: boolean;
  spinner?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  onPick?: (row: T, actions: PickActions) => void;
}

/**
 * Rows drawn at first; the rest follow as the list scrolls. A short fixed list is drawn whole; a long
 * one (the 249 countries) would hold up the picker's opening while every row is drawn.
 */
const FIRST_ROWS = 20;

const defaultChecked = (row: unknown, stored: unknown) => sameField(row, stored);

export function PickerScreen<T>({
  route,
  source,
  rows: fixedRows,
  initialRows,
  title,
  search,
  rowFilter,
  isChecked = defaultChecked,
  valueToStore,
  returnsOnTap = true,
  ticks = false,
  slot,
  focusKey,
  loadOnCreate,
  spinner = false,
  header,
  footer,
  onPick,
}: PickerScreenProps<T>) {
  const theme = useAppTheme();
  const params = usePickerParams(route);
  const navigation = useAppNavigation();
  const stored = useStoredChoice(params, slot);
  const reloadKey = focusKey ? focusKey(params, stored) : stored;
  usePickerBack(params, { header: slot ? 'done' : 'chevron', reinstallKey: reloadKey });
  const list = usePickerList(source, params, { initialRows, reloadKey, loadOnCreate });
  const rows: readonly T[] = fixedRows ?? list.rows;
  const pick = useFinishPick(params, slot);
  // the ticked ids outlive a visit left with back; a row the list no longer holds loses its tick
  const { isTicked, toggle, clear } = useTicks(rows, rowId);
  const [searchText, setSearchText] = useState('');
  const multiSelect = ticks && params.multiSelect === true;

  const shown = rows.filter(
    (row) =>
      (!rowFilter || rowFilter(row, params)) && (!search || matchesSearch(search.fields(row), searchText)),
  );

  const onRowPress = (row: T) => {
    if (onPick) {
      onPick(row, { params, pick, back: () => returnToCallerScreen(navigation, params) });
      return;
    }
    if (multiSelect) {
      toggle(rowId(row));
      return;
    }
    if (ticks) clear();
    const returns = typeof returnsOnTap === 'function' ? returnsOnTap(params) : returnsOnTap;
    pick(valueToStore ? valueToStore(row, params) : row, { returnToCaller: returns });
  };

  const onDone = () => {
    // every loaded row counts, also those the search hides, in the order of the list
    const chosen = rows.filter((row) => isTicked(rowId(row)));
    clear();
    pick(chosen);
  };

  const placeholder = search
    ? typeof search.placeholder === 'function'
      ? search.placeholder(params)
      : search.placeholder
    : '';

  const renderRow = ({ item: row }: { item: T }) => {
    const text = title(row);
    const checked = ticks ? isTicked(rowId(row)) : isChecked(row, stored, params);
    return (
      <List.Item
        testID={`picker-row:${text}`}
        title={text}
        titleStyle={{ color: theme.colors.onBackground }}
        accessibilityRole="button"
        accessibilityState={{ selected: checked }}
        onPress={() => onRowPress(row)}
        right={(props) =>
          checked ? (
            <View testID="picker-check">
              <List.Icon {...props} icon="check" color={theme.colors.primary} />
            </View>
          ) : null
        }
      />
    );
  };

  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        data={shown}
        keyExtractor={(row, index) => `${index}:${title(row)}`}
        renderItem={renderRow}
        initialNumToRender={FIRST_ROWS}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        refreshControl={
          source ? (
            <RefreshControl
              refreshing={spinner && list.loading}
              onRefresh={() => void list.reload()}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          ) : undefined
        }
        ListHeaderComponent={
          <>
            {header}
            <LoadFailed load={list.load} />
            {search ? (
              <SearchBox
                testID="picker-search"
                placeholder={placeholder}
                value={searchText}
                onChangeText={setSearchText}
              />
            ) : null}
          </>
        }
        ListFooterComponent={
          <>
            {multiSelect ? (
              <View style={styles.done}>
                <Button mode="outlined" onPress={onDone} testID="picker-done">
                  Done
                </Button>
              </View>
            ) : null}
            {footer}
          </>
        }
      />
    </ScreenWrapper>
  );
}

export default PickerScreen;

const styles = StyleSheet.create({
  done: { margin: 16 },
});
