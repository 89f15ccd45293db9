/**
 * The one shape of the school-structure list screens (classes, streams, papers, houses, subjects,
 * sections, terms, test periods...). A screen gives what differs; this block does the rest.
 *
 * Loading
 * - `load(session)` runs each time the screen gains focus, on pull-to-refresh, after a delete when
 *   `remove.reload` asks for it, and when `reloadKey` changes while focused (e.g. the role). The
 *   session (token, school, role) is read when the request is sent. An answer for an older load is
 *   dropped. With `rowsPerKey`, rows loaded under one `reloadKey` are not shown under another.
 * - The answer is read by the kit's answer reader and each row is checked against `schema` (a
 *   record schema of src/core/schemas): a row that does not fit is dropped, in the answer and in the
 *   saved copy alike. `pick(answer)` gives the rows of an accepted answer (default: `data` when it
 *   is a list); `undefined` keeps the shown rows. `onLoadRefused(answer)` runs for a refusal (most
 *   lists stay silent); a request without an answer keeps the rows silently.
 * - `offlineKey`: the rows of every load that carries data are saved under it, and when a load
 *   carries none (or gets no answer) the saved rows are shown if there are any.
 * - A load that fails (refused, no answer, an answer that cannot be read) leaves a line above the rows
 *   that says so, with "Try again"; the saved copy still shows below it.
 * - `spinner` (default true): the pull-to-refresh indicator shows while a load runs; `busy` shows it
 *   too, for a screen's own actions on the list (making a record current, archiving).
 *
 * Rows: `row(item, controls)` describes one list item (`RecordRow`: title, description, their line
 * limits, a left icon, a tap, right-hand icon buttons, a right-hand mark, selected/disabled state).
 * `dividers` draws a line below each item. `search` adds a search box that filters on every
 * keystroke, literally and ignoring case, on the fields it names (`fixed`: the box stays above the
 * list). `header` is drawn above the search box and rows (a button, a subheader...), `aboveRows`
 * between the search box and the rows, `footer` below the rows. `pullToRefresh: false` leaves out the pull-to-refresh gesture.
 *
 * Deleting: `remove` adds its icon at the right of every row (after the row's own actions). A tap asks
 * `title` / `message` with "Cancel" (cancel style, does nothing) and `confirmText`; confirming sends
 * `request(session, item)` once (the delete buttons are disabled while it runs). Afterwards:
 * `reload: 'answered'` loads the list again when an answer came back, whatever its status;
 * `'accepted'` only when the delete was accepted; `'never'` leaves the rows as they are.
 * `onRefused(answer)` runs for a refusal. `spinner: true` shows the refresh indicator while it runs.
 *
 * Adding: `add` puts an icon in the header's right side (`placement: 'header'`) or a floating button
 * at the bottom right (`'fab'`); its `onPress` is read at the tap, so it follows the latest params.
 *
 * Also: `title` replaces the header title; `back` sends back (the hardware button, the browser's back,
 * the header on iOS and in the browser) to a fixed screen with the given params.
 * `controls` (`ListControls`) gives render functions the rows, `reload`, `setItems` and the session.
 */
