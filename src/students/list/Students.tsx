/**
 * The students of one class stream: the door to a student's record, medical records, registration,
 * promotion and bulk photos; archiving several students at once; the stream's list as a spreadsheet.
 * The route is kept, so the list, search, ticks, reason and the OPTIONS card survive other visits.
 */
import { useFocusEffect } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { Fragment, useCallback, useMemo, useRef, useState } from 'react';
import { Text as PlainText, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Dialog, IconButton, List, Portal, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { loadOfflineData, saveOfflineData } from '../../core/offline';
import { StudentSchema, type StudentRow } from '../../core/schemas/students';
import { rowsOf } from '../../core/schemas/tools';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  DataTableList,
  SearchBox,
  matchesSearch,
  readAnswer,
  showError,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useLoad,
  useOfflineOwner,
  useTicks,
  type TableColumn,
  streamText,
  StreamChoiceItem,
} from '../../ui';
import { chooseStreamNote, useCellText } from '../../ui/DataTableList';
import { readableOr } from '../../ui/useLoad';
import { studentName } from '../../ui/studentName';
import { ARCHIVE_REASONS } from './archiveReasons';
import { useSelection } from '../../ui/selection';
import { useFirstRowsFirst } from './firstRowsFirst';
import { TickButton, TickListItem } from '../../ui/TickBox';

/**
 * Both ids go into the key, with a dash between them, so no two streams share a saved list: school
 * 1 with stream 12 gives "stream-students-1-12", school 11 with stream 2 gives
 * "stream-students-11-2". Changing the pattern orphans the lists already saved on a device.
 */
export const streamStudentsKey = (school: number, stream: number) => `stream-students-${school}-${stream}`;

/**
 * Roles for which a tap on a name opens the student's record. A medic's tap goes to the medical
 * records instead, and for a role in neither case the tap does nothing.
 */
const OPENS_RECORD = new Set(['admin', 'teacher']);
/**
 * Kept outside the component so that useTicks is handed the same function at every render.
 */
const studentId = (row: StudentRow) => row.id;

/**
 * One shared empty array, so that `students` keeps its identity while there is nothing to show. A
 * new [] at each render would make the memoised filter below run every time and hand the table a
 * new list.
 */
const NO_ROWS: StudentRow[] = [];
// about a screenful of rows: what a new filter draws before its frame
const FIRST_ROWS = 20;

/**
 * The chosen stream comes from the shared selection, not from route params. From it the rows pass
 * through four stages: `loaded` as fetched, `students` once they are known to belong to this
 * stream, `shown` after the search, and `tableRows` as drawn. Ticks hang on `students`, not on
 * `shown`, so a student ticked and then hidden by a search is still ticked and is archived with
 * the others.
 */
