/**
 * A class stream's students against its optional subjects for the current term: tick who takes
 * which, then send every change at once. Only touched students are sent, each with their whole
 * list as it now stands. Rows are virtualised and a tick redraws only its own row, so a large
 * stream stays usable.
 */
import { memo, useCallback, useMemo, useReducer, useState } from 'react';
import { Animated, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Text } from 'react-native-paper';
import { TickBox } from '../../ui/TickBox';
import { useSelector } from 'react-redux';
import { type OptionalSubjectChoices } from '../../core/api';
import { StudentSchema, type StudentRow } from '../../core/schemas/students';
import { rowsOf } from '../../core/schemas/tools';
import type { RootState } from '../../core/store';
import type { ServiceRecord } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { studentName } from '../../ui/studentName';
import {
  useApi,
  joinLoads,
  LoadFailed,
  readableOr,
  readAnswer,
  UNREADABLE,
  useBusyAction,
  useLoad,
  useRouteParams,
  type ScreenProps,
} from '../../ui';

/**
 * Fixed, because rowLayout computes positions from it while styles.row draws with it; if the two
 * differed, rows would be placed at wrong offsets.
 */
const ROW_HEIGHT = 48;
/**
 * Width of one subject cell in the title row and in the student rows alike, and the step by which
 * the table grows per subject.
 */
const COLUMN_WIDTH = 100;

/**
 * One column of the grid. The id is what the ticks are compared with; the short name is only shown
 * and may be empty.
 */
export interface OptionalSubject {
  subjectId: number;
  shortName: string;
}

/**
 * Null, arrays and plain values all become an empty record, so a chain of lookups through odd
 * settings ends in undefined instead of throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * NaN and the infinities are turned away, and so is a number held as text: "3" is not an id, and
 * would never match 3 in the ticks' `includes` either.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The stream's optional subjects (the grid's columns) with their short names, from the settings. */
export function optionalSubjectsOf(
  settings: ServiceRecord | null | undefined,
  classStreamId: number | undefined,
): OptionalSubject[] {
  // For stream 1, optional_subjects { 1: [{ subject_id: 3 }] } and subjects { 3: [{ short_name:
  // 'BIO' }] } give [{ subjectId: 3, shortName: 'BIO' }]. A stream without an entry gives no
  // columns, and an item without a numeric subject_id is left out.
  if (!settings) return [];
  const subjects = asRecord(settings.subjects);
  return asList(asRecord(settings.optional_subjects)[String(classStreamId)])
    .map((item) => asRecord(item).subject_id)
    .filter(isId)
    .map((subjectId) => {
      // The settings keep a list under each subject id, and its first record supplies the name. A
      // missing list, record or name gives '' and keeps the column.
      const shortName = asRecord(asList(subjects[String(subjectId)])[0]).short_name;
      return { subjectId, shortName: typeof shortName === 'string' ? shortName : '' };
    });
}

/** A loaded map, with lists that are not lists read as empty; undefined when it is no map at all. */
function choicesOf(data: unknown): OptionalSubjectChoices | undefined {
  // An array is no map either, even an empty one; the caller then reports the load as unreadable
  // and leaves the present choices alone.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  // Entries stay keyed by the student's id as text: { 501: [3, "x"], 502: null } becomes { 501:
  // [3], 502: [] }.
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>).map(([student, list]) => [
      student,
      asList(list).filter(isId),
    ]),
  );
}

/**
 * What the grid draws and what is still to be sent. For a student named in `changes`, both hold
 * the same list, because a toggle writes them together.
 */
interface Choices {
  /**
   * Keyed by the student's id as text; a student without a key takes none of the subjects.
   */
  shown: OptionalSubjectChoices;
  /** null until the first tick; then the touched students with their whole current lists */
  changes: OptionalSubjectChoices | null;
}

type ChoicesAction =
  { type: 'loaded'; choices: OptionalSubjectChoices } | { type: 'toggle'; student: number; subject: number };

