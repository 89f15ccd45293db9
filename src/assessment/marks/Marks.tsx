/**
 * The marks grid: choose year, term, test period and class stream, type marks into the cells, save
 * them all at once. What is typed is kept as a draft per stream and test period until a save is
 * accepted or the user discards it, so nothing is lost to a lost network or a restart.
 * The route is kept: rows, pending changes and the open panel survive visits to other screens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, FAB, IconButton, Portal, Text } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import {
  getCurrentStaffSchoolSettings,
  getStaffSchoolSettings,
  type AppDispatch,
  type RootState,
} from '../../core/store';
import type { ClassStream, ServiceRecord, Term, TestPeriod } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  useApi,
  ChoiceItem,
  chooseStreamNote,
  EmptyTableNote,
  LoadFailed,
  readAnswer,
  useAppNavigation,
  useRouteParams,
  type ScreenProps,
  PeriodChoices,
  streamText,
} from '../../ui';
import { chosenPaperText, columnSet, type ColumnSet } from './columns';
import { changeProblems, MarksGridStore } from './gridStore';
import { MarksOptionsDialog, SubjectDialog } from './MarksDialogs';
import { MarksGrid } from './MarksGrid';
import { MarksSettingsGate } from './MarksSettingsGate';
import { useMarksData } from './useMarksData';
import { useSelection } from '../../ui/selection';

export { maxMarksKey } from './cacheKeys';
export { marksKey, subjectsKey } from './useMarksData';

/**
 * The gate shows its spinner and its retry button for these roles; for another role it shows a
 * text asking the user to switch. The set decides what is shown only: the focus effect below asks
 * for the settings whatever the role is.
 */
const SETTINGS_ROLES = new Set(['admin', 'teacher']);
// two blanks before "changes": the system's own wording, kept as it is
const UNSAVED_NOTICE = 'You have unsaved marks. Please save  changes.';