export function Students() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const offlineOwner = useOfflineOwner();
  const api = useApi();
  const role = useSelector((state: RootState) => state.auth.currentRole.role);
  const classStream = useSelection('classStream');
  const streamId = classStream?.stream_id;
  // The rows and the stream they belong to sit in one state value, so a render can't pair the rows
  // of one stream with the id of another.
  const [loaded, setLoaded] = useState<{ streamId: number; rows: StudentRow[] } | null>(null);
  // the rows of the stream chosen now: not an earlier one's while it loads, after its load failed,
  // or once no stream is chosen
  const students = loaded && loaded.streamId === streamId ? loaded.rows : NO_ROWS;
  const [search, setSearch] = useState('');
  // the ticks are those of the stream's rows shown: another stream's students are never archived
  const { ticked: selected, toggle, clear: clearTicks } = useTicks(students, studentId);
  // A reason is ticked from the start, so the dialog can be confirmed without touching the list.
  // The last choice stays for the next archiving.
  const [reason, setReason] = useState<string>(ARCHIVE_REASONS[0]);
  const [expanded, setExpanded] = useState(true);
  const [downloading, setDownloading] = useState(false);
  const [archiveOpen, setArchiveOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [archiving, runArchive] = useBusyAction([selected, reason]);
  // only the latest download's end may clear the spinner: an older chain still runs after a blur
  const downloadChain = useRef(0);

  useBackTo('Students');

  // Asks the service first and turns to the saved copy only when no answer came. After each await
  // isCurrent is asked again before any state is set, so an answer that arrives late can't replace
  // what a newer load has put there.
  const load = useLoad(
    async (isCurrent) => {
      // Only a missing id stops the load; an id of 0 would still be requested.
      if (streamId === undefined || streamId === null) return undefined;
      // The owner is read once, before the request, and used for both the save and the fallback.
      // Reading it after the await could file the rows under whoever is signed in by then.
      const owner = offlineOwner();
      const key = streamStudentsKey(owner.school, streamId);
      const outcome = await readAnswer(() => api.fetchStreamStudents(streamId, { include_archived: false }));
      if (!isCurrent()) return undefined;
      if (outcome.kind === 'ok') {
        // An accepted answer that is not a list shows no rows and is not saved, so the copy from
        // an earlier load survives it. An empty list is readable: it is saved and replaces the
        // older copy.
        const readable = Array.isArray(outcome.data);
        const rows = readable ? rowsOf(StudentSchema, outcome.data as unknown[]) : [];
        setLoaded({ streamId, rows });
        // Not awaited, because the rows are already on screen and the load needn't wait for
        // storage.
        if (readable) void saveOfflineData(owner, key, rows);
        return readableOr(outcome, readable);
      } else if (outcome.kind === 'noAnswer') {
        // A failed read of the saved copy counts as having none, and the list is then empty. What
        // was saved passes through the same schema as a fresh answer, so the table gets rows of
        // one shape from either source.
        const saved = await loadOfflineData<unknown>(owner, key).catch(() => undefined);
        if (!isCurrent()) return undefined;
        setLoaded({ streamId, rows: Array.isArray(saved) ? rowsOf(StudentSchema, saved) : [] });
      }
      // a refusal keeps the rows shown; either says the load failed
      return outcome;
    },
    { inputs: [streamId] },
  );
  const { loading, reload } = load;

  useFocusEffect(
    useCallback(
      () => () => {
        // Leaving the screen doesn't stop a running download, it only stops listening to it.
        // Moving the number on makes its later busy reports count for nothing, which is why the
        // mark has to be taken down by hand here.
        downloadChain.current += 1;
        setDownloading(false);
      },
      [],
    ),
  );

  const download = useCallback(() => {
    downloadChain.current += 1;
    // Each download remembers its own number. Say the first gets 1, a blur moves the counter to 2
    // and the next download gets 3: when the first one ends, its 1 no longer equals 3 and the mark
    // of the running download stays up.
    const mine = downloadChain.current;
    // With no stream chosen the file name begins with "all" and the job below is sent with
    // stream_id 0. The two fallbacks belong together: change one and the name no longer fits the
    // request.
    const name = classStream ? (classStream.class_stream ?? streamText(classStream)) : 'all';
    void api.startDownloadJob({
      options: { name: 'students', stream_id: streamId ?? 0 },
      fileName: `${name}-students-${format(new Date(), 'yyyyMMdd')}.xlsx`,
      // Both the start and the end of the work are reported here, and both pass the same check, so
      // `setDownloading` is never called for an outdated download.
      onBusyChange: (busy) => {
        if (mine === downloadChain.current) setDownloading(busy);
      },
    });
  }, [api, classStream, streamId]);

  // Three endings: no answer leaves everything open for another try, a refusal closes the dialog
  // but keeps the ticks, and success closes it, drops the ticks and fetches the list again.
  const confirmArchive = useCallback(
    () =>
      runArchive(async (read) => {
        // `selected` and `reason` are those of the render in which Confirm was tapped, hence their
        // place in the dependency list; without it an older selection could be sent.
        const outcome = await read(() => api.archiveStudents(selected, reason));
        if (outcome.kind === 'noAnswer') return; // the ticks and the dialog stay as they were
        setArchiveOpen(false);
        if (outcome.kind === 'refused') {
          // nothing was archived: the ticks stay for another try
          showError(outcome.message);
          return;
        }
        // The ticks go before the reload, so the archive button, which shows only while something
        // is ticked, doesn't wait for the fetch to disappear. The reload is awaited, so the action
        // ends only once the list has been asked for again.
        clearTicks();
        await reload();
      }),
    [runArchive, selected, reason, clearTicks, reload, api],
  );

  const openName = useCallback(
    (student: StudentRow) => {
      // The two screens take the row under different names, `student` for the medical records and
      // `studentRow` for the record; mixing them up leaves the target without its student.
      if (role === 'medic') navigation.navigate('StudentMedicalRecords', { student });
      else if (OPENS_RECORD.has(role)) navigation.navigate('StudentDetails', { studentRow: student });
    },
    [navigation, role],
  );

  // An empty search hands back `students` itself rather than a copy, so clearing the box returns
  // the table to the very same array. A filter keeps the order of the rows.
  const shown = useMemo(
    () =>
      search === '' ? students : students.filter((s) => matchesSearch([s.last_name, s.first_name], search)),
    [students, search],
  );

  const tableRows = useFirstRowsFirst(shown, FIRST_ROWS);

  const cellText = useCellText();
  // Ticks are read inside the cells, so each change of `selected` builds a new set of columns. The
  // table also gets them as extraData, which changes with them even when the rows are the same.
  // The "#" column counts positions in the list drawn, so under a search the first match is 1
  // whatever its place in the full stream.
  const columns = useMemo<TableColumn<StudentRow>[]>(
    () => [
      { title: '#', cell: (_s, index) => String(index + 1) },
      {
        title: 'Name',
        flex: 4,
        cell: (s) => (
          <PlainText
            style={cellText}
            numberOfLines={1}
            onPress={() => openName(s)}
            testID={`student-name:${s.id}`}
          >
            {studentName(s)}
          </PlainText>
        ),
      },
      { title: 'Sex', flex: 2, cell: (s) => s.sex ?? '' },
      {
        title: '',
        // A medic gets no tick here and so can't pick anyone to archive. As the name already leads
        // a medic to the medical records, this button is their way to the student's record.
        cell: (s) =>
          role === 'medic' ? (
            <IconButton
              icon="card-account-details"
              accessibilityLabel={`Record of ${studentName(s)}`}
              onPress={() => navigation.navigate('StudentDetails', { studentRow: s })}
            />
          ) : (
            <TickButton
              ticked={selected.includes(s.id)}
              label={`Tick ${studentName(s)}`}
              testID={`student-tick:${s.id}`}
              onPress={() => toggle(s.id)}
              color={theme.colors.onSurfaceVariant}
              pressedColor={theme.colors.surfaceVariant}
            />
          ),
      },
    ],
    [cellText, navigation, openName, role, selected, theme.colors, toggle],
  );

  // One element used in two places: among the tools while the card is open, in its title while it
  // is collapsed. The tools are drawn only when the card is open, so the mark never appears twice.
  const downloadingMark = useMemo(
    () => (
      <View style={styles.downloading} testID="students-downloading">
        <ActivityIndicator size="small" color={theme.colors.primary} />
        <Text style={{ color: theme.colors.onSurface }}> Downloading...</Text>
      </View>
    ),
    [theme],
  );

  // A yes or no instead of the number of ticks, so going from one ticked student to two leaves the
  // memoised tools below as they are.
  const ticks = selected.length > 0;
  // the card's buttons and stream row, kept as drawn while only the search text changes
  const toolsAndStream = useMemo(() => {
    // While a download runs, its mark takes the place of the button, so no second one can be
    // started from this row. The archive entry is null when nothing is ticked and is filtered out
    // at the end.
    const tools = [
      <IconButton
        key="add"
        icon="account-plus-outline"
        accessibilityLabel="Register a student"
        onPress={() => navigation.navigate('AddStudent')}
      />,
      <IconButton
        key="promote"
        icon="account-arrow-right-outline"
        accessibilityLabel="Promote students"
        onPress={() => navigation.navigate('PromoteStudents')}
      />,
      downloading ? (
        <Fragment key="download">{downloadingMark}</Fragment>
      ) : (
        <IconButton
          key="download"
          icon="download"
          accessibilityLabel="Download the students list"
          onPress={download}
        />
      ),
      ticks ? (
        <IconButton
          key="archive"
          icon="account-remove"
          accessibilityLabel="Archive the ticked students"
          onPress={() => setArchiveOpen(true)}
        />
      ) : null,
      <IconButton
        key="more"
        icon="dots-horizontal-circle-outline"
        accessibilityLabel="More options"
        onPress={() => setMoreOpen(true)}
      />,
    ].filter((tool) => tool !== null);
    // Each tool but the first draws a separator on its left, which is why the null had to go
    // first: without ticks there are four tools and three separators, with ticks five and four,
    // and no separator stands next to a gap.
    return (
      <>
        <ScrollView horizontal focusable showsHorizontalScrollIndicator={false}>
          {tools.map((tool, i) => (
            <View key={i} style={styles.tool}>
              {i > 0 ? <View style={[styles.separator, { backgroundColor: theme.colors.outline }]} /> : null}
              {tool}
            </View>
          ))}
        </ScrollView>
        <StreamChoiceItem returnScreen="Students" clearable clearLabel="Clear the class stream" />
      </>
    );
  }, [download, downloading, downloadingMark, navigation, theme, ticks]);

  // drawn again only when what it shows changes: a letter typed changes the search box alone
  const header = useMemo(
    () => (
      <View>
        <Card style={styles.card} mode="contained">
          <Card.Title
            title="OPTIONS"
            right={() => (
              <View style={styles.titleRight}>
                {downloading && !expanded ? downloadingMark : null}
                <IconButton
                  icon={expanded ? 'chevron-up' : 'chevron-down'}
                  accessibilityLabel={expanded ? 'Collapse options' : 'Expand options'}
                  onPress={() => setExpanded((open) => !open)}
                />
              </View>
            )}
          />
          {expanded ? (
            <Card.Content>
              {toolsAndStream}
              <SearchBox
                testID="students-search"
                placeholder="Search by name"
                value={search}
                onChangeText={setSearch}
              />
            </Card.Content>
          ) : null}
        </Card>
        {loading ? <ActivityIndicator testID="students-loading" color={theme.colors.primary} /> : null}
      </View>
    ),
    [downloading, downloadingMark, expanded, loading, search, theme.colors.primary, toolsAndStream],
  );

  // kept as drawn while the rows change: a portal redrawn is a second commit after each letter
  const dialogs = useMemo(
    () => (
      <Portal>
        <Dialog visible={archiveOpen} onDismiss={() => setArchiveOpen(false)} testID="archive-dialog">
          <Dialog.Title>Archive student</Dialog.Title>
          <Dialog.Content>
            <Text style={{ color: theme.colors.onSurface }}>Reason for archiving student</Text>
            {ARCHIVE_REASONS.map((item) => (
              <TickListItem
                key={item}
                title={item}
                testID={`archive-reason:${item}`}
                single
                ticked={item === reason}
                onPress={() => setReason(item)}
              />
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              mode="contained"
              testID="archive-confirm"
              loading={archiving}
              disabled={archiving}
              onPress={() => void confirmArchive()}
            >
              Confirm
            </Button>
            <Button onPress={() => setArchiveOpen(false)}>Cancel</Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={moreOpen} onDismiss={() => setMoreOpen(false)} testID="more-dialog">
          <Dialog.Title>More Options</Dialog.Title>
          <Dialog.Content>
            <List.Item
              title="Upload student photos"
              titleStyle={styles.bold}
              description="Upload student photos at once."
              left={(props) => <List.Icon {...props} icon="cloud-upload" />}
              onPress={() => {
                // Closed before leaving, because this screen stays mounted beneath the next one
                // and would still have the dialog open on return.
                setMoreOpen(false);
                navigation.navigate('UploadStudentPhotos');
              }}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setMoreOpen(false)}>Cancel</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    ),
    [archiveOpen, archiving, confirmArchive, moreOpen, navigation, reason, theme.colors.onSurface],
  );

  // The dialogs sit beside the table rather than in its header, so collapsing the card or
  // redrawing the header leaves them alone. The note about choosing a stream is given only when
  // there is no stream.
  return (
    <ScreenWrapper withScrollView={false}>
      <DataTableList
        testID="students-table"
        rows={tableRows}
        columns={columns}
        // by position: a letter typed fills the rows already drawn with what it keeps instead of
        // drawing rows anew and removing the old, and a row holds nothing but what its student shows
        rowKey={(_s, index) => String(index)}
        rowTestID={(s) => `student-row:${s.id}`}
        header={header}
        extraData={columns}
        refreshing={loading}
        onRefresh={() => void reload()}
        load={load}
        what="The students"
        empty={streamId === undefined || streamId === null ? chooseStreamNote('its students') : null}
      />
      {dialogs}
    </ScreenWrapper>
  );
}

export default Students;

const styles = StyleSheet.create({
  card: { margin: 8 },
  titleRight: { flexDirection: 'row', alignItems: 'center' },
  downloading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  tool: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: StyleSheet.hairlineWidth, height: 24 },
  bold: { fontWeight: 'bold' },
});