/**
 * The one place where ticks change. It builds new objects instead of altering old ones, which the
 * redraw of a row depends on.
 */
function choicesReducer(state: Choices, action: ChoicesAction): Choices {
  switch (action.type) {
    case 'loaded':
      // What was read replaces the ticks and forgets unsent changes; this is also what takes
      // "Update" off the screen after a save.
      return { shown: action.choices, changes: null };
    case 'toggle': {
      const key = String(action.student);
      // A student the map does not name starts from an empty list, so a first tick on subject 4
      // gives [4].
      const list = state.shown[key] ?? [];
      // Present means take out, absent means add at the end: from [3], toggling 4 gives [3, 4],
      // and toggling 3 then gives [4].
      const next = list.includes(action.subject)
        ? list.filter((id) => id !== action.subject)
        : [...list, action.subject];
      // Only the touched student gets a new list; the others keep the same arrays, so their rows
      // see equal `ticks` and are not redrawn. A student toggled back to the first list stays in
      // `changes`.
      return { shown: { ...state.shown, [key]: next }, changes: { ...(state.changes ?? {}), [key]: next } };
    }
    default:
      return state;
  }
}

/**
 * memo compares these one by one by identity, so the objects and the function among them must stay
 * the same between renders for a row to be skipped.
 */
interface LineProps {
  student: StudentRow;
  /**
   * Undefined for a student the map does not name; the row then draws its boxes unticked.
   */
  ticks: readonly number[] | undefined;
  subjects: readonly OptionalSubject[];
  /**
   * Width of the name column, half the window; the title row uses the same value so that the
   * columns line up.
   */
  half: number;
  scrollX: Animated.Value;
  /**
   * Takes the ids as arguments so that one function can serve all the rows; a closure made per row
   * would be new on each render and defeat memo.
   */
  onToggle: (student: number, subject: number) => void;
  /** the students' subjects are not loaded: a tick would stand for nothing the service holds */
  locked: boolean;
  color: string;
  border: string;
  background: string;
}

/**
 * One student's row: the name cell moves with `scrollX`, and the boxes read `ticks`. It holds no
 * state of its own; a press goes up through onToggle and comes back as a new `ticks` list.
 */
