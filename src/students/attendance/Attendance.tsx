/**
 * The day's roll call of one stream: tick who is present, then send the whole stream in one request.
 * The day is fixed when the list is loaded, so a screen left open over midnight still saves the roll
 * call it shows under the day it was loaded for.
 */
import { format } from 'date-fns/format';
import { memo, useCallback, useMemo, useReducer, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { ActivityIndicator, Button, Card, Divider, Text } from 'react-native-paper';
import { TickBox } from '../../ui/TickBox';
import { RollCallStudentSchema, type RollCallStudent } from '../../core/schemas/attendance';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  chooseStreamNote,
  EmptyTableNote,
  StreamChoiceItem,
  SearchBox,
  listOf,
  matchesSearch,
  readAnswer,
  showError,
  useBusyAction,
  useLoad,
} from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { readableOr } from '../../ui/useLoad';
import { studentName } from '../../ui/studentName';
import { ROW_HEIGHT, TableHeader, TableRow, rowLayout } from './table';
import { useSelection } from '../../ui/selection';

/**
 * Used when a failed save has no text of its own: a refusal shows the service's message if it
 * brings one, and an outcome of another kind shows this.
 */
export const ROLL_CALL_SAVE_FAILED = 'The attendance was not saved. Please try again.';

/**
 * Only this exact status counts as present. A student who arrives with some other value gets an
 * empty tick box and is counted under Absent, yet that value is sent back as received unless a tap
 * changes it.
 */
const PRESENT = 'present';
const ABSENT = 'absent';

/**
 * The figures are stored beside the list instead of being counted at each render, so an action
 * that alters working also has to adjust changes and present.
 */
interface RollCall {
  /** the day's list with the statuses as the user set them */
  working: RollCallStudent[];
  /** each student's status as last received, against which changes are counted */
  loadedStatus: Map<number, unknown>;
  /**
   * Above zero it brings up the save button; a newly loaded list sets it back to 0.
   */
  changes: number;
  present: number;
  total: number;
  /**
   * Feeds the header's tick box. A load sets it when every student is present, and a tap on the
   * header inverts it.
   */
  allTicked: boolean;
  /** the day and stream the shown list was loaded for: a save goes to exactly these */
  day: Date | null;
  streamId: number | null;
}

/**
 * A load carries its day and stream together with its list, so the three enter the state in one
 * step and a save cannot pair a list with another stream's id.
 */
type RollCallAction =
  | { type: 'loaded'; list: RollCallStudent[]; day: Date; streamId: number }
  | { type: 'toggle'; id: number }
  | { type: 'toggleAll'; streamId: number | null | undefined };

/**
 * Takes the place of a list that does not belong to the chosen stream. As one shared object it
 * keeps the same working array between renders, so the memoised search result below stays valid,
 * and its null day stops a save.
 */
const EMPTY: RollCall = {
  working: [],
  loadedStatus: new Map(),
  changes: 0,
  present: 0,
  total: 0,
  allTicked: false,
  day: null,
  streamId: null,
};

const isPresent = (student: RollCallStudent) => student.status === PRESENT;

