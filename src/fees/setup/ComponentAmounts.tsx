/**
 * The component amounts of a class in a term, and of one student in a term: one amount field per
 * component, saved together after a confirmation.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { ActivityIndicator, Button, Text, TextInput } from 'react-native-paper';
import { type ApiResponse, type FeesComponentAmount } from '../../core/api';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  LoadFailed,
  readAnswer,
  UNREADABLE,
  useBackTo,
  useBusyAction,
  useLoad,
  useRouteParams,
  type ScreenProps,
} from '../../ui';
import { formatAmount } from '../../ui/amounts';
import { alertBadAmount, checkWholeAmount, WHOLE_AMOUNT_ERROR_MESSAGE } from '../amounts';
import { amountRows, rowAt, withAmount, type EditCopy } from './editCopy';
import { fieldAmount } from './feeCells';

export const CONFIRM_UPDATE =
  'Confirm that you want to update the fees component amounts. Note that this affects the fees balances.';

/**
 * What the two screens hand to the shared editor: where the amounts come from, where they go, and
 * the wording of the result. The editor knows nothing of terms, classes or students beyond the
 * key.
 */
interface AmountsSpec {
  /** a new key (other params) loads again */
  paramsKey: string;
  /**
   * While this is false the load ends without a request and no rows are taken in, so under a new
   * key the editor stays empty and locked.
   */
  ready: boolean;
  /** sent through the bound API (`useApi()`), as the session in force */
  load: () => Promise<ApiResponse<unknown>>;
  /**
   * Gets the whole copy, not only the rows that were typed into, so untouched rows go back as they
   * were loaded.
   */
  update: (copy: EditCopy) => Promise<ApiResponse<unknown>>;
  success: string;
  failure: string;
  /** the small line under each field, when the screen has one */
  note?: (row: FeesComponentAmount) => string;
}

function AmountsEditor({
  paramsKey,
  ready,
  load,
  update,
  success,
  failure,
  note,
}: AmountsSpec): ReactElement {
  const theme = useAppTheme();
  const [loadedRows, setRows] = useState<FeesComponentAmount[]>([]);
  // Matched to the loaded rows by position, not by id. It starts as the same array the load
  // produced, and each keystroke replaces it through withAmount.
  const [copy, setCopy] = useState<EditCopy>([]);
  // the params the rows were loaded for: other params' rows are neither shown nor sent, also while
  // the new ones load or when their load fails
  const [rowsKey, setRowsKey] = useState<string | null>(null);
  // Worked out on each render instead of being reset in an effect, so the very first render with
  // new params already hides the old rows.
  const current = rowsKey === paramsKey;
  const rows = current ? loadedRows : [];
  // positions typed into since the last load: only these carry text of the user's
  const [typed, setTyped] = useState<ReadonlySet<number>>(new Set());
  const [saving, runSave] = useBusyAction([paramsKey, copy]);
  const amountsLoad = useLoad(
    async (isCurrent) => {
      // This guard keeps Number(undefined), which is NaN, from reaching the request that the
      // screens build.
      if (!ready) return undefined;
      const answer = await readAnswer(load);
      // A superseded or failed answer returns before any state is set. After a failed reload under
      // the same key, the rows and the typed text therefore stay as they were.
      if (!isCurrent() || answer.kind !== 'ok') return answer;
      const loaded = amountRows(answer.data);
      // Checked ahead of the setters too, so an answer that can't be read as rows doesn't wipe the
      // ones already held.
      if (!loaded) return UNREADABLE;
      // These four belong together. The typed positions refer to the copy being replaced, so
      // keeping them would make freshly loaded text count as the user's. The key set last is the
      // one this load was started for.
      setTyped(new Set());
      setRows(loaded);
      setCopy(loaded);
      setRowsKey(paramsKey);
      return answer;
    },
    { inputs: [paramsKey] },
  );
  const { loading, reload } = amountsLoad;
  useBackTo('TermFees', undefined, { chevronSize: 30 });

  const send = () =>
    void runSave(async (read) => {
      // The copy is the one from the render in which the dialog was opened, so what is sent is
      // exactly what confirm has checked.
      const answer = await read(() => update(copy));

      if (answer.kind === 'ok') {
        showAlert('Update Success', success);
        // Loading again replaces the copy with what the service now holds and clears the typed
        // positions. After a failed save this is skipped, so the entries remain and can be sent
        // again.
        await reload();
      } else showAlert('Update Error', failure);
    });

  const confirm = () => {
    if (!current) return;
    // an emptied field goes as empty text; anything typed must be a whole amount, 0 included
    const bad = [...typed].some((index) => {
      // Loaded amounts nobody touched are not checked, so an odd value from the service can't
      // block the save. With positions 0 and 2 typed, only those two are looked at, and one bad
      // text is enough to stop.
      const text = rowAt(copy, index)?.amount;
      return typeof text === 'string' && text.trim() !== '' && !checkWholeAmount(text);
    });
    if (bad) {
      alertBadAmount(WHOLE_AMOUNT_ERROR_MESSAGE);
      return;
    }
    // Nothing is sent from here: the request starts only in the OK handler.
    showAlert('Confirm Update', CONFIRM_UPDATE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: send },
    ]);
  };

  // The lock covers the fields and the button alike, so the copy can't be edited while a load is
  // about to replace it or a save is under way.
  const locked = loading || saving || !current;
  return (
    <ScreenWrapper
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
    >
      {loading ? <ActivityIndicator style={styles.spinner} testID="amounts-loading" /> : null}
      <LoadFailed load={amountsLoad} what="The amounts" />
      <View style={styles.form}>
        {rows.map((row, index) => {
          // Falls back to the loaded row if the copy has none at this position, so the field can
          // still be drawn.
          const shown = rowAt(copy, index) ?? row;
          // A missing name gives an empty label, and a name that isn't text, such as 5, is shown
          // as "5".
          const label = typeof row.name === 'string' ? row.name : String(row.name ?? '');
          return (
            <View key={index}>
              <TextInput
                mode="outlined"
                label={label}
                accessibilityLabel={label}
                testID={`amount:${index}`}
                keyboardType="numeric"
                value={
                  typed.has(index) && typeof shown.amount === 'string'
                    ? shown.amount
                    : fieldAmount(shown.amount)
                }
                disabled={locked}
                onChangeText={(text) => {
                  // Marking the position makes the field show the raw text from now on instead of
                  // passing it through fieldAmount. A new Set is needed because React skips a
                  // state update that returns the same object. The inner "current" is the previous
                  // state, not the flag above.
                  setTyped((current) => new Set(current).add(index));
                  setCopy((current) => withAmount(current, index, text));
                }}
              />
              {note ? (
                <Text
                  style={[styles.note, { color: theme.colors.onSurfaceVariant }]}
                  testID={`note:${index}`}
                >
                  {note(row)}
                </Text>
              ) : null}
            </View>
          );
        })}
        <Button
          mode="contained"
          icon="pencil"
          onPress={confirm}
          disabled={locked}
          loading={saving}
          testID="amounts-update"
          style={styles.update}
        >
          Update
        </Button>
      </View>
    </ScreenWrapper>
  );
}

