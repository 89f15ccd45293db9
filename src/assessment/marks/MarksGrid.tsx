/**
 * The grid itself: a fixed name column and a table of marks that scrolls sideways, both drawn as one
 * virtualised list of fixed-height rows. Where the papers are many, only the columns near the
 * visible part are drawn. Each cell reads its own value from the grid store, so typing wakes one cell.
 */
import { memo, useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Text } from 'react-native-paper';
import { useAppTheme } from '../../ui/PreferencesContext';
import { CellForm } from './CellForm';
import { chosenPaperText, columnTitle, type ColumnPaper } from './columns';
import type { MarksGridStore, MarksRow } from './gridStore';

/**
 * Used for the row style and for getItemLayout alike. The list computes positions from it without
 * measuring, so a row drawn taller or shorter would leave gaps or land in the wrong place when
 * scrolling.
 */
export const ROW_HEIGHT = 48;
export const NAME_WIDTH = 180;
/**
 * The cell style, the spacers for undrawn columns and the window arithmetic all rely on this one
 * width. A cell of another width would no longer stand under its title.
 */
export const COLUMN_WIDTH = 100;
// columns drawn beyond each side of the visible ones
const OVERSCAN = 2;

interface CellProps {
  store: MarksGridStore;
  studentId: number;
  markKey: string;
  /** what assistive technology calls the cell: the student and the paper */
  label: string;
  editable: boolean;
  textColor: string;
  errorColor: string;
}

/**
 * Draws one mark, as an input or as plain text. It is memoised and gets only strings, flags and
 * the store as props, so a redraw of its row leaves it alone unless one of these differs.
 */
const MarkCell = memo(function MarkCell({
  store,
  studentId,
  markKey,
  label,
  editable,
  textColor,
  errorColor,
}: CellProps) {
  // useSyncExternalStore subscribes anew whenever this function changes identity, so it is
  // memoised and changes only when the cell stands for another student, paper or store.
  const subscribe = useCallback(
    (listener: () => void) => store.subscribeCell(studentId, markKey, listener),
    [store, studentId, markKey],
  );
  // Text and changed state are read separately because each snapshot is compared with its last
  // value. An object built from both on every read would count as a change each time and render
  // without end.
  const text = useSyncExternalStore(subscribe, () => store.cellText(studentId, markKey));
  const changed = useSyncExternalStore(subscribe, () => store.cellChanged(studentId, markKey));
  const onChangeText = useCallback(
    (value: string) => store.edit(studentId, markKey, value),
    [store, studentId, markKey],
  );
  if (!editable) {
    return (
      <View style={styles.cell}>
        <Text
          style={{ color: textColor }}
          numberOfLines={1}
          accessibilityLabel={`${label}: ${text}`}
          testID={`mark:${studentId}:${markKey}`}
        >
          {text}
        </Text>
      </View>
    );
  }
  const color = changed ? errorColor : textColor;
  return (
    <View style={styles.cell}>
      <CellForm>
        <TextInput
          testID={`mark:${studentId}:${markKey}`}
          accessibilityLabel={label}
          value={text}
          onChangeText={onChangeText}
          keyboardType="numeric"
          style={[styles.input, { color, borderBottomColor: color }]}
        />
      </CellForm>
    </View>
  );
});

interface RowProps {
  store: MarksGridStore;
  row: MarksRow;
  index: number;
  papers: readonly ColumnPaper[];
  /**
   * Indexes of the first and last drawn column, both inclusive, which is why the slice below ends
   * at last + 1.
   */
  first: number;
  last: number;
  editable: boolean;
  /**
   * The same Animated.Value for all rows and the header. Its identity stays the same while its
   * number moves, so scrolling shifts the names without rendering the rows.
   */
  scrollX: Animated.Value;
  onOpen: (studentId: number) => void;
  textColor: string;
  errorColor: string;
  background: string;
  border: string;
}

/**
 * Draws the name, then the columns from first to last, with empty views as wide as the columns
 * left out on either side. With 30 papers, first 4 and last 17, that is 400 on the left, 14 cells
 * and 1200 on the right, 3000 in all, so each cell keeps its place under its title. The name is
 * moved right by the scroll distance and so appears to stand still.
 */
const GridRow = memo(function GridRow({
  store,
  row,
  index,
  papers,
  first,
  last,
  editable,
  scrollX,
  onOpen,
  textColor,
  errorColor,
  background,
  border,
}: RowProps) {
  const studentId = Number(row.student_id);
  // A name that is not a string is drawn as empty, and the cell labels then fall back to "Student"
  // and the id.
  const name = typeof row.name === 'string' ? row.name : '';
  return (
    <View testID={`marks-row:${index + 1}`} style={[styles.row, { borderColor: border }]}>
      <Animated.View
        style={[styles.name, { backgroundColor: background, transform: [{ translateX: scrollX }] }]}
      >
        <Pressable accessibilityRole="button" onPress={() => onOpen(studentId)} style={styles.namePress}>
          <Text style={{ color: textColor }} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
      </Animated.View>
      {first > 0 ? <View style={{ width: first * COLUMN_WIDTH }} /> : null}
      {papers.slice(first, last + 1).map((paper) => (
        <MarkCell
          key={paper.marks_key}
          store={store}
          studentId={studentId}
          markKey={paper.marks_key}
          label={`${name || `Student ${studentId}`}, ${chosenPaperText(paper)}`}
          editable={editable}
          textColor={textColor}
          errorColor={errorColor}
        />
      ))}
      {last < papers.length - 1 ? (
        <View style={{ width: (papers.length - 1 - last) * COLUMN_WIDTH }} />
      ) : null}
    </View>
  );
});