export function Marks({ route }: Pick<ScreenProps<'Marks'>, 'route'>) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const api = useApi();
  const dispatch = useDispatch<AppDispatch>();
  const { returnScreen } = useRouteParams(route);
  const settings = useSelector((s: RootState) => s.auth.staffSchoolSettings) as ServiceRecord | null;
  const role = useSelector((s: RootState) => s.auth.currentRole.role) as string;
  const staffId = useSelector((s: RootState) => s.auth.userDetails.staff_id) as number | undefined;
  // Reduced to a boolean so that the focus effect depends on whether settings are missing, not on
  // the identity of the settings object. It therefore runs again when they arrive or go, not on
  // each new copy of them.
  const noSettings = settings === null;
  const year = useSelection('schoolYear');
  const term = useSelection('schoolTerm');
  const testPeriod = useSelection('testPeriod');
  const classStream = useSelection('classStream');
  const streamId = classStream?.stream_id;
  const classId = classStream?.class_id;

  // The initialiser runs once and the setter is not kept, so one store serves the screen for as
  // long as it stays mounted. Creating it in the render body would drop the typed marks and the
  // subscriptions at the next render.
  const [store] = useState(() => new MarksGridStore());
  // The screen redraws from this subscription only when the answer changes, so a further mark
  // typed while others are pending wakes its own cell and not the whole screen.
  const hasPending = useSyncExternalStore(store.subscribe, () => store.hasPending());
  const [columns, setColumns] = useState<ColumnSet>({
    marksPaperKeys: [],
    papersToShow: [],
    chosenPaper: null,
    assessmentType: null,
  });
  const [panelOpen, setPanelOpen] = useState(true);
  // a stream picked folds the choices, so the grid has the screen; they open again from their summary
  const streamKey = streamId === undefined ? null : `${classId}-${streamId}`;
  // It starts equal to the stream already selected, so a screen opened with a stream in place
  // keeps its panel open. Going from "1-1" to "2-3" later folds the panel, and losing the stream
  // (null) leaves the panel as it is.
  const [foldedFor, setFoldedFor] = useState(streamKey);
  // State is set while rendering, so React renders again at once, before the old panel can be
  // seen. The comparison ends the loop: after setFoldedFor the two keys are equal and the block is
  // skipped.
  if (streamKey !== foldedFor) {
    setFoldedFor(streamKey);
    if (streamKey !== null) setPanelOpen(false);
  }
  const [subjectDialog, setSubjectDialog] = useState(false);
  const [optionsDialog, setOptionsDialog] = useState(false);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [settingsAsked, setSettingsAsked] = useState<'asking' | 'done'>('asking');
  // A ref changes at once, whereas state would change only at the next render. A second press in
  // between therefore already finds true and does not send the same marks twice.
  const saving = useRef(false);
  // The hook fills the store that the grid draws from, and hands back the maxima for titles and
  // checks. With no chosen paper the subject id passed is 0.
  const { subjects, maxima, busy, setBusy, current, getMarks, load } = useMarksData(store, {
    year,
    term,
    testPeriod,
    classStream,
    subjectId: columns.chosenPaper?.subject_id ?? 0,
    returnScreen,
  });

  // the settings gate: asked once per focus, and a role the request does not serve is told so
  useFocusEffect(
    useCallback(() => {
      // With settings present there is nothing to ask. When they are missing, each focus starts
      // the request again, and finally moves the gate on from its spinner whether the request
      // succeeded or failed.
      if (!noSettings) return;
      setSettingsAsked('asking');
      // The cleanup runs when the screen loses focus or the dependencies change. A request left
      // over from an earlier focus then cannot report "done" while a newer one is still being
      // waited for.
      let live = true;
      void Promise.resolve(dispatch(getStaffSchoolSettings())).finally(
        () => live && setSettingsAsked('done'),
      );
      return () => {
        live = false;
      };
    }, [dispatch, noSettings]),
  );

  // This replaces the whole column set, so a subject picked in the dialog gives way to whatever
  // columnSet returns as soon as one of the dependencies changes. Without settings or a complete
  // stream it returns early and the previous columns stay.
  useEffect(() => {
    if (!settings || !classStream || streamId === undefined || classId === undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the column set follows settings, stream and subjects
    setColumns(columnSet(settings, streamId, classId, subjects, role));
  }, [settings, classStream, streamId, classId, subjects, role]);

  // Saves all pending marks in one request: check them against the maxima, lock, send, unlock,
  // then clear the sent part of the draft and read the grid again. A failed check or a failed save
  // leaves the pending marks untouched, so the same save can be pressed again.
  const updateMarks = async () => {
    if (saving.current) return;
    // The choice is read before the wait, together with its pending marks. The user may move to
    // another stream while the request runs, and the draft to clear is still the one these marks
    // came from.
    const choice = store.currentChoice();
    const sent = store.pending();
    setActionsOpen(false);
    // Each problem gets its own alert and one is enough to stop the save. The lock has not been
    // taken yet, so returning here needs no unlocking.
    const problems = changeProblems(sent, maxima);
    if (problems.length > 0) {
      problems.forEach((message) => showAlert('Error', message));
      return;
    }
    saving.current = true;
    setBusy(true);
    // A deep copy holds the marks as they were when the save was pressed, and clearSent is given
    // that copy, whatever is typed during the wait. The empty object is needed when nothing is
    // pending, because JSON.parse cannot read the undefined that stringify gives for undefined.
    const snapshot = JSON.parse(JSON.stringify(sent ?? {})) as NonNullable<typeof sent>;
    const outcome = await readAnswer(() => api.postUpdateAllMarksAtOnce(sent));
    // The lock and the busy sign are released before the outcome is looked at, so a refused save
    // can be tried again just like an accepted one can be followed by another.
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

  // Year, term and test period come from the ref at the moment of the press, so they need not be
  // dependencies. The callback keeps its identity when they change, and the memoised rows that
  // receive it are not redrawn for it.
  const openRow = useCallback(
    (studentId: number) => {
      // the line as shown now, with every mark typed so far, not the one the list was drawn with
      const row = store.row(studentId);
      // The row may have left the store since the list was drawn; the press then does nothing.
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
    [navigation, classStream, store, current],
  );

  // Until a column set has been built the assessment type is null, so the cells start as plain
  // text and become inputs only for the type "marks".
  const editable = columns.assessmentType === 'marks';

  // React skips an element whose reference is unchanged, so the choices are not redrawn while
  // marks are saved or dialogs open. Year, term, test period and stream are listed although the
  // body does not read them, so that the element is rebuilt when one of them changes.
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

  // This return has to stay below the hooks: React matches hooks by their order, and that order
  // must be the same with and without settings.
  if (!settings) {
    return (
      <MarksSettingsGate
        served={SETTINGS_ROLES.has(role)}
        asking={settingsAsked === 'asking'}
        onRetry={() => {
          // Set before the request so that the spinner replaces the retry button at once and the
          // button cannot be pressed again while the answer is awaited.
          setSettingsAsked('asking');
          void Promise.resolve(dispatch(getStaffSchoolSettings())).finally(() => setSettingsAsked('done'));
        }}
      />
    );
  }

  // The wrapper's own scroll view is off because the grid brings a vertical list, and a
  // virtualised list inside a scroll view of the same direction would lose its windowing.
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
        {panelOpen ? (
          choices
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Opens the choices"
            onPress={() => setPanelOpen(true)}
            style={styles.summary}
            testID="marks-choices-summary"
          >
            <Text numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
              {choiceSummary(year, term, testPeriod, classStream, chosenPaperText(columns.chosenPaper))}
            </Text>
          </Pressable>
        )}
      </Card>
      {hasPending ? (
        <Text style={[styles.notice, { color: theme.colors.error }]} testID="unsaved-marks">
          {UNSAVED_NOTICE}
        </Text>
      ) : null}
      <LoadFailed load={load} what="The marks" />
      {classStream ? null : <EmptyTableNote text={chooseStreamNote('the marks')} />}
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
        <SubjectDialog
          visible={subjectDialog}
          papers={columns.marksPaperKeys}
          maxima={maxima}
          onChoose={(paper) => {
            // Choosing one paper narrows the grid to a single column, and null brings back the
            // full list. marksPaperKeys itself is left alone in both cases, which is why the
            // dialog can still offer every paper after a narrowing.
            setColumns((c) =>
              paper
                ? { ...c, papersToShow: [paper], chosenPaper: paper }
                : { ...c, papersToShow: c.marksPaperKeys, chosenPaper: null },
            );
            setSubjectDialog(false);
          }}
          onDismiss={() => setSubjectDialog(false)}
        />
        <MarksOptionsDialog
          visible={optionsDialog}
          role={role}
          onDismiss={() => setOptionsDialog(false)}
          onOpen={(screen) => {
            // The dialog sits in a portal and this route stays mounted, so a dialog left open
            // would remain above the screen just opened.
            navigation.navigate(screen);
            setOptionsDialog(false);
          }}
          onReloadAssignments={() => void dispatch(getCurrentStaffSchoolSettings())}
        />
      </Portal>
      {/* outside the portal: the route is kept, and a portal would show the button over other screens */}
      <FAB.Group
        open={actionsOpen}
        visible
        icon="pencil"
        testID="marks-actions"
        accessibilityLabel="Save or discard changes"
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

/** The choices on one line, as the rows above describe them: "2026 · Term I · Mid Term · Senior One East · ALL". */
function choiceSummary(
  year: number | string | undefined,
  term: Term | undefined,
  testPeriod: TestPeriod | undefined,
  classStream: ClassStream | undefined,
  paper: string,
): string {
  // Each part has its own wording when it is missing, so the line keeps five parts in the same
  // order. With only the year 2026 chosen it begins "2026 · No term selected · No test period
  // selected". The year is also tested for null, which would otherwise be printed as the word
  // "null".
  return [
    year !== undefined && year !== null ? String(year) : 'No year selected',
    term?.name ?? 'No term selected',
    testPeriod?.name ?? 'No test period selected',
    streamText(classStream, 'No class stream selected'),
    paper,
  ].join(' · ');
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { margin: 8 },
  cardRight: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 24 },
  notice: { marginHorizontal: 8, marginBottom: 4 },
  summary: { paddingHorizontal: 16, paddingBottom: 12 },
});
