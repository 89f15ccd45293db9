import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { ActivityIndicator, DataTable, IconButton, Text } from 'react-native-paper';
import { useDispatch } from 'react-redux';
import { ClassStreamSchema, type ClassStreamRow } from '../../core/schemas/streams';
import { StudentSchema, type StudentRow } from '../../core/schemas/students';
import { selectStudent } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  listOf,
  LoadFailed,
  readableOr,
  readAnswer,
  SearchBox,
  useLoad,
  useLatestRequest,
} from '../../ui';
import { Dropdown, type Choice } from '../../ui/Dropdown';
import { fullName, matchesName, text } from './names';
import type { PickedStudent } from './picked';
import { SelectedStudentsCard } from './SelectedStudentsCard';

const NO_STREAM = '';
const NO_STUDENTS: StudentRow[] = [];

const streamKey = (stream: ClassStreamRow, index: number): string =>
  stream.stream_id !== undefined ? String(stream.stream_id) : `#${index}`;

const classAndStream = (student: PickedStudent): string =>
  student.class || student.stream ? `${text(student.class)} - ${text(student.stream)}` : '';

export interface StudentPickerProps {
  /** drawn above the picker, at the top of its list (a host screen's own button) */
  header?: ReactNode;
}

/**
 * Picks students of one class stream at a time into the store's picked list. Each showing starts
 * with no chosen stream and no search text; the picks outlive it. A stream's students are drawn
 * virtualised, as a stream may hold many.
 */
export function StudentPicker({ header }: StudentPickerProps) {
  const theme = useAppTheme();
  const dispatch = useDispatch();
  const api = useApi();
  const [streams, setStreams] = useState<ClassStreamRow[]>([]);
  const [chosenKey, setChosenKey] = useState(NO_STREAM);
  // the students loaded last, with the stream (its drop-down entry) they were listed for
  const [loaded, setLoaded] = useState<{ key: string; students: StudentRow[] } | null>(null);
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(0);
  const latestStudents = useLatestRequest();

  const whileBusy = useCallback(async (task: () => Promise<void>) => {
    running.current += 1;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current -= 1;
      if (running.current === 0) setBusy(false);
    }
  }, []);

  // the route is discarded when it loses focus, so each focus is a new showing; a failed load
  // (refused or unanswered) keeps what is shown, and says so
  const streamsLoad = useLoad(async (isCurrent) => {
    const answer = await readAnswer(() => api.fetchSchoolStreams());
    const rows = listOf(answer, ClassStreamSchema);
    if (rows && isCurrent()) setStreams(rows);
    return readableOr(answer, rows !== undefined);
  });
  const { loading: loadingStreams, reload: reloadStreams } = streamsLoad;

  // an answer for a stream that is no longer chosen is dropped
  const loadStudents = useCallback(
    (key: string, streamId: number) =>
      whileBusy(async () => {
        const isCurrent = latestStudents();
        const outcome = await readAnswer(() => api.fetchStreamStudents(streamId));
        const rows = listOf(outcome, StudentSchema);
        if (rows && isCurrent()) setLoaded({ key, students: rows });
      }),
    [whileBusy, latestStudents, api],
  );

  const choices: Choice[] = [
    { label: 'Select stream', value: NO_STREAM },
    ...streams.map((stream, index) => ({
      label: `${text(stream.class)} - ${text(stream.stream)}`,
      value: streamKey(stream, index),
    })),
  ];
  const chosen = chosenKey === NO_STREAM ? undefined : streams.find((s, i) => streamKey(s, i) === chosenKey);

  const choose = (value: string) => {
    const stream = streams.find((s, i) => streamKey(s, i) === value);
    if (!stream) {
      // a load still under way for the old stream is dropped
      latestStudents();
      setChosenKey(NO_STREAM);
      return;
    }
    setChosenKey(value);
    void loadStudents(value, Number(stream.stream_id ?? 0));
  };

  // only the chosen stream's own students, so each is added with the class and stream it is of:
  // not an earlier stream's while the new one loads or after its load failed, nor once unchosen
  const shownKey = chosen ? chosenKey : NO_STREAM;
  const students = loaded && loaded.key === shownKey ? loaded.students : NO_STUDENTS;

  const refresh = async () => {
    setRefreshing(true);
    await Promise.all([reloadStreams(), loadStudents(shownKey, Number(chosen?.stream_id ?? 0))]);
    setRefreshing(false);
  };

  // the search tells upper and lower case apart, unlike the other lists
  const listed = students.filter((student) => matchesName(student, search, { ignoreCase: false }));

  const top = (
    <>
      {header}
      <SelectedStudentsCard placeOf={classAndStream} />
      <LoadFailed load={streamsLoad} what="The streams" />
      <View style={styles.controls}>
        <Dropdown
          testID="stream-picker"
          accessibilityLabel="Stream"
          choices={choices}
          value={chosen ? chosenKey : NO_STREAM}
          onChange={choose}
        />
        <SearchBox
          placeholder="Search by name..."
          value={search}
          onChangeText={setSearch}
          testID="student-search"
          style={styles.search}
        />
      </View>
      {busy || loadingStreams ? <ActivityIndicator style={styles.spinner} testID="picker-busy" /> : null}
      <DataTable.Header>
        <DataTable.Title style={styles.number}>#</DataTable.Title>
        <DataTable.Title style={styles.name}>Name</DataTable.Title>
        <DataTable.Title style={styles.action}>{''}</DataTable.Title>
      </DataTable.Header>
    </>
  );

  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        data={listed}
        keyExtractor={(student, index) => `${student.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListHeaderComponent={top}
        renderItem={({ item: student, index }) => {
          const name = fullName(student);
          return (
            // a plain row: a touchable row without its own action would mark the add icon disabled
            <View
              testID={`pick-row-${student.id}`}
              style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}
            >
              <Text style={[styles.number, { color: theme.colors.onSurface }]}>{String(index + 1)}</Text>
              <Text style={[styles.name, { color: theme.colors.onSurface }]}>{name}</Text>
              <View style={styles.action}>
                <IconButton
                  icon="account-plus"
                  accessibilityLabel={`Add ${name}`}
                  onPress={() =>
                    dispatch(selectStudent({ ...student, class: chosen?.class, stream: chosen?.stream }))
                  }
                />
              </View>
            </View>
          );
        }}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  controls: { marginHorizontal: 12, marginTop: 12, gap: 8 },
  search: { margin: 0 },
  spinner: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  number: { flex: 1 },
  name: { flex: 5 },
  action: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