function rollCallReducer(state: RollCall, action: RollCallAction): RollCall {
  switch (action.type) {
    case 'loaded': {
      // With 30 students of whom 28 arrive present, this gives present 28, total 30 and allTicked
      // false. An empty list compares 0 with 0 and so counts as all ticked.
      const present = action.list.filter(isPresent).length;
      return {
        working: action.list,
        loadedStatus: new Map(action.list.map((student) => [student.id, student.status])),
        changes: 0,
        present,
        total: action.list.length,
        allTicked: present === action.list.length,
        day: action.day,
        streamId: action.streamId,
      };
    }
    case 'toggle': {
      // A row passes only its id, so the student is looked up in the list held now. An id that is
      // not in it returns the same state object and nothing changes.
      const student = state.working.find((s) => s.id === action.id);
      if (!student) return state;
      const status = isPresent(student) ? ABSENT : PRESENT;
      // Only the tapped student gets a new object; the others keep theirs, which lets their
      // memoised rows skip rendering. A student loaded as absent and then ticked moves changes
      // from 0 to 1 and present up by one; unticking equals the loaded status again and takes both
      // back.
      return {
        ...state,
        working: state.working.map((s) => (s === student ? { ...s, status } : s)),
        changes: state.changes + (status !== state.loadedStatus.get(student.id) ? 1 : -1),
        present: state.present + (status === PRESENT ? 1 : -1),
      };
    }
    case 'toggleAll': {
      // a tap on the header over another stream's hidden list changes nothing
      if (action.streamId !== state.streamId) return state;
      // The inverted flag decides the status of the whole list, students hidden by a search
      // included: of 30 students, ticking gives present 30 and unticking gives 0.
      const allTicked = !state.allTicked;
      const status = allTicked ? PRESENT : ABSENT;
      return {
        ...state,
        allTicked,
        working: state.working.map((s) => ({ ...s, status })),
        changes: state.working.length,
        present: allTicked ? state.working.length : 0,
      };
    }
    default:
      return state;
  }
}

/**
 * Memoised because each tick renders the whole screen again. This only helps while student objects
 * and onToggle keep their identity, which the reducer's toggle and the useCallback below see to.
 */
const RollCallLine = memo(function RollCallLine({
  student,
  number,
  onToggle,
}: {
  student: RollCallStudent;
  number: number;
  onToggle: (id: number) => void;
}) {
  const toggle = () => onToggle(student.id);
  const name = studentName(student);
  return (
    <TableRow
      testID={`rollcall-row:${number}`}
      number={number}
      name={name}
      onNamePress={toggle}
      last={
        <TickBox
          testID={`rollcall-check:${number}`}
          accessibilityLabel={`Present: ${name}`}
          ticked={isPresent(student)}
          onPress={toggle}
        />
      }
    />
  );
});

/**
 * The caption also forms the test id in lower case: "Present" gives rollcall-present, so rewording
 * a caption changes the id.
 */
function Figure({ value, caption }: { value: number; caption: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.figure}>
      <Text
        variant="headlineSmall"
        testID={`rollcall-${caption.toLowerCase()}`}
        style={{ color: theme.colors.onSurface }}
      >
        {value}
      </Text>
      <Text style={{ color: theme.colors.onSurfaceVariant }}>{caption}</Text>
    </View>
  );
}

/**
 * Ticks live in the reducer until save sends them. What is shown and what is saved both go through
 * rollCall, which is the reducer's list only while its stream equals the chosen one.
 */