/**
 * Shows the term's own amount beside the student's, with "--" standing for zero.
 */
const termFeesNote = (row: FeesComponentAmount): string =>
  `Term fees: ${formatAmount(row.term_amount, { zero: '--' })}`;

/**
 * Term 11 and class 4 give the key "11:4", so changing either one loads again. Both ids must be
 * present before anything is requested.
 */
export function UpdateTermFeesComponents({
  route,
}: Pick<ScreenProps<'TermFeesComponents'>, 'route'>): ReactElement {
  const api = useApi();
  const { classId, termId } = useRouteParams(route);
  return (
    <AmountsEditor
      paramsKey={`${termId}:${classId}`}
      ready={termId !== undefined && classId !== undefined}
      load={() => api.fetchTermFeesComponentAmounts(Number(termId), Number(classId))}
      update={(copy) => api.updateTermFeesComponentsAmount(Number(termId), Number(classId), copy)}
      success="Term fees component amounts updated successfully."
      failure="Failed to update term fees component amounts."
    />
  );
}

/**
 * The stream is optional: it takes part in the key and in the load, so another stream loads again,
 * but readiness doesn't wait for it. The update is addressed by term and student alone.
 */
export function UpdateStudentFeesComponents({
  route,
}: Pick<ScreenProps<'UpdateStudentFeesComponents'>, 'route'>): ReactElement {
  const api = useApi();
  const { student, schoolTerm, classStream } = useRouteParams(route);
  const studentId = student?.student_id;
  const termId = schoolTerm?.id;
  return (
    <AmountsEditor
      paramsKey={`${termId}:${studentId}:${classStream?.id}`}
      ready={termId !== undefined && studentId !== undefined}
      load={() =>
        api.fetchPerStudentFeesComponentAmount(Number(termId), {
          classId: classStream?.class_id,
          streamId: classStream?.id,
          studentId: Number(studentId),
        })
      }
      update={(copy) => api.updatePerStudentFeesComponentsAmount(Number(termId), Number(studentId), copy)}
      success="Student term fees component amounts updated successfully."
      failure="Failed to update student term fees component amounts."
      note={termFeesNote}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 12 },
  form: { padding: 16, gap: 8 },
  note: { fontSize: 12, fontStyle: 'italic', marginTop: 2, marginLeft: 4 },
  update: { marginTop: 16 },
});
