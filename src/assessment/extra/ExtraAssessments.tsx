/**
 * The students of the chosen class stream, for entering their other (extra) assessments. Year, term
 * and test period only travel on to a student's form; the stream alone decides who is listed.
 * The route is kept: the filter panel, the search text and the list survive visits elsewhere.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { StudentSchema, type StudentRow } from '../../core/schemas/students';
import { rowsOf } from '../../core/schemas/tools';
import type { RootState } from '../../core/store';
import type { Student } from '../../core/types';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { studentName } from '../../ui/studentName';
import {
  useApi,
  DataTableList,
  SearchBox,
  matchesSearch,
  readAnswer,
  useAppNavigation,
  useLoad,
  useRoleNow,
  type TableColumn,
  PeriodChoices,
  usePeriodChoice,
} from '../../ui';
import { UNREADABLE } from '../../ui/useLoad';

const OPENS_FORM = new Set(['admin', 'teacher']);
const NO_STUDENTS: StudentRow[] = [];

export function ExtraAssessments() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const roleNow = useRoleNow();
  const api = useApi();
  const choice = usePeriodChoice();
  const { year, term, testPeriod, classStream } = choice;
  const streamId = classStream?.stream_id;
  const [panelOpen, setPanelOpen] = useState(false);
  const [search, setSearch] = useState('');
  // the students with the stream they were loaded for: another stream's are never listed (nor
  // opened under this stream's choice) while this stream's load runs, nor after it failed
  const [loaded, setLoaded] = useState<{ streamId: number | undefined; rows: StudentRow[] }>({
    streamId: undefined,
    rows: [],
  });

  // a new stream, year, term or test period while shown loads again; an older answer is dropped
  const choiceKey = `${streamId}|${year}|${term?.id}|${testPeriod?.id}`;
  const load = useLoad(
    async (isCurrent) => {
      if (streamId === undefined || streamId === null) return undefined;
      const outcome = await readAnswer(() => api.fetchStreamStudents(streamId));
      // a refusal or no answer keeps the list, and says so
      if (outcome.kind !== 'ok') return outcome;
      if (!Array.isArray(outcome.data)) return UNREADABLE;
      if (isCurrent()) setLoaded({ streamId, rows: rowsOf(StudentSchema, outcome.data) });
      return outcome;
    },
    { inputs: [choiceKey] },
  );
  const { loading, reload } = load;

  const studentRowOf = useCallback(
    (student: StudentRow): Student => ({
      ...student,
      year,
      term,
      testPeriod,
      stream: classStream,
      class: { id: classStream?.class_id },
    }),
    [year, term, testPeriod, classStream],
  );

  const openForm = useCallback(
    (student: StudentRow) => {
      // the role in force at the tap decides
      if (!OPENS_FORM.has(roleNow())) return;
      navigation.navigate('OtherAssessmentComments', { studentRow: studentRowOf(student) });
    },
    [navigation, roleNow, studentRowOf],
  );

  const role = useSelector((s: RootState) => s.auth.currentRole.role);
  const columns = useMemo<TableColumn<StudentRow>[]>(
    () => [
      { title: '#', cell: (_s, index) => String(index + 1) },
      { title: 'Name', flex: 5, cell: (s) => studentName(s) },
      {
        title: '',
        cell: (s) =>
          role === 'medic' ? (
            <IconButton
              icon="card-account-details"
              size={30}
              accessibilityLabel={`Details of ${studentName(s)}`}
              onPress={() => navigation.navigate('StudentDetails', { studentRow: studentRowOf(s) })}
            />
          ) : null,
      },
    ],
    [navigation, role, studentRowOf],
  );

  const students = loaded.streamId === streamId ? loaded.rows : NO_STUDENTS;
  const shown = useMemo(
    () => students.filter((s) => matchesSearch([s.last_name, s.first_name], search)),
    [students, search],
  );

  const header = (
    <View>
      <Button
        icon={panelOpen ? 'arrow-down' : 'arrow-right'}
        onPress={() => setPanelOpen((open) => !open)}
        testID="extra-filter-toggle"
        style={styles.toggle}
        contentStyle={styles.toggleContent}
      >
        {panelOpen ? 'Hide filter' : 'Show filter'}
      </Button>
      {panelOpen ? <PeriodChoices returnScreen="ExtraAssessments" /> : null}
      <SearchBox
        testID="extra-search"
        placeholder="Search by name..."
        value={search}
        onChangeText={setSearch}
      />
      {loading ? (
        <ActivityIndicator size="small" color={theme.colors.primary} testID="extra-loading" />
      ) : null}
    </View>
  );

  return (
    <ScreenWrapper withScrollView={false}>
      <DataTableList
        testID="extra-students"
        rows={shown}
        columns={columns}
        rowKey={(s) => String(s.id)}
        rowTestID={(s) => `extra-student:${s.id}`}
        header={header}
        empty={
          streamId === undefined || streamId === null
            ? `${panelOpen ? 'Choose' : 'Open the filter and choose'} a class stream to see its students.`
            : null
        }
        extraData={columns}
        onRowPress={openForm}
        refreshing={loading}
        onRefresh={() => void reload()}
        load={load}
        what="The students"
      />
    </ScreenWrapper>
  );
}

export default ExtraAssessments;

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-start', margin: 8 },
  toggleContent: { flexDirection: 'row-reverse' },
});