export function Attendance() {
  const theme = useAppTheme();
  const api = useApi();
  const classStream = useSelection('classStream');
  const streamId = classStream?.stream_id;
  const [loaded, dispatch] = useReducer(rollCallReducer, EMPTY);
  // the list of an earlier stream is neither shown nor saved under the one chosen now, also while
  // the new one loads or after its load failed
  const rollCall = loaded.streamId === streamId ? loaded : EMPTY;
  const [search, setSearch] = useState('');
  const [saving, runSave] = useBusyAction([rollCall.working, rollCall.day, rollCall.streamId]);

  const load = useLoad(
    async (isCurrent) => {
      // Without a stream the loader ends here, before a request is made.
      if (streamId === undefined || streamId === null) return undefined;
      // Taken once per load and used for both the request and the state, so a list is kept under
      // the day it was asked for even when the answer arrives after midnight.
      const day = new Date();
      const outcome = await readAnswer(() => api.fetchRollCall(format(day, 'yyyy-MM-dd'), streamId));
      const list = listOf(outcome, RollCallStudentSchema);
      // An answer without a readable list, or one to a load that is no longer current, leaves the
      // state alone, so ticks already made are not overwritten.
      if (list && isCurrent()) dispatch({ type: 'loaded', list, day, streamId });
      return readableOr(outcome, list !== undefined);
    },
    { inputs: [streamId] },
  );
  const { loading, reload } = load;

  // Needs no dependencies: React keeps dispatch stable, and the reducer looks up the current list
  // itself.
  const onToggle = useCallback((id: number) => dispatch({ type: 'toggle', id }), []);

  const save = () =>
    runSave(async (read) => {
      const { working, day, streamId: loadedStream } = rollCall;
      // In EMPTY both are null, so nothing is sent until the chosen stream's own list has been
      // loaded.
      if (!day || loadedStream === null) return;
      // The moment of saving, shared by all records. A list loaded at 23:58 and saved at 00:03 has
      // the new date here, while the request still names the old day.
      const datetime = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
      // Built from the working list and not from the filtered one, so students hidden by a search
      // are sent too.
      const rollcall = working.map((student) => ({
        attendance_id: student.attendance_id,
        student_id: student.id,
        status: student.status,
        datetime,
      }));
      const outcome = await read(() => api.postRollCall(format(day, 'yyyy-MM-dd'), loadedStream, rollcall));
      // A reload that succeeds replaces the ticks with the service's list and zeroes changes,
      // which removes the save button. It also takes a new day, so after midnight it moves on to
      // that day's list.
      if (outcome.kind === 'ok') await reload();
      // the ticks stay as they are, so the user can send them again
      else
        showError(
          outcome.kind === 'refused' ? (outcome.message ?? ROLL_CALL_SAVE_FAILED) : ROLL_CALL_SAVE_FAILED,
        );
    });

  // Filtering keeps the order of the list, and rows are numbered by their place in the result: a
  // single match is row 1 wherever it stands in the full list. Toggling goes by id and is not
  // affected.
  const shown = useMemo(
    () =>
      search === ''
        ? rollCall.working
        : rollCall.working.filter((s) =>
            matchesSearch([s.last_name, s.first_name], search, { matchCase: true }),
          ),
    [rollCall.working, search],
  );

  return (
    <ScreenWrapper withScrollView={false}>
      <StreamChoiceItem returnScreen="Attendance" />
      <Divider />
      <LoadFailed load={load} what="The roll call" />
      <SearchBox
        testID="rollcall-search"
        placeholder="Search by name..."
        value={search}
        onChangeText={setSearch}
      />
      {rollCall.changes > 0 && rollCall.day ? (
        <Button
          mode="contained"
          testID="rollcall-save"
          style={styles.save}
          loading={saving}
          disabled={saving}
          onPress={() => void save()}
        >
          {`Save attendance for ${format(rollCall.day, 'cccc LLLL d yyyy')}`}
        </Button>
      ) : null}
      <Card style={styles.card} mode="contained">
        <Card.Content style={styles.figures}>
          <Figure value={rollCall.total} caption="Total" />
          <Figure value={rollCall.present} caption="Present" />
          <Figure value={rollCall.total - rollCall.present} caption="Absent" />
        </Card.Content>
      </Card>
      {loading ? <ActivityIndicator testID="rollcall-loading" color={theme.colors.primary} /> : null}
      <TableHeader
        last={
          <TickBox
            testID="rollcall-check-all"
            accessibilityLabel="All present"
            ticked={rollCall.allTicked}
            onPress={() => dispatch({ type: 'toggleAll', streamId })}
          />
        }
      />
      <FlatList
        testID="rollcall-list"
        data={shown}
        keyExtractor={(student) => String(student.id)}
        renderItem={({ item, index }) => (
          <RollCallLine student={item} number={index + 1} onToggle={onToggle} />
        )}
        getItemLayout={rowLayout}
        initialNumToRender={Math.ceil(800 / ROW_HEIGHT)}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          streamId === undefined || streamId === null ? (
            <EmptyTableNote text={chooseStreamNote('its roll call')} />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => {
              // A pull on the list while no stream is chosen starts no load.
              if (streamId !== undefined && streamId !== null) void reload();
            }}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
    </ScreenWrapper>
  );
}

export default Attendance;

const styles = StyleSheet.create({
  save: { marginHorizontal: 8, marginVertical: 4 },
  card: { margin: 8 },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center' },
});
