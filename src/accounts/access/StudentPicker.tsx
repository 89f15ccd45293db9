import { useCallback, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, DataTable, IconButton, Text, TextInput } from 'react-native-paper';
import { useDispatch } from 'react-redux';
import { selectStudent } from '../../core/store';
import type { ClassStream, Student } from '../../core/types';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import { useAppTheme } from '../../shell/PreferencesContext';
import { useFocusLoad, useLatestRequest } from '../../ui';
import { Dropdown, type Choice } from '../../ui/Dropdown';
import { fullName, matchesName, text } from './names';
import { fetchSchoolStreams, fetchStreamStudents, type PickedStudent } from './requests';
import { SelectedStudentsCard } from './SelectedStudentsCard';
import { useSession } from './session';

const NO_STREAM = '';

const streamKey = (stream: ClassStream, index: number): string =>
  stream.stream_id !== undefined ? String(stream.stream_id) : `#${index}`;

const classAndStream = (student: PickedStudent): string =>
  student.class || student.stream ? `${text(student.class)} - ${text(student.stream)}` : '';

export interface StudentPickerProps {
  /** drawn above the picker, inside its scroll view (a host screen's own button) */
  header?: ReactNode;
}

/**
 * Picks students of one class stream at a time into the store's picked list. Each showing starts
 * with no chosen stream and no search text; the picks outlive it.
 */
export function StudentPicker({ header }: StudentPickerProps) {
  const theme = useAppTheme();
  const dispatch = useDispatch();
  const { token, school } = useSession();
  const [streams, setStreams] = useState<ClassStream[]>([]);
  const [chosenKey, setChosenKey] = useState(NO_STREAM);
  const [students, setStudents] = useState<Student[]>([]);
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
    } catch {
      // no answer: what is shown stays
    } finally {
      running.current -= 1;
      if (running.current === 0) setBusy(false);
    }
  }, []);

  // the route is discarded when it loses focus, so each focus is a new showing
  const loadStreams = useCallback(
    async (isCurrent: () => boolean) => {
      const response = await fetchSchoolStreams(token, school);
      if (!isCurrent() || response.err || !Array.isArray(response.body.data)) return;
      setStreams(response.body.data);
    },
    [token, school],
  );
  const { loading: loadingStreams, reload: reloadStreams } = useFocusLoad(loadStreams);

  // an answer for a stream that is no longer chosen is dropped
  const loadStudents = useCallback(
    (streamId: number) =>
      whileBusy(async () => {
        const isCurrent = latestStudents();
        const response = await fetchStreamStudents(token, school, streamId);
        if (!isCurrent() || response.err || !Array.isArray(response.body.data)) return;
        setStudents(response.body.data);
      }),
    [whileBusy, latestStudents, token, school],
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
      // the students shown stay; a load still under way for the old stream is dropped
      latestStudents();
      setChosenKey(NO_STREAM);
      return;
    }
    setChosenKey(value);
    void loadStudents(Number(stream.stream_id ?? 0));
  };

  const refresh = async () => {
    setRefreshing(true);
    await Promise.all([reloadStreams(), loadStudents(Number(chosen?.stream_id ?? 0))]);
    setRefreshing(false);
  };

  const listed = students.filter((student) => matchesName(student, search, { ignoreCase: false }));

  return (
    <ScreenWrapper
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      {header}
      <SelectedStudentsCard placeOf={classAndStream} />
      <View style={styles.controls}>
        <Dropdown
          testID="stream-picker"
          accessibilityLabel="Stream"
          choices={choices}
          value={chosen ? chosenKey : NO_STREAM}
          onChange={choose}
        />
        <TextInput
          mode="outlined"
          placeholder="Search by name..."
          value={search}
          onChangeText={setSearch}
          testID="student-search"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      {busy || loadingStreams ? <ActivityIndicator style={styles.spinner} testID="picker-busy" /> : null}
      <DataTable>
        <DataTable.Header>
          <DataTable.Title style={styles.number}>#</DataTable.Title>
          <DataTable.Title style={styles.name}>Name</DataTable.Title>
          <DataTable.Title style={styles.action}>{''}</DataTable.Title>
        </DataTable.Header>
        {listed.map((student, index) => {
          const name = fullName(student);
          return (
            // a plain row: a touchable row without its own action would mark the add icon disabled
            <View
              key={`${student.id}-${index}`}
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
        })}
      </DataTable>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  controls: { marginHorizontal: 12, marginTop: 12, gap: 8 },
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