import { useEffect, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from './RefreshControl';
import { FAB, IconButton } from 'react-native-paper';
import type { ApiResponse } from '../core/http/client';
import { useAppTheme } from './PreferencesContext';
import { ScreenWrapper } from './ScreenWrapper';
import { useBackTo } from './useBackTo';
import { matchesSearch } from './pickerList';
import { SearchBox } from './SearchBox';
import type { BackTarget } from './navigation';
import { useHeaderIcon, useHeaderTitle } from './headers';
import type { Api } from './session';
import { RecordRowItem, type RecordRow, type RowAction } from './RecordRow';
import { useDeleteConfirm, type DeleteSpec } from './useDeleteConfirm';
import { useRecordList, type ListControls, type RecordListLoad } from './useRecordList';
import { LoadFailed } from './LoadFailed';

export type { RecordRow, RowAction } from './RecordRow';
export type { DeleteSpec } from './useDeleteConfirm';
export {
  pageRows,
  useRecordList,
  type ListControls,
  type RecordList,
  type RecordListLoad,
} from './useRecordList';

type IconName = ComponentProps<typeof IconButton>['icon'];

export interface AddSpec {
  icon: string;
  placement: 'header' | 'fab';
  onPress: () => void;
  /** accessibility label (default "Add") */
  label?: string;
  /** header icon size (default 30) */
  size?: number;
}

export interface RecordListScreenProps<T> extends Pick<
  RecordListLoad<T>,
  'schema' | 'pick' | 'onLoadRefused' | 'offlineKey' | 'reloadKey' | 'rowsPerKey' | 'ownedBy'
> {
  /** sent through the bound API, as the session in force when it loads */
  load: (api: Api) => Promise<ApiResponse<unknown>>;
  spinner?: boolean;
  /** the screen's own work on the list is under way: the refresh indicator shows */
  busy?: boolean;
  row: (item: T, controls: ListControls<T>) => RecordRow;
  remove?: DeleteSpec<T>;
  add?: AddSpec;
  title?: string;
  back?: BackTarget;
  dividers?: boolean;
  header?: ReactNode | ((controls: ListControls<T>) => ReactNode);
  /** drawn between the search box and the rows (a subheader that names what the search filters) */
  aboveRows?: ReactNode | ((controls: ListControls<T>) => ReactNode);
  /** drawn below the rows (a Refresh button, a link to another screen) */
  footer?: ReactNode | ((controls: ListControls<T>) => ReactNode);
  /** false: no pull-to-refresh (the list still loads on focus) */
  pullToRefresh?: boolean;
  /** how many rows the first draw holds before the list virtualises the rest (default 10) */
  initialRows?: number;
  /** `fixed`: the box stays above the list instead of scrolling away with it */
  search?: { placeholder: string; fields: (item: T) => unknown; fixed?: boolean };
  /** receives the controls once, for screens that act on the list from outside a row */
  controlsRef?: { current: ListControls<T> | null };
}

export function RecordListScreen<T>(props: RecordListScreenProps<T>): ReactElement {
  const {
    row,
    remove,
    add,
    title,
    back,
    dividers,
    header,
    aboveRows,
    footer,
    search,
    spinner = true,
    busy = false,
    controlsRef,
  } = props;
  const { pullToRefresh = true, initialRows } = props;
  const theme = useAppTheme();
  const list = useRecordList<T>(props);
  const controls: ListControls<T> = list;
  useEffect(() => {
    if (controlsRef) controlsRef.current = controls;
  });
  const [deleting, confirmDelete] = useDeleteConfirm(remove, list.reload);
  const [searchText, setSearchText] = useState('');

  useHeaderTitle(title);
  useBackTo(back?.target, back?.params, { chevronSize: 30 });
  useHeaderIcon(
    add?.placement === 'header'
      ? { icon: add.icon, label: add.label ?? 'Add', onPress: add.onPress, size: add.size }
      : undefined,
  );

  const shown = search
    ? list.items.filter((item) => matchesSearch(search.fields(item), searchText))
    : list.items;

  const renderItem = ({ item, index }: { item: T; index: number }) => {
    const spec = row(item, controls);
    const actions: RowAction[] = [...(spec.actions ?? [])];
    if (remove) {
      actions.push({
        icon: remove.icon,
        label: remove.label ?? 'Delete',
        onPress: () => confirmDelete(item),
        tile: remove.tile,
        disabled: deleting,
      });
    }
    return <RecordRowItem spec={spec} actions={actions} index={index} divider={dividers} />;
  };

  const top = typeof header === 'function' ? header(controls) : header;
  const overRows = typeof aboveRows === 'function' ? aboveRows(controls) : aboveRows;
  const bottom = typeof footer === 'function' ? footer(controls) : footer;
  const searchBox = search ? (
    <SearchBox
      testID="list-search"
      placeholder={search.placeholder}
      value={searchText}
      onChangeText={setSearchText}
    />
  ) : null;

  return (
    <ScreenWrapper withScrollView={false}>
      {search?.fixed ? searchBox : null}
      <FlatList
        data={shown}
        keyExtractor={(item, index) => {
          const spec = row(item, controls);
          return spec.key ?? `${index}:${spec.title}`;
        }}
        renderItem={renderItem}
        initialNumToRender={initialRows}
        // a list of rows with nothing to tap is still scrolled from the keyboard
        tabIndex={0}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          pullToRefresh ? (
            <RefreshControl
              refreshing={busy || (spinner && list.loading) || (deleting && remove?.spinner === true)}
              onRefresh={() => void list.reload()}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          ) : undefined
        }
        ListHeaderComponent={
          <>
            {top}
            <LoadFailed load={list} />
            {search?.fixed ? null : searchBox}
            {overRows}
          </>
        }
        ListFooterComponent={bottom === undefined || bottom === null ? undefined : <>{bottom}</>}
        contentContainerStyle={add?.placement === 'fab' ? styles.underFab : undefined}
      />
      {add?.placement === 'fab' ? (
        <FAB
          icon={add.icon as IconName}
          accessibilityLabel={add.label ?? 'Add'}
          testID="list-fab"
          onPress={add.onPress}
          style={styles.fab}
        />
      ) : null}
    </ScreenWrapper>
  );
}

export default RecordListScreen;

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16 },
  underFab: { paddingBottom: 88 },
});
