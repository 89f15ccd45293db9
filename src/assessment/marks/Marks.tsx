/**
 * The marks grid: choose year, term, test period and class stream, type marks into the cells, save
 * them all at once. What is typed is kept as a draft per stream and test period until a save is
 * accepted or the user discards it, so nothing is lost to a lost network or a restart.
 * The route is kept: rows, pending changes and the open panel survive visits to other screens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Card,
  Dialog,
  FAB,
  IconButton,
  List,
  Portal,
  Text,
} from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import {
  fetchPaperMaxMarks,
  fetchStreamMarks,
  fetchStreamSubjects,
  postUpdateAllMarksAtOnce,
  type PaperMaxMarks,
} from '../../core/api';
import { loadOfflineData, saveOfflineData } from '../../core/offline';
import {
  getCurrentStaffSchoolSettings,
  getStaffSchoolSettings,
  saveStreamSubjects,
  type AppDispatch,
  type RootState,
} from '../../core/store';
import type { ClassStream, ServiceRecord, StreamSubject, Term, TestPeriod } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  ChoiceItem,
  readAnswer,
  useAppNavigation,
  useRouteParams,
  useSession,
  type ScreenProps,
  PeriodChoices,
} from '../../ui';
import { maxMarksKey } from './cacheKeys';
import { chosenPaperText, columnSet, paperItemTitle, type ColumnPaper, type ColumnSet } from './columns';
import { changeProblems, MarksGridStore, type GridChoice, type MarksRow } from './gridStore';
import { MarksGrid } from './MarksGrid';

const SETTINGS_ROLES = new Set(['admin', 'teacher']);
// two blanks before "changes": the system's own wording, kept as it is
const UNSAVED_NOTICE = 'You have unsaved marks. Please save  changes.';

export const marksKey = (stream: number, testPeriod: number) => `marks-${stream}-${testPeriod}`;
export const subjectsKey = (stream: number, type: number | undefined) =>
  `test-period-subjects-${stream}-${type}`;
export { maxMarksKey };

const NO_MAXIMA: Record<string, unknown> = {};

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isRow = (value: unknown): value is MarksRow =>
  !!value && typeof value === 'object' && typeof (value as MarksRow).student_id === 'number';

function maximaOf(list: unknown[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  list.forEach((item) => {
    const record = item as PaperMaxMarks | null;
    if (record && typeof record.marks_key === 'string') map[record.marks_key] = record.max_marks;
  });
  return map;
}

export function Marks({ route }: Pick<ScreenProps<'Marks'>, 'route'>) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const session = useSession();
  const dispatch = useDispatch<AppDispatch>();
  const { returnScreen } = useRouteParams(route);
  const settings = useSelector((s: RootState) => s.auth.staffSchoolSettings) as ServiceRecord | null;
  const role = useSelector((s: RootState) => s.auth.currentRole.role) as string;
  const staffId = useSelector((s: RootState) => s.auth.userDetails.staff_id) as number | undefined;
  const noSettings = settings === null;
  const chosen = useSelector((s: RootState) => s.selection.selectedValue);
  const year = chosen.schoolYear as number | undefined;
  const term = chosen.schoolTerm as Term | undefined;
  const testPeriod = chosen.testPeriod as TestPeriod | undefined;
  const classStream = chosen.classStream as ClassStream | undefined;
  const streamId = classStream?.stream_id;
  const classId = classStream?.class_id;

  const [store] = useState(() => new MarksGridStore());
  const hasPending = useSyncExternalStore(store.subscribe, () => store.hasPending());
  const [subjects, setSubjects] = useState<StreamSubject[]>([]);
  const [columns, setColumns] = useState<ColumnSet>({
    marksPaperKeys: [],
    papersToShow: [],
    chosenPaper: null,
    assessmentType: null,
  });
  // the maxima with the stream and test period they were loaded for: another choice's never show
  const [heldMaxima, setHeldMaxima] = useState<{ key: string; map: Record<string, unknown> }>({
    key: '',
    map: {},
  });
  const maximaFor = `${streamId}-${testPeriod?.id}`;
  const maxima = heldMaxima.key === maximaFor ? heldMaxima.map : NO_MAXIMA;
  const [busy, setBusy] = useState(false);
  const [panelOpen, setPanelOpen] = useState(true);
  const [subjectDialog, setSubjectDialog] = useState(false);
  const [optionsDialog, setOptionsDialog] = useState(false);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [settingsAsked, setSettingsAsked] = useState<'asking' | 'done'>('asking');
  const saving = useRef(false);

  // what the latest requests were for: an answer for another choice is dropped
  const subjectId = columns.chosenPaper?.subject_id ?? 0;
  const current = useRef({ streamId, classId, testPeriod, term, year, subject: subjectId });
  // declared before the loads, so each load sees the choice it was started for
  useEffect(() => {
    current.current = { streamId, classId, testPeriod, term, year, subject: subjectId };
  }, [streamId, classId, testPeriod, term, year, subjectId]);
  const choiceOf = (): GridChoice | null =>
    streamId !== undefined && testPeriod?.id !== undefined
      ? { year: Number(year ?? 0), streamId, testPeriodId: testPeriod.id, termId: Number(term?.id ?? 0) }
      : null;

  // the settings gate: asked once per focus, and a role the request does not serve is told so
  useFocusEffect(
    useCallback(() => {
      if (!noSettings) return;
      setSettingsAsked('asking');
      let live = true;
      void Promise.resolve(dispatch(getStaffSchoolSettings())).finally(
        () => live && setSettingsAsked('done'),
      );
      return () => {
        live = false;
      };
    }, [dispatch, noSettings]),
  );

  useEffect(() => {
    if (!settings || !classStream || streamId === undefined || classId === undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the column set follows settings, stream and subjects
    setColumns(columnSet(settings, streamId, classId, subjects, role));
  }, [settings, classStream, streamId, classId, subjects, role]);

  const getTestPeriodSubjects = useCallback(async () => {
    if (streamId === undefined || classId === undefined || !testPeriod) return;
    const { token, school } = session();
    const key = subjectsKey(streamId, testPeriod.test_period_id);
    const outcome = await readAnswer(() =>
      fetchStreamSubjects(token, school, classId, streamId, testPeriod.test_period_id),
    );
    if (current.current.streamId !== streamId || current.current.testPeriod?.id !== testPeriod.id) return;
    const data = outcome.kind === 'ok' ? outcome.data : undefined;
    if (isList(data)) {
      const list = data as StreamSubject[];
      setSubjects(list);
      dispatch(saveStreamSubjects(list));
      void saveOfflineData(key, list).catch(() => undefined);
      return;
    }
    const saved = await loadOfflineData<unknown>(key).catch(() => undefined);
    setSubjects(isList(saved) && saved.length > 0 ? (saved as StreamSubject[]) : []);
  }, [classStream, testPeriod]); // eslint-disable-line react-hooks/exhaustive-deps

  const getPaperMaxMarks = useCallback(async () => {
    if (streamId === undefined || !testPeriod) return;
    const { token, school } = session();
    const key = maxMarksKey(school, streamId, testPeriod.id);
    const outcome = await readAnswer(() => fetchPaperMaxMarks(token, school, streamId, testPeriod.id));
    if (current.current.streamId !== streamId || current.current.testPeriod?.id !== testPeriod.id) return;
    const data = outcome.kind === 'ok' ? outcome.data : undefined;
    const heldFor = `${streamId}-${testPeriod.id}`;
    if (isList(data)) {
      setHeldMaxima({ key: heldFor, map: maximaOf(data) });
      void saveOfflineData(key, data).catch(() => undefined);
      return;
    }
    const saved = await loadOfflineData<unknown>(key).catch(() => undefined);
    if (current.current.streamId !== streamId || current.current.testPeriod?.id !== testPeriod.id) return;
    if (isList(saved) && saved.length > 0) setHeldMaxima({ key: heldFor, map: maximaOf(saved) });
  }, [streamId, testPeriod?.id]); // eslint-disable-line react-hooks/exhaustive-deps

  const getMarks = useCallback(async () => {
    const stream = Number(streamId ?? 0);
    const period = Number(testPeriod?.id ?? 0);
    const asked = { ...current.current };
    const { token, school } = session();
    const stale = () =>
      current.current.streamId !== asked.streamId ||
      current.current.testPeriod?.id !== asked.testPeriod?.id ||
      current.current.year !== asked.year ||
      current.current.term?.id !== asked.term?.id ||
      current.current.subject !== asked.subject;
    setBusy(true);
    const outcome = await readAnswer(() =>
      fetchStreamMarks(token, school, {
        classId: Number(classId ?? 0),
        streamId: stream,
        year: Number(year ?? 0),
        testPeriodId: period,
        termId: Number(term?.id ?? 0),
        subjectId: asked.subject,
      }),
    );
    setBusy(false);
    if (stale()) return;
    if (outcome.kind === 'refused') {
      store.empty();
      return;
    }
    if (outcome.kind === 'ok') {
      const rows = isList(outcome.data) ? outcome.data.filter(isRow) : [];
      await store.setRows(rows);
      void saveOfflineData(marksKey(stream, period), outcome.data).catch(() => undefined);
      return;
    }
    const saved = await loadOfflineData<unknown>(marksKey(stream, period)).catch(() => undefined);
    if (stale()) return;
    if (isList(saved) && saved.length > 0) await store.setRows(saved.filter(isRow));
    else store.empty();
  }, [streamId, classId, term?.id, year, testPeriod?.id, subjectId]); // eslint-disable-line react-hooks/exhaustive-deps

  // the change map follows the choice: another stream or test period has its own draft
  useEffect(() => {
    void store.choose(choiceOf());
  }, [streamId, testPeriod?.id, year, term?.id]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loads' answers and busy flag
    void getPaperMaxMarks();
    void getMarks();
    void store.applyDraft();
  }, [streamId, classId, term?.id, year, testPeriod?.id, returnScreen, subjectId]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the subjects arrive from the service
    void getTestPeriodSubjects();
  }, [classStream, testPeriod]); // eslint-disable-line react-hooks/exhaustive-deps

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // the first focus is the build, whose loads have just started
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (returnScreen === 'EditMarks') void getMarks();
      void store.applyDraft();
      void getPaperMaxMarks();
    }, [returnScreen, getMarks, getPaperMaxMarks]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  const updateMarks = async () => {
    if (saving.current) return;
    const choice = store.currentChoice();
    const sent = store.pending();
    setActionsOpen(false);
    const problems = changeProblems(sent, maxima);
    if (problems.length > 0) {
      problems.forEach((message) => showAlert('Error', message));
      return;
    }
    saving.current = true;
    setBusy(true);
    const snapshot = JSON.parse(JSON.stringify(sent ?? {})) as NonNullable<typeof sent>;
    const { token, school } = session();
    const outcome = await readAnswer(() => postUpdateAllMarksAtOnce(token, school, sent));
    saving.current = false;
    setBusy(false);
    if (outcome.kind === 'ok') {
      showAlert('Success', 'Marks updated successfully');
      if (choice) store.clearSent(choice, snapshot);
      void getMarks();
    } else {
      showAlert('Error', 'Failed to update marks. Check network connectivity and try again later.');
    }
  };

  const resetMarks = () => {
    setActionsOpen(false);
    store.reset();
  };

  const openRow = useCallback(
    (studentId: number) => {
      // the line as shown now, with every mark typed so far, not the one the list was drawn with
      const row = store.row(studentId);
      if (!row) return;
      const c = current.current;
      navigation.navigate('EditMarks', {
        marksRow: row,
        year: c.year,
        term: c.term,
        stream: classStream,
        testPeriod: c.testPeriod,
        previousScreen: 'Marks',
      });
    },
    [navigation, classStream, store],
  );

  const editable = columns.assessmentType === 'marks';

  const choices = useMemo(
    () => (
      <View>
        <PeriodChoices returnScreen="Marks" staffId={staffId ?? null} />
        <ChoiceItem
          title="Select subject"
          description={chosenPaperText(columns.chosenPaper)}
          onPress={() => setSubjectDialog(true)}
        />
      </View>
    ),
    [year, term, testPeriod, classStream, columns.chosenPaper, staffId], // eslint-disable-line react-hooks/exhaustive-deps
  );

  if (!settings) {
    const served = SETTINGS_ROLES.has(role);
    return (
      <ScreenWrapper withScrollView={false} contentContainerStyle={styles.center} style={styles.center}>
        {served && settingsAsked === 'asking' ? (
          <ActivityIndicator size={40} testID="marks-settings-spinner" />
        ) : (
          <View style={styles.center} testID="marks-settings-missing">
            <Text style={styles.missing}>
              {served
                ? "Your school's settings could not be loaded. Check network connectivity and try again."
                : "Marks are entered with a teacher's or an administrator's school settings. Switch to a teacher or admin role to enter marks."}
            </Text>
            {served ? (
              <Button
                onPress={() => {
                  setSettingsAsked('asking');
                  void Promise.resolve(dispatch(getStaffSchoolSettings())).finally(() =>
                    setSettingsAsked('done'),
                  );
                }}
              >
                Try again
              </Button>
            ) : null}
          </View>
        )}
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper withScrollView={false} style={styles.flex} contentContainerStyle={styles.flex}>
      <Card style={styles.card}>
        <Card.Title
          title="OPTIONS"
          right={() => (
            <View style={styles.cardRight}>
              {busy && !panelOpen ? (
                <View style={styles.cardRight}>
                  <ActivityIndicator size="small" />
                  <Text> Processing...</Text>
                </View>
              ) : null}
              <IconButton
                icon="cog"
                accessibilityLabel="Marks options"
                onPress={() => setOptionsDialog(true)}
              />
              <View style={[styles.separator, { backgroundColor: theme.colors.outline }]} />
              <IconButton
                icon={panelOpen ? 'chevron-up' : 'chevron-down'}
                accessibilityLabel={panelOpen ? 'Close options' : 'Open options'}
                onPress={() => setPanelOpen((open) => !open)}
              />
            </View>
          )}
        />
        {panelOpen ? choices : null}
      </Card>
      {hasPending ? (
        <Text style={[styles.notice, { color: theme.colors.error }]} testID="unsaved-marks">
          {UNSAVED_NOTICE}
        </Text>
      ) : null}
      <MarksGrid
        store={store}
        papers={columns.papersToShow}
        maxima={maxima}
        editable={editable}
        refreshing={busy}
        onRefresh={() => void getMarks()}
        onOpen={openRow}
      />
      <Portal>
        <Dialog visible={subjectDialog} onDismiss={() => setSubjectDialog(false)}>
          <Dialog.Title>Select subject to fill marks</Dialog.Title>
          <Dialog.ScrollArea>
            <ScrollView style={{ maxHeight: Math.max(120, height - 300) }}>
              <List.Item
                title="All subjects"
                onPress={() => {
                  setColumns((c) => ({ ...c, papersToShow: c.marksPaperKeys, chosenPaper: null }));
                  setSubjectDialog(false);
                }}
              />
              {columns.marksPaperKeys.map((paper: ColumnPaper) => (
                <List.Item
                  key={paper.marks_key}
                  title={paperItemTitle(paper, maxima[paper.marks_key])}
                  onPress={() => {
                    setColumns((c) => ({ ...c, papersToShow: [paper], chosenPaper: paper }));
                    setSubjectDialog(false);
                  }}
                />
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={() => setSubjectDialog(false)}>Done</Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={optionsDialog} onDismiss={() => setOptionsDialog(false)}>
          <Dialog.Title>Marks options</Dialog.Title>
          <Dialog.Content>
            {role === 'admin' ? (
              <List.Item
                title="Copy marks from one assessment period to another"
                description="Copy marks from one assessment period to another, if they were entered in the wrong period."
                left={(props) => <List.Icon {...props} icon="content-copy" />}
                onPress={() => {
                  navigation.navigate('CopyMarks');
                  setOptionsDialog(false);
                }}
              />
            ) : null}
            <List.Item
              title="Set maximum subject marks"
              description="Set the total marks the subject was marked out of."
              left={(props) => <List.Icon {...props} icon="numeric" />}
              onPress={() => {
                navigation.navigate('MaxMarks');
                setOptionsDialog(false);
              }}
            />
            <List.Item
              title="Reload class subject assignments"
              description="This will reload the class subject assignments . Use this if you where assigned subject and classes but you cant see them."
              left={(props) => <List.Icon {...props} icon="refresh" />}
              onPress={() => void dispatch(getCurrentStaffSchoolSettings())}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setOptionsDialog(false)}>Close</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      {/* outside the portal: the route is kept, and a portal would show the button over other screens */}
      <FAB.Group
        open={actionsOpen}
        visible
        icon="pencil"
        testID="marks-actions"
        onStateChange={({ open }) => setActionsOpen(open)}
        actions={[
          {
            icon: 'cloud-upload',
            accessibilityLabel: 'Save marks',
            testID: 'save-marks',
            onPress: () => void updateMarks(),
          },
          {
            icon: 'cancel',
            accessibilityLabel: 'Discard changes',
            testID: 'discard-marks',
            onPress: resetMarks,
          },
        ]}
      />
    </ScreenWrapper>
  );
}

export default Marks;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  missing: { textAlign: 'center', marginBottom: 8 },
  card: { margin: 8 },
  cardRight: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 24 },
  notice: { marginHorizontal: 8, marginBottom: 4 },
});
