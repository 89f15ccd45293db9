/**
 * Moves ticked students of one stream (the app-wide "classStream") into another ("promoteClassStream")
 * in one request. Only the ticked students of the stream on screen are sent: a student who leaves the
 * list (another stream shown, a reload without them) takes their tick along.
 */
import { memo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Divider, Text } from 'react-native-paper';
import { TickBox } from '../../ui/TickBox';
import { StudentSchema, type StudentRow } from '../../core/schemas/students';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  chooseStreamNote,
  EmptyTableNote,
  StreamChoiceItem,
  TABLE_ROW_HEIGHT,
  listOf,
  LoadFailed,
  readableOr,
  readAnswer,
  showError,
  useBackTo,
  useBusyAction,
  useLoad,
  useTicks,
} from '../../ui';
import { studentName } from '../../ui/studentName';
import { useSelection } from '../../ui/selection';

/**
 * Shown when no answer came, and also when a refusal brings no message of its own.
 */
export const PROMOTION_FAILED = 'The students were not promoted. Please try again.';

/**
 * One shared array, so renders without students hand useTicks and the list the same reference
 * instead of a new [] each time.
 */
const NO_STUDENTS: StudentRow[] = [];
/**
 * Kept outside the component so that its identity, too, stays fixed between renders.
 */
const studentId = (student: StudentRow) => student.id;

/**
 * Lets the list place a row without measuring it: counted from 0, row 3 gets the offset 3 *
 * TABLE_ROW_HEIGHT. This holds as long as styles.line uses the same height, so change the two
 * together.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: TABLE_ROW_HEIGHT,
  offset: TABLE_ROW_HEIGHT * index,
  index,
});

/**
 * memo skips a line whose four props are unchanged, so a tick redraws just the line it touches as
 * long as onToggle keeps its identity. The line passes its own id to the shared onToggle; a
 * closure built for each row in renderItem would defeat this.
 */
const StudentLine = memo(function StudentLine({
  student,
  ticked,
  onToggle,
  color,
}: {
  student: StudentRow;
  ticked: boolean;
  onToggle: (id: number) => void;
  color: string;
}) {
  const name = studentName(student);
  return (
    <Pressable style={styles.line} onPress={() => onToggle(student.id)} testID={`promote-row:${student.id}`}>
      <TickBox
        ticked={ticked}
        accessibilityLabel={`Tick ${name}`}
        testID={`promote-tick:${student.id}`}
        onPress={() => onToggle(student.id)}
      />
      <Text style={{ color }} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

export function PromoteStudents() {
  const theme = useAppTheme();
  const api = useApi();
  const source = useSelection('classStream');
  const target = useSelection('promoteClassStream');
  const sourceId = source?.stream_id;
  // The students travel with the id of the stream they came from, so they can be matched to the
  // source on screen.
  const [loaded, setLoaded] = useState<{ streamId: number; students: StudentRow[] } | null>(null);
  // only the source's own students: not an earlier source's while it loads or after its load failed
  const students = loaded && loaded.streamId === sourceId ? loaded.students : NO_STUDENTS;
  const { ticked: chosen, toggle, tickOnly, clear } = useTicks(students, studentId);
  // A state of its own, not worked out from the ticks: unticking one student leaves it true, and
  // the next tap on select all then clears.
  const [allTicked, setAllTicked] = useState(false);
  const [promoting, runPromote] = useBusyAction([target, chosen]);

  useBackTo('Students');

  // loads when the source stream changes (and after a promotion), not on every return from a picker;
  // a source whose load failed is asked for again at the next visit
  const loadedFor = useRef<number | null>(null);
  const studentsLoad = useLoad(
    async (isCurrent) => {
      // undefined here means that no request was made, either because no stream is chosen or
      // because this one is already loaded.
      if (sourceId === undefined || sourceId === null || loadedFor.current === sourceId) return undefined;
      const outcome = await readAnswer(() => api.fetchStreamStudents(sourceId));
      const rows = listOf(outcome, StudentSchema);
      // Rows are kept only if this load is still the current one and the answer could be read as
      // students. Setting loadedFor here, not before the request, is what leaves a failed source
      // open to another try.
      if (rows && isCurrent()) {
        loadedFor.current = sourceId;
        setLoaded({ streamId: sourceId, students: rows });
      }
      return readableOr(outcome, rows !== undefined);
    },
    { inputs: [sourceId] },
  );
  const { loading, reload } = studentsLoad;
  // A forced reload: with loadedFor still equal to sourceId the load would return at once, and the
  // promoted students would stay listed. LoadFailed is given this version as its reload too.
  const load = () => {
    loadedFor.current = null;
    return reload();
  };

  const toggleAll = () => {
    if (allTicked) {
      clear();
      setAllTicked(false);
    } else {
      // Passes on the ids loaded at this moment; for an empty list that is [], though the box
      // itself still turns on.
      tickOnly(students.map((s) => s.id));
      setAllTicked(true);
    }
  };

  // Without a target it returns before any request. With one, the ticks are cleared on success and
  // kept on failure, and the list is fetched again in both cases. The target is named by its id,
  // whereas the source is loaded by its stream_id.
  const promote = () =>
    runPromote(async (read) => {
      const targetId = target?.id;
      if (!target || targetId === undefined || targetId === null) return;
      const sent = chosen;
      const outcome = await read(() => api.promoteStudents(targetId, sent));
      if (outcome.kind === 'ok') {
        clear();
        setAllTicked(false);
      } else {
        // the ticks stay for another try
        showError(outcome.kind === 'refused' ? (outcome.message ?? PROMOTION_FAILED) : PROMOTION_FAILED);
      }
      await load();
    });

  const color = theme.colors.onSurface;

  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        testID="promote-list"
        data={students}
        extraData={chosen}
        keyExtractor={(s) => String(s.id)}
        renderItem={({ item }) => (
          <StudentLine student={item} ticked={chosen.includes(item.id)} onToggle={toggle} color={color} />
        )}
        getItemLayout={rowLayout}
        initialNumToRender={Math.ceil(800 / TABLE_ROW_HEIGHT)}
        windowSize={7}
        ListEmptyComponent={
          sourceId === undefined || sourceId === null ? (
            <EmptyTableNote text={chooseStreamNote('its students')} />
          ) : null
        }
        // the indicator shows a running load; the screen offers no pull-to-refresh
        refreshControl={
          <RefreshControl
            refreshing={loading}
            enabled={false}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        ListHeaderComponent={
          <View>
            <StreamChoiceItem returnScreen="PromoteStudents" />
            <StreamChoiceItem
              returnScreen="PromoteStudents"
              paramName="promoteClassStream"
              title="Promote to class stream"
            />
            <LoadFailed load={{ ...studentsLoad, reload: load }} what="The students" />
            <Button
              mode="contained"
              style={styles.promote}
              testID="promote-button"
              loading={promoting}
              disabled={promoting}
              onPress={() => void promote()}
            >
              Promote
            </Button>
            <Pressable style={styles.line} onPress={toggleAll}>
              <TickBox
                ticked={allTicked}
                accessibilityLabel="Select all"
                testID="promote-all"
                onPress={toggleAll}
              />
              <Text style={{ color }}>SELECT ALL</Text>
            </Pressable>
            <Divider />
          </View>
        }
      />
    </ScreenWrapper>
  );
}

export default PromoteStudents;

const styles = StyleSheet.create({
  promote: { marginHorizontal: 16, marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', height: TABLE_ROW_HEIGHT, paddingHorizontal: 8 },
});
