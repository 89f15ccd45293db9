/**
 * A table of records drawn as a virtualised list: a title line, then fixed-height rows whose cells
 * the screen gives. Rows share one height, so a list of a thousand records skips measuring them and
 * draws only what is near the screen. Whatever stands above the table (choices, a search box) goes in
 * `header` and scrolls with it; `empty` says, under the title line, why there are no rows yet (what
 * to choose first), so a table is never a bare title line.
 */
import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text as PlainText, View, type TextStyle } from 'react-native';
import { RefreshControl } from './RefreshControl';
import { Text } from 'react-native-paper';
import { IconButton } from './IconButton';
import { useAppTheme } from './PreferencesContext';
import { LoadFailed } from './LoadFailed';
import { clipText } from './clipText';
import type { LoadState } from './useLoad';

export const TABLE_ROW_HEIGHT = 48;

export interface TableColumn<T> {
  /** the column's title ('' for an untitled column) */
  title: string;
  /** its share of the width (default 1) */
  flex?: number;
  /**
   * a text is drawn on one line; any other node as it is. A cell that shows the row's position takes
   * it as its second parameter: the others are drawn again only when their row or column changes.
   */
  cell: (item: T, index: number) => ReactNode;
}

/**
 * An untitled column of one icon button per row: `label` and `testID` name the row's button (the
 * test id takes the row's position from 1).
 */
export function iconColumn<T>(options: {
  icon: string;
  label: string | ((item: T) => string);
  testID: (position: number) => string;
  onPress: (item: T) => void;
  flex?: number;
}): TableColumn<T> {
  const { icon, label, testID, onPress, flex = 0.6 } = options;
  return {
    title: '',
    flex,
    cell: (item, index) => (
      <IconButton
        icon={icon}
        size={20}
        accessibilityLabel={typeof label === 'string' ? label : label(item)}
        testID={testID(index + 1)}
        onPress={() => onPress(item)}
      />
    ),
  };
}

/**
 * The line under an empty table's titles that says what to do for rows to show; none while `load`
 * has failed, whose own line then says why there are none.
 */
export function EmptyTableNote({
  text,
  testID = 'table-empty',
  load,
}: {
  text: string;
  testID?: string;
  load?: Pick<LoadState, 'failure'>;
}) {
  const theme = useAppTheme();
  if (load?.failure) return null;
  return (
    <Text
      variant="bodyMedium"
      style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** The empty table's line where the rows wait for a class stream: "Choose a class stream to see …". */
export const chooseStreamNote = (what: string): string => `Choose a class stream to see ${what}.`;

export interface DataTableListProps<T> {
  rows: readonly T[];
  columns: readonly TableColumn<T>[];
  /** a row's key; a list whose rows hold no state of their own may key them by position */
  rowKey: (item: T, index: number) => string;
  /** each row's test id (default "table-row:" + its position from 1) */
  rowTestID?: (item: T, index: number) => string;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** shown under the titles while there are no rows; null or absent: nothing */
  empty?: string | null;
  refreshing?: boolean;
  /** none: no pull-to-refresh */
  onRefresh?: () => void;
  testID?: string;
  /** anything the cells read besides the row: a change draws the rows again (ticks, the role) */
  extraData?: unknown;
  /** a tap anywhere on a row (keep it stable: rows are redrawn only when their props change) */
  onRowPress?: (item: T, index: number) => void;
  /** the load behind the rows: a failure is said above the titles, with "Try again" */
  load?: LoadState;
  /** what the failure line names (default: the screen's title) */
  what?: string;
}

interface LineProps<T> {
  item: T;
  index: number;
  columns: readonly TableColumn<T>[];
  testID: string;
  text: TextStyle;
  border: string;
  onPress?: (item: T, index: number) => void;
}

/**
 * Styles made once per value: the web build resolves an inline style object on every draw of every
 * row, where a made one is only a class name.
 */
function madeStyles<S>(make: (value: string) => S): (value: string) => S {
  const made = new Map<string, S>();
  return (value) => {
    let style = made.get(value);
    if (style === undefined) {
      style = make(value);
      made.set(value, style);
    }
    return style;
  };
}

const rowStyle = madeStyles(
  (borderColor) => StyleSheet.create({ row: { ...ROW, height: TABLE_ROW_HEIGHT, borderColor } }).row,
);
const cellStyle = madeStyles((flex) => StyleSheet.create({ cell: { ...CELL, flex: Number(flex) } }).cell);

/**
 * A cell's text as the kit's text draws it, the theme's font in its colour, made once per theme: for
 * a cell that draws its own text (a name to tap), as the table draws a plain one.
 */
export function useCellText(): TextStyle {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        text: { textAlign: 'left', ...theme.fonts.default, color: theme.colors.onSurface },
      }).text,
    [theme],
  );
}

