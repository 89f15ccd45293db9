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
 * Also: `title` replaces the header title; `back` sends the hardware back button (and, when
 * `chevron` is set, an iOS header chevron) to a fixed screen with the given params.
 * `controls` (`ListControls`) gives render functions the rows, `reload`, `setItems` and the session.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { GenericSchema } from '../core/schemas/checks';
import { Divider, FAB, IconButton, List, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { ApiResponse } from '../core/http/client';
import type { RootState } from '../core/store';
import { loadOfflineData, saveOfflineData } from '../core/offline';
import { rowsOf } from '../core/schemas/tools';
import { showAlert } from '../platform/alert';
import { useAppTheme } from './PreferencesContext';
import { ScreenWrapper } from './ScreenWrapper';
import { useBackTo } from './useBackTo';
import { useBusyAction } from './useBusyAction';
import { useFocusLoad } from './useFocusLoad';
import { matchesSearch } from './pickerList';
import { SearchBox } from './SearchBox';
import { readAnswer, type Accepted, type Refused } from './answer';
import type { BackTarget } from './navigation';
import { useHeaderIcon, useHeaderTitle } from './headers';
import { keepBlanks } from './keepBlanks';
import { useSession, type Session } from './session';

type IconName = ComponentProps<typeof IconButton>['icon'];

/** A right-hand icon button of a row. */
export interface RowAction {
  icon: string;
  /** accessibility label; tests find the button by it */
  label: string;
  onPress: () => void;
  /** drawn as a small filled square (the secondary container colour) instead of a plain icon */
  tile?: boolean;
  disabled?: boolean;
}

/** One list item as a screen describes it. */
export interface RecordRow {
  /** a stable key; the index and title when absent */
  key?: string;
  title: string;
  description?: string;
  titleLines?: number;
  descriptionLines?: number;
  titleBold?: boolean;
  /** a MaterialCommunityIcons name shown at the left */
  icon?: string;
  /** a custom left element, in place of `icon` */
  left?: ReactNode;
  /** a tap on the item; none: the item does nothing and is drawn as no pressable (its buttons still work) */
  onPress?: () => void;
  actions?: readonly RowAction[];
  /** an element at the right, before the actions (a mark such as "current") */
  right?: ReactNode;
  /** the item's test id (default "row:" + title) */
  testID?: string;
  /** told to assistive technology (a "current" row); a disabled item ignores taps */
  selected?: boolean;
  disabled?: boolean;
}

export interface ListControls<T> {
  items: readonly T[];
  setItems: (items: T[]) => void;
  reload: () => Promise<void>;
  loading: boolean;
  session: () => Session;
}

export interface DeleteSpec<T> {
  /** "delete" or "delete-outline" */
  icon: string;
  /** accessibility label of the icon (default "Delete") */
  label?: string;
  title: string;
  message: string | ((item: T) => string);
  /** the confirming button's text ("OK", "Confirm") */
  confirmText: string;
  /** the declining button's text (default "Cancel") */
  cancelText?: string;
  request: (session: Session, item: T) => Promise<ApiResponse<unknown>>;
  reload: 'answered' | 'accepted' | 'never';
  /** the pull-to-refresh indicator shows while the delete runs */
  spinner?: boolean;
  onRefused?: (answer: Refused) => void;
  tile?: boolean;
}

export interface AddSpec {
  icon: string;
  placement: 'header' | 'fab';
  onPress: () => void;
  /** accessibility label (default "Add") */
  label?: string;
  /** header icon size (default 30) */
  size?: number;
}

export interface RecordListScreenProps<T> {
  load: (session: Session) => Promise<ApiResponse<unknown>>;
  /** each row is checked against it (answer and saved copy alike); a row that does not fit is dropped */
  schema: GenericSchema<unknown, T>;
  /** the rows of an accepted answer (default: `data` when it is a list); undefined keeps what is shown */
  pick?: (answer: Accepted) => readonly unknown[] | undefined;
  onLoadRefused?: (answer: Refused) => void;
  offlineKey?: string;
  reloadKey?: unknown;
  /**
   * true: the rows belong to the reload key they were loaded for; under a new key none show until
   * a load for it brings its own (none while it runs, none after it failed)
   */
  rowsPerKey?: boolean;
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

const NO_ROWS: readonly never[] = [];

/** The rows and their loading, without any drawing: for list screens with a layout of their own. */
const listData = (answer: Accepted): readonly unknown[] | undefined =>
  Array.isArray(answer.data) ? answer.data : undefined;

export function useRecordList<T>({
  load,
  schema,
  pick = listData,
  onLoadRefused,
  offlineKey,
  reloadKey,
  rowsPerKey = false,
}: Pick<
  RecordListScreenProps<T>,
  'load' | 'schema' | 'pick' | 'onLoadRefused' | 'offlineKey' | 'reloadKey' | 'rowsPerKey'
>) {
  const session = useSession();
  // the school whose rows may show: after a switch to a role at another school, the earlier
  // school's rows are neither shown nor acted on, also while the new school's load runs or failed
  const school = useSelector((state: RootState) => state.auth.currentRole.school_id);
  // the rows with the reload key they were loaded for: with `rowsPerKey`, under another key
  // (another member, another role's school) they are not shown, also while its load runs or after
  // it failed
  const [loaded, setLoaded] = useState<{ key: unknown; school: number; rows: T[] }>(() => ({
    key: reloadKey,
    school,
    rows: [],
  }));
  const items =
    loaded.school === school && (!rowsPerKey || Object.is(loaded.key, reloadKey)) ? loaded.rows : NO_ROWS;
  const keyNow = useRef(reloadKey);
  useLayoutEffect(() => {
    keyNow.current = reloadKey;
  });
  const setItems = useCallback(
    (rows: T[]) => setLoaded({ key: keyNow.current, school: session().school, rows }),
    [session],
  );
  const { loading, reload } = useFocusLoad(async (isCurrent) => {
    let rows: T[] | undefined;
    const asked = session();
    const answer = await readAnswer(() => load(asked));
    if (!isCurrent()) return;
    if (answer.kind === 'ok') {
      let picked: readonly unknown[] | undefined;
      try {
        picked = pick(answer);
      } catch {
        picked = undefined; // a pick that trips over a malformed answer keeps what is shown
      }
      rows = picked ? rowsOf(schema, picked) : undefined;
      if (rows && offlineKey) void saveOfflineData(offlineKey, rows);
    } else if (answer.kind === 'refused') onLoadRefused?.(answer);
    if (!rows && offlineKey) {
      // the saved copy may predate the schema, or have been written by an older build
      const saved = await loadOfflineData<unknown>(offlineKey).catch(() => undefined);
      const fitting = Array.isArray(saved) ? rowsOf(schema, saved) : [];
      if (fitting.length > 0) rows = fitting;
    }
    if (rows && isCurrent()) setLoaded({ key: reloadKey, school: asked.school, rows });
  }, reloadKey);
  return { items: items as T[], setItems, loading, reload, session };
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
  const list = useRecordList(props);
  const controls: ListControls<T> = list;
  useEffect(() => {
    if (controlsRef) controlsRef.current = controls;
  });
  const [deleting, runDelete] = useBusyAction();
  const [searchText, setSearchText] = useState('');

  useHeaderTitle(title);
  useBackTo(back?.target, back?.params, { chevron: back?.chevron ?? false, chevronSize: 30 });
  useHeaderIcon(
    add?.placement === 'header'
      ? { icon: add.icon, label: add.label ?? 'Add', onPress: add.onPress, size: add.size }
      : undefined,
  );

  // the delete spec of the latest draw, so a confirmation answered later uses the latest params
  const removeRef = useRef(remove);
  useEffect(() => {
    removeRef.current = remove;
  });

  const confirmDelete = useCallback(
    (item: T) => {
      const spec = removeRef.current;
      if (!spec) return;
      const message = typeof spec.message === 'function' ? spec.message(item) : spec.message;
      showAlert(spec.title, message, [
        { text: spec.cancelText ?? 'Cancel', style: 'cancel' },
        {
          text: spec.confirmText,
          onPress: () =>
            void runDelete(async () => {
              const current = removeRef.current ?? spec;
              const answer = await readAnswer(() => current.request(list.session(), item));
              if (answer.kind === 'noAnswer') return; // nothing shown, nothing reloaded
              if (answer.kind === 'refused') current.onRefused?.(answer);
              if (current.reload === 'answered' || (current.reload === 'accepted' && answer.kind === 'ok'))
                await list.reload();
            }),
        },
      ]);
    },
    [list, runDelete],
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
    const testID = spec.testID ?? `row:${spec.title}`;
    const left =
      spec.left !== undefined
        ? () => spec.left
        : spec.icon
          ? (leftProps: { color: string; style: object }) => (
              <List.Icon {...leftProps} icon={spec.icon as IconName} />
            )
          : undefined;
    const right =
      actions.length > 0 || spec.right !== undefined
        ? () => (
            <View style={styles.actions}>
              {spec.right}
              {actions.map((action) => (
                <IconButton
                  key={action.label}
                  icon={action.icon as IconName}
                  accessibilityLabel={action.label}
                  testID={`${action.label}:${spec.title}:${index}`}
                  disabled={action.disabled}
                  onPress={action.onPress}
                  mode={action.tile ? 'contained' : undefined}
                  size={action.tile ? 18 : 24}
                  containerColor={action.tile ? theme.colors.secondaryContainer : undefined}
                  iconColor={action.tile ? '#ffffff' : theme.colors.onSurfaceVariant}
                />
              ))}
            </View>
          )
        : undefined;
    const titleStyle = [
      { color: theme.colors.onBackground },
      spec.titleBold ? styles.bold : null,
      (spec.titleLines ?? 1) === 1 ? keepBlanks(spec.title) : undefined,
    ];
    const descriptionStyle = { color: theme.colors.onSurfaceVariant };
    if (!spec.onPress && !spec.disabled) {
      // a pressable without a tap is drawn disabled, and the browser then takes its icon buttons
      // for disabled too: a row that only shows (and acts through its buttons) is no pressable
      return (
        <View>
          <View
            testID={testID}
            style={styles.still}
            accessibilityState={spec.selected !== undefined ? { selected: spec.selected } : undefined}
          >
            <View style={styles.stillRow}>
              {left?.({ color: theme.colors.onSurfaceVariant, style: styles.stillLeft })}
              <View style={styles.stillContent} testID={`${testID}-content`}>
                <Text
                  selectable={false}
                  numberOfLines={spec.titleLines ?? 1}
                  style={[styles.stillTitle, ...titleStyle]}
                >
                  {spec.title}
                </Text>
                {spec.description ? (
                  <Text
                    selectable={false}
                    numberOfLines={spec.descriptionLines ?? 2}
                    style={[styles.stillDescription, descriptionStyle]}
                  >
                    {spec.description}
                  </Text>
                ) : null}
              </View>
              {right?.()}
            </View>
          </View>
          {dividers ? <Divider /> : null}
        </View>
      );
    }
    return (
      <View>
        <List.Item
          testID={testID}
          disabled={spec.disabled}
          accessibilityState={
            spec.selected !== undefined || spec.disabled !== undefined
              ? { selected: spec.selected, disabled: spec.disabled }
              : undefined
          }
          title={spec.title}
          description={spec.description}
          titleNumberOfLines={spec.titleLines}
          descriptionNumberOfLines={spec.descriptionLines}
          titleStyle={titleStyle}
          descriptionStyle={descriptionStyle}
          onPress={spec.onPress}
          accessibilityRole={spec.onPress ? 'button' : undefined}
          left={left}
          right={right}
        />
        {dividers ? <Divider /> : null}
      </View>
    );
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
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  underFab: { paddingBottom: 88 },
  // the still row keeps the measures of the list item it stands in for
  still: { paddingVertical: 8, paddingRight: 24 },
  stillRow: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  stillLeft: { marginLeft: 16, marginRight: 0, marginVertical: 0, alignSelf: 'center' },
  stillContent: { paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  stillTitle: { fontSize: 16 },
  stillDescription: { fontSize: 14 },
});