const Line = memo(function Line({
  student,
  ticks,
  subjects,
  half,
  scrollX,
  onToggle,
  locked,
  color,
  border,
  background,
}: LineProps) {
  const name = studentName(student);
  return (
    <View style={[styles.row, { borderColor: border }]} testID={`optional-row:${student.id}`}>
      <Animated.View
        testID={`optional-name:${student.id}`}
        style={[
          styles.nameCell,
          { width: half, backgroundColor: background, transform: [{ translateX: scrollX }] },
        ]}
      >
        <Text style={{ color }} numberOfLines={1}>
          {name}
        </Text>
      </Animated.View>
      {subjects.map((subject) => {
        const ticked = ticks?.includes(subject.subjectId) ?? false;
        return (
          <View key={subject.subjectId} style={styles.cell}>
            <TickBox
              ticked={ticked}
              testID={`optional:${student.id}:${subject.subjectId}`}
              accessibilityLabel={`${subject.shortName} for ${name}`}
              disabled={locked}
              onPress={() => onToggle(student.id, subject.subjectId)}
            />
            <Text style={[styles.small, { color }]}>{subject.shortName}</Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Lets the list work out where a row lies without measuring it: row 3 starts at 48 * 3 = 144. It
 * stands outside the component, so it is the same function on each render.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * Two loads feed the grid, the students and their choices, while the columns come from the
 * settings in the store. Ticks go through the reducer, and `update` sends its `changes` and then
 * reads the choices back. `ready` holds ticking back until both loads have succeeded.
 */
export function StudentStreamOptionalSubject({
  route,
}: Pick<ScreenProps<'StudentStreamOptionalSubject'>, 'route'>) {
  const theme = useAppTheme();
  const api = useApi();
  const { width } = useWindowDimensions();
  const half = width / 2;
  const { classStream } = useRouteParams(route);
  // Two ids of one route param: `id` picks the columns and the choices, `stream_id` the students.
  // Either may be undefined, which the loads and `update` test for.
  const classStreamId = classStream?.id;
  const studentsStream = classStream?.stream_id;
  const termId = useSelector((s: RootState) => s.auth.currentTerm?.id);
  const settings = useSelector((s: RootState) => s.auth.staffSchoolSettings) as ServiceRecord | null;
  // Kept between renders because it is handed to each Line; a fresh array would redraw the whole
  // grid on a single tick.
  const subjects = useMemo(() => optionalSubjectsOf(settings, classStreamId), [settings, classStreamId]);
  const [students, setStudents] = useState<StudentRow[]>([]);
  const [choices, dispatch] = useReducer(choicesReducer, { shown: {}, changes: null });
  const [saving, runSave] = useBusyAction([classStreamId, termId, choices.changes]);

  // the title row and the rows scroll sideways together under one scroller, wherever the drag
  // starts; the names move back by the same offset, so they hold their place on the left
  const [scrollX] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
    [scrollX],
  );

  // both lists load when first shown and for another stream, not on a return to the screen
  const streams = [classStreamId, studentsStream];
  const studentsLoad = useLoad(
    async (isCurrent) => {
      // Without a stream there is nobody to ask for, so no request is sent and the present rows
      // stay.
      if (studentsStream === undefined) return undefined;
      const outcome = await readAnswer(() => api.fetchStreamStudents(studentsStream));
      if (outcome.kind !== 'ok') return outcome;
      if (!Array.isArray(outcome.data)) return UNREADABLE;
      // Asked after the await, because the screen may have moved to another stream meanwhile; a
      // late answer must not put its students under the new one.
      if (isCurrent()) setStudents(rowsOf(StudentSchema, outcome.data));
      return outcome;
    },
    { on: 'show', inputs: streams, ready: studentsStream !== undefined },
  );

  const choicesLoad = useLoad(
    async (isCurrent) => {
      // The choices belong to a term as well, so without a current term they are not requested,
      // though the students are.
      if (classStreamId === undefined || termId === undefined) return undefined;
      const outcome = await readAnswer(() => api.fetchStudentOptionalSubjects(classStreamId, termId));
      // An accepted answer can still hold no map, such as the text "nonsense". `loaded` is then
      // undefined, nothing is dispatched, and readableOr is told so, which makes the load count as
      // failed.
      const loaded = outcome.kind === 'ok' ? choicesOf(outcome.data) : undefined;
      if (isCurrent() && loaded) dispatch({ type: 'loaded', choices: loaded });
      return readableOr(outcome, loaded !== undefined);
    },
    { on: 'show', inputs: streams },
  );
  // The pull spinner follows the students' load alone, although a pull restarts both.
  const refreshing = studentsLoad.loading;
  const loadStudents = studentsLoad.reload;
  const loadChoices = choicesLoad.reload;
  // Joined so that one LoadFailed notice, with one "Try again", stands for both lists.
  const loads = joinLoads(studentsLoad, choicesLoad);
  // no tick and no Update stand on subjects the screen has not read: they would replace the real ones
  const ready = studentsLoad.loaded && choicesLoad.loaded;

  // Neither load waits for the other. When the choices arrive, they replace ticks that have not
  // been sent.
  const loadAll = () => {
    void loadStudents();
    void loadChoices();
  };

  // Needs no dependencies, since React keeps `dispatch` the same for the component's life. The
  // constant identity is what lets Line skip its redraw.
  const toggle = useCallback(
    (student: number, subject: number) => dispatch({ type: 'toggle', student, subject }),
    [],
  );

  // Sends the touched students, then acts on one of three outcomes: no answer keeps everything, a
  // refusal reloads silently, and success reports and reloads.
  const update = () =>
    runSave(async (read) => {
      // Taken once at the start, so the body sent is the state at the press.
      const changes = choices.changes;
      if (!changes || classStreamId === undefined || termId === undefined) return;
      const outcome = await read(() => api.postStudentOptionalSubjects(classStreamId, termId, changes));
      // without an answer the ticks and the changes stay, so "Update" can be pressed again
      if (outcome.kind === 'noAnswer') return;
      if (outcome.kind === 'ok') showAlert('SUCCESS', 'Optional subjects have been updated');
      // Reached after a success and after a refusal. In both cases the service's own choices
      // replace the ticks, and the 'loaded' action clears `changes`, so "Update" goes away.
      await loadChoices();
    });

  const color = theme.colors.onSurface;
  const border = theme.colors.outlineVariant;
  const background = theme.colors.background;
  // At least as wide as the window: at 400 wide, half is 200, so one subject gives max(400, 300) =
  // 400 and three give max(400, 500) = 500, which scrolls.
  const tableWidth = Math.max(width, half + subjects.length * COLUMN_WIDTH);

  // "Update" needs unsent changes; `saving` keeps it in place during its own request even if
  // `ready` should turn false. The list gets a new extraData array on each render, so it asks for
  // its rows again, and memo in Line decides which are really redrawn. The first batch is 800 / 48
  // rounded up, 17 rows.
  return (
    <ScreenWrapper withScrollView={false}>
      <LoadFailed load={loads} what="The students' optional subjects" />
      {choices.changes !== null && (ready || saving) ? (
        <Button
          mode="contained"
          onPress={() => void update()}
          loading={saving}
          disabled={saving}
          testID="optional-update"
          style={styles.update}
        >
          Update
        </Button>
      ) : null}
      <Animated.ScrollView
        horizontal
        focusable
        testID="optional-columns"
        style={styles.flex}
        contentContainerStyle={{ width: tableWidth }}
        showsHorizontalScrollIndicator
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={[styles.flex, { width: tableWidth }]}>
          <View style={[styles.row, { borderColor: border }]}>
            <Animated.View
              style={[
                styles.nameCell,
                { width: half, backgroundColor: background, transform: [{ translateX: scrollX }] },
              ]}
            >
              <Text style={[styles.title, { color }]}>Name</Text>
            </Animated.View>
            {subjects.map((subject) => (
              <View key={subject.subjectId} style={styles.cell}>
                <Text style={[styles.title, { color }]}>{subject.shortName}</Text>
              </View>
            ))}
          </View>
          <FlatList
            testID="optional-students"
            data={students}
            keyExtractor={(s) => String(s.id)}
            extraData={[choices.shown, ready]}
            renderItem={({ item }) => (
              <Line
                student={item}
                ticks={choices.shown[String(item.id)]}
                subjects={subjects}
                half={half}
                scrollX={scrollX}
                onToggle={toggle}
                locked={!ready}
                color={color}
                border={border}
                background={background}
              />
            )}
            getItemLayout={rowLayout}
            initialNumToRender={Math.ceil(800 / ROW_HEIGHT)}
            windowSize={7}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={loadAll}
                colors={[theme.colors.primary]}
                tintColor={theme.colors.primary}
              />
            }
          />
        </View>
      </Animated.ScrollView>
    </ScreenWrapper>
  );
}

export default StudentStreamOptionalSubject;

/**
 * `row` and `cell` serve the title row and the student rows alike, so titles stay above their
 * boxes; the name column's width is set inline, as it depends on the window.
 */
const styles = StyleSheet.create({
  update: { margin: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flex: { flex: 1 },
  // above the cells that pass under it
  nameCell: { paddingHorizontal: 8, justifyContent: 'center', alignSelf: 'stretch', zIndex: 1 },
  cell: { width: COLUMN_WIDTH, flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 10 },
  title: { fontWeight: 'bold' },
});