function LineOf<T>({ item, index, columns, testID, text, border, onPress }: LineProps<T>) {
  const Row = onPress ? Pressable : View;
  return (
    <Row
      testID={testID}
      style={rowStyle(border)}
      {...(onPress ? { onPress: () => onPress(item, index), accessibilityRole: 'button' as const } : {})}
    >
      {columns.map((column, c) => (
        <Cell key={c} column={column} item={item} index={index} text={text} />
      ))}
    </Row>
  );
}

const Line = memo(LineOf) as typeof LineOf;

interface CellProps<T> {
  column: TableColumn<T>;
  item: T;
  index: number;
  text: TextStyle;
}

function CellOf<T>({ column, item, index, text }: CellProps<T>) {
  const content = column.cell(item, index);
  const cell = cellStyle(String(column.flex ?? 1));
  // a text is the cell itself: one element less in every row
  return typeof content === 'string' || typeof content === 'number' ? (
    <PlainText style={[cell, text]} numberOfLines={1}>
      {typeof content === 'string' ? clipText(content, 200) : content}
    </PlainText>
  ) : (
    <View style={cell}>{content}</View>
  );
}

// A filter moves the rows it keeps: only the cells that read the row's position are drawn again.
const Cell = memo(
  CellOf,
  (a, b) =>
    a.column === b.column &&
    a.item === b.item &&
    a.text === b.text &&
    (a.index === b.index || a.column.cell.length < 2),
) as typeof CellOf;

const rowLayout = (_data: unknown, index: number) => ({
  length: TABLE_ROW_HEIGHT,
  offset: TABLE_ROW_HEIGHT * index,
  index,
});

export function DataTableList<T>({
  rows,
  columns,
  rowKey,
  rowTestID,
  header,
  footer,
  empty,
  refreshing = false,
  onRefresh,
  testID,
  extraData,
  onRowPress,
  load,
  what,
}: DataTableListProps<T>): ReactElement {
  const theme = useAppTheme();
  const color = theme.colors.onSurface;
  const border = theme.colors.outlineVariant;
  const text = useCellText();
  const titles = (
    <View style={[styles.row, styles.titles, { borderColor: border }]}>
      {columns.map((column, c) => (
        <Text key={c} style={[styles.titleCell, styles.title, { flex: column.flex ?? 1, color }]}>
          {column.title}
        </Text>
      ))}
    </View>
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      extraData={extraData}
      keyExtractor={rowKey}
      renderItem={({ item, index }) => (
        <Line
          item={item}
          index={index}
          columns={columns}
          testID={rowTestID ? rowTestID(item, index) : `table-row:${index + 1}`}
          text={text}
          border={border}
          onPress={onRowPress}
        />
      )}
      getItemLayout={rowLayout}
      initialNumToRender={Math.ceil(800 / TABLE_ROW_HEIGHT)}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <>
          {header}
          {load ? <LoadFailed load={load} what={what} /> : null}
          {titles}
        </>
      }
      ListEmptyComponent={empty ? <EmptyTableNote text={empty} load={load} /> : undefined}
      ListFooterComponent={footer ?? undefined}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        ) : undefined
      }
    />
  );
}

export default DataTableList;

const ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 8,
  borderBottomWidth: StyleSheet.hairlineWidth,
} as const;
const TITLE = { justifyContent: 'center', paddingRight: 4 } as const;
// a row's text is its cell: one no narrower than its text would take more than its share
const CELL = { ...TITLE, minWidth: 0 } as const;

const styles = StyleSheet.create({
  row: ROW,
  titles: { minHeight: TABLE_ROW_HEIGHT },
  title: { fontWeight: 'bold' },
  titleCell: TITLE,
  empty: { paddingHorizontal: 16, paddingVertical: 24, textAlign: 'center' },
});