export interface MarksGridProps {
  store: MarksGridStore;
  papers: readonly ColumnPaper[];
  maxima: Record<string, unknown>;
  editable: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** a student's name was tapped: the screen reads that student's line from the store */
  onOpen: (studentId: number) => void;
}

export function MarksGrid({
  store,
  papers,
  maxima,
  editable,
  refreshing,
  onRefresh,
  onOpen,
}: MarksGridProps) {
  const theme = useAppTheme();
  const version = useSyncExternalStore(store.subscribe, () => store.version());
  // The version number is the signal and the rows are read only when it changes. It has to be a
  // dependency although the callback does not use it.
  const rows = useMemo(() => store.rows(), [store, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const [scrollX] = useState(() => new Animated.Value(0));
  // A guess of eight columns for the first render; onLayout replaces it with the measured width.
  const [viewWidth, setViewWidth] = useState(COLUMN_WIDTH * 8);
  const [offset, setOffset] = useState(0);
  // Counting this up gives the list a new key, which makes React build it afresh.
  const [listKey, setListKey] = useState(0);

  // One column is added because a scrolled view can show a part of a column at both edges. A width
  // of 800 gives 9.
  const visible = Math.ceil(viewWidth / COLUMN_WIDTH) + 1;
  // The name column takes the first 180, so it is subtracted before counting. At an offset of 780,
  // 600 remain, which is 6 columns, less the 2 of overscan: first is 4.
  const firstShown = Math.max(0, Math.floor(Math.max(0, offset - NAME_WIDTH) / COLUMN_WIDTH) - OVERSCAN);
  // Few papers are drawn whole. With 9 visible that holds up to 13 papers, and the window then
  // starts at 0 wherever the scroll stands.
  const first = papers.length <= visible + OVERSCAN * 2 ? 0 : firstShown;
  // Continuing the example with 30 papers, 4 + 9 + 4 gives 17. The limit keeps it inside the list,
  // and with no papers it becomes -1, for which a row draws neither cells nor spacers.
  const last = Math.min(papers.length - 1, first + visible + OVERSCAN * 2);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        // The animated value follows each event, while the React state moves in steps of a column.
        // From 210 a scroll to 290 returns the old value, so React has nothing to redraw; 310 is
        // stored.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = event.nativeEvent.contentOffset.x;
          // redraw the rows only when the window of drawn columns moves
          setOffset((old) => (Math.floor(old / COLUMN_WIDTH) === Math.floor(x / COLUMN_WIDTH) ? old : x));
        },
      }),
    [scrollX],
  );
  const onLayout = (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width);
  // The new key remounts the rows, so the list starts again at its top, and then the caller is
  // asked for the data.
  const refresh = () => {
    setListKey((k) => k + 1);
    onRefresh();
  };

  const textColor = theme.colors.onBackground;
  const errorColor = theme.colors.error;
  const background = theme.colors.background;
  const border = theme.colors.outlineVariant ?? theme.colors.outline;
  const width = NAME_WIDTH + papers.length * COLUMN_WIDTH;

  // The header lies inside the sideways scroll but outside the vertical list, so it moves along
  // with the columns and stays in place while the rows pass below it.
  return (
    <Animated.ScrollView
      horizontal
      focusable
      testID="marks-grid"
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.flex}
      contentContainerStyle={{ width: Math.max(width, viewWidth) }}
    >
      <View style={[styles.flex, { width }]}>
        <View style={[styles.row, { borderColor: border }]}>
          <Animated.View
            style={[styles.name, { backgroundColor: background, transform: [{ translateX: scrollX }] }]}
          >
            <Text style={[styles.header, { color: textColor }]}>Name</Text>
          </Animated.View>
          {papers.map((paper) => (
            <View key={paper.marks_key} style={styles.cell}>
              <Text style={[styles.header, { color: textColor }]} numberOfLines={2}>
                {columnTitle(paper, maxima[paper.marks_key])}
              </Text>
            </View>
          ))}
        </View>
        <FlatList
          key={listKey}
          testID="marks-rows"
          data={rows}
          keyExtractor={(row) => String(row.student_id)}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={7}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          extraData={`${first}-${last}-${editable}-${papers.length}`}
          renderItem={({ item, index }) => (
            <GridRow
              store={store}
              row={item}
              index={index}
              papers={papers}
              first={first}
              last={last}
              editable={editable}
              scrollX={scrollX}
              onOpen={onOpen}
              textColor={textColor}
              errorColor={errorColor}
              background={background}
              border={border}
            />
          )}
        />
      </View>
    </Animated.ScrollView>
  );
}

/**
 * The raised zIndex of the name, with the background colour given where it is drawn, lets marks
 * pass beneath it instead of showing through. The bottom border counts within the row height, so a
 * row still takes up exactly ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', height: ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { width: NAME_WIDTH, justifyContent: 'center', paddingHorizontal: 8, zIndex: 1 },
  namePress: { flex: 1, justifyContent: 'center' },
  cell: { width: COLUMN_WIDTH, justifyContent: 'center', paddingHorizontal: 8 },
  input: { width: 40, height: 32, borderBottomWidth: 1, padding: 0 },
  header: { fontWeight: 'bold' },
});
