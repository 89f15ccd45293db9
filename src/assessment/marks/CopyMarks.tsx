/**
 * Asks the service to copy a class stream's marks from one test period of the current term to
 * another, for one paper or for every subject. The service takes its time over it: the outcome is
 * reported a fixed while after its answer, on whatever screen is in front by then.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { Button, IconButton, List } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { type CopyMarksRequest } from '../../core/api';
import { setSelectedValue, type AppDispatch, type RootState } from '../../core/store';
import type { ClassStream, ServiceRecord, TestPeriod } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { CurrentTermChoices } from '../../ui/PeriodChoices';
import { useApi, useAppNavigation, useBackTo, useBusyAction } from '../../ui';
import { useSelection } from '../../ui/selection';

/** How long after the service's answer the outcome is told. */
export const COPY_REPORT_DELAY_MS = 20000;

/**
 * Handed to `Marks` on the way back, except on iOS, where no params are given. It names
 * `EditMarks` rather than this screen, the same pair the editing form's own back button sends.
 */
const BACK_PARAMS = { previousScreen: 'EditMarks', returnScreen: 'EditMarks' };
const RETURN = { screen: 'CopyMarks' };
const FAILED = 'An error occurred while copying marks. Please try again.';

/**
 * Nothing cancels this timer: once begun it runs out, and the code awaiting it goes on even when
 * the user has left the screen.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first reason the copy cannot be asked for, or null when it can. */
export function copyProblem(
  from: TestPeriod | undefined,
  to: TestPeriod | undefined,
  classStream: ClassStream | undefined,
  paper: ServiceRecord | undefined,
  role: string,
): string | null {
  // The order decides which problem is named when several apply. `null` also promises the caller
  // that both periods and the class stream are set.
  if (!from || !to) return 'Please select both test periods.';
  // Compared by id, since the two choices can be separate objects for one period.
  if (from.id === to.id) return 'The selected test periods are the same. Please select different periods.';
  if (!classStream) return 'Please select a class stream.';
  // For `admin` a missing paper means every subject; with any other role a paper has to be named.
  if (!paper && role !== 'admin') return 'Please select a subject/paper.';
  return null;
}

/**
 * `{ name: 'Paper 1', short_name: 'P1' }` gives "Paper 1 (P1)". A short name that is undefined,
 * null or empty leaves the name alone, while a numeric 0 would still be shown in brackets.
 */
export function paperText(paper: ServiceRecord | undefined): string {
  if (!paper) return 'All subjects';
  const name = String(paper.name ?? '');
  const short = paper.short_name;
  return short !== undefined && short !== null && short !== '' ? `${name} (${String(short)})` : name;
}

/** The user's answer to the confirmation: true for "Copy". */
const confirmCopy = () =>
  new Promise<boolean>((resolve) =>
    showAlert(
      'Confirm Copy',
      'Are you sure you want to copy marks from the selected test period to the target period? This action cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Copy', style: 'destructive', onPress: () => resolve(true) },
      ],
    ),
  );

/**
 * Keeps no choices in state of its own: they are read from the shared selections, so a value
 * picked on another screen shows up here on return. A press goes through `copyProblem`, then fixes
 * the request body, and the busy action confirms, sends, waits and reports.
 */
export function CopyMarks() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const api = useApi();
  const dispatch = useDispatch<AppDispatch>();
  const role = useSelector((s: RootState) => s.auth.currentRole.role) as string;
  const staffId = useSelector((s: RootState) => s.auth.userDetails.staff_id) as number | undefined;
  const from = useSelection('fromTestPeriod');
  const to = useSelection('toTestPeriod');
  const classStream = useSelection('classStream');
  const paper = useSelection('selectedPaper');
  const [busy, run] = useBusyAction([from, to, classStream, paper]);

  useBackTo('Marks', Platform.OS === 'ios' ? undefined : BACK_PARAMS);

  // the button stays busy from the confirmation until the final alert, wherever the user is by then
  const handleCopyMarks = () => {
    // Checked outside `run`, so a refused press neither makes the button busy nor opens the
    // confirmation.
    const problem = copyProblem(from, to, classStream, paper, role);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    // Built before the confirmation, so what is sent is what was chosen at the press, even if a
    // selection changes later. The `!` marks rely on `copyProblem` having returned null. Copying
    // period 21 to 22 for stream 1 without a paper gives 21, 22, 1 and `paper_id` 0, the number
    // sent for all subjects.
    const body: CopyMarksRequest = {
      from_test_period_id: from!.id,
      to_test_period_id: to!.id,
      stream_id: Number(classStream!.stream_id),
      paper_id: paper ? Number(paper.id) : 0,
    };
    // Every step that has to keep the button busy is awaited inside this callback. Returning
    // early, as "Cancel" does, frees it at once.
    void run(async (read) => {
      if (!(await confirmCopy())) return;
      const outcome = await read(() => api.postCopyMarks(body));

      // Has to come before the wait: without an answer the failure is told immediately, while a
      // refusal is an answer and waits the full 20 seconds just as a success does.
      if (outcome.kind === 'noAnswer') {
        showAlert('Error', FAILED);
        return;
      }
      await wait(COPY_REPORT_DELAY_MS);
      if (outcome.kind === 'ok') showAlert('Success', 'Marks copied successfully.');
      else showAlert('Error', FAILED);
    });
  };

  // The `paramName` values repeat the keys given to `useSelection` above; with a differing key the
  // picked value would not reach this form. The paper picker gets the class of the chosen stream,
  // which is undefined until a stream has been picked.
  return (
    <ScreenWrapper contentContainerStyle={styles.content}>
      <CurrentTermChoices
        returnScreen="CopyMarks"
        rows={[
          { kind: 'testPeriod', title: 'Test period to copy from', paramName: 'fromTestPeriod' },
          { kind: 'testPeriod', title: 'Test period to copy to', paramName: 'toTestPeriod' },
          { kind: 'classStream', staffId: staffId ?? null },
        ]}
      />
      <List.Item
        title="Subject/paper"
        description={paperText(paper)}
        left={(props) => <List.Icon {...props} icon="book-outline" />}
        right={() => (
          <View style={styles.right}>
            <IconButton
              icon="close"
              accessibilityLabel="All subjects"
              testID="clear-paper"
              onPress={() => dispatch(setSelectedValue('selectedPaper', null))}
            />
            <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
            <IconButton
              icon="chevron-right"
              accessibilityLabel="Select subject/paper"
              testID="choose-paper"
              onPress={() =>
                navigation.navigate('SelectPaper', {
                  staffId: staffId ?? null,
                  classId: classStream?.class_id,
                  returnScreen: 'CopyMarks',
                  paramName: 'selectedPaper',
                  returnParams: RETURN,
                })
              }
            />
          </View>
        )}
      />
      <Button
        mode="contained"
        testID="copy-marks"
        loading={busy}
        disabled={busy}
        onPress={handleCopyMarks}
        style={styles.button}
      >
        Copy marks
      </Button>
    </ScreenWrapper>
  );
}

export default CopyMarks;

const styles = StyleSheet.create({
  content: { padding: 8, paddingBottom: 32 },
  right: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 24 },
  button: { margin: 16 },
});
