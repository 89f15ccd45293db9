/**
 * Each paper's maximum mark and the mark it is scaled to, for one class stream and test period of
 * the current term. Edits are kept per stream and test period until they are saved or discarded,
 * and a save sends only the current choice's edits, to that choice. The route is kept.
 */
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Divider, FAB, Text, TextInput } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { PaperMaxMarksChanges } from '../../core/api';
import { loadOfflineData, saveOfflineData } from '../../core/offline';
import { PaperMaxMarksSchema, type PaperMaxMarksRow } from '../../core/schemas/paperMaxMarks';
import { listFrom } from '../../core/schemas/tools';
import type { RootState } from '../../core/store';
import type { ClassStream, TestPeriod } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { CurrentTermChoices } from '../../ui/PeriodChoices';
import {
  useApi,
  readAnswer,
  refusalText,
  showError,
  useBackTo,
  useBusyAction,
  useLoad,
  useOfflineOwner,
} from '../../ui';
import { maxMarksKey } from './cacheKeys';
import { markText, sameMark } from './gridStore';
import { useSelection } from '../../ui/selection';

/**
 * The two members of a row that can be typed into. The same names index the row, the pending edits
 * and the test ids, so all three must change together.
 */
type Field = 'max_marks' | 'scale_to';

const BACK_PARAMS = { previousScreen: 'EditMarks', returnScreen: 'EditMarks' };

/** The pending edits of each choice, by "{stream id}-{test period id}". */
type PendingByChoice = Record<string, PaperMaxMarksChanges>;

/**
 * Null until both a stream and a test period are chosen; callers treat null as nothing to load,
 * edit or save. Stream 4 with test period 21 gives "4-21".
 */
export const choiceKeyOf = (classStream?: ClassStream | null, testPeriod?: TestPeriod | null) =>
  classStream?.stream_id !== undefined && classStream?.stream_id !== null && testPeriod?.id !== undefined
    ? `${classStream.stream_id}-${testPeriod.id}`
    : null;

/**
 * A paper named like its subject is shown by that one name, any other as "Mathematics - Paper 1".
 */
export const rowTitle = (row: PaperMaxMarksRow) =>
  row.name === row.subject_name ? row.name : `${row.subject_name ?? ''} - ${row.name}`;

/** What is left pending once `sent` was accepted: values typed again since stay. */
function withoutSent(pending: PaperMaxMarksChanges, sent: PaperMaxMarksChanges): PaperMaxMarksChanges {
  const left: PaperMaxMarksChanges = {};
  Object.entries(pending).forEach(([id, values]) => {
    // Compared field by field with the exact text sent. If max_marks "50" and scale_to "40" were
    // sent and scale_to has since become "45", only scale_to "45" is kept.
    const kept = Object.fromEntries(
      Object.entries(values).filter(([field, value]) => sent[id]?.[field as Field] !== value),
    );
    // A paper with no field left is dropped whole, so later saves carry no empty entries.
    if (Object.keys(kept).length > 0) left[id] = kept;
  });
  return left;
}

export function MaxMarks() {
  const theme = useAppTheme();
  const offlineOwner = useOfflineOwner();
  const api = useApi();
  const staffId = useSelector((s: RootState) => s.auth.userDetails.staff_id) as number | undefined;
  const testPeriod = useSelection('testPeriod');
  const classStream = useSelection('classStream');
  const choice = choiceKeyOf(classStream, testPeriod);

  // the rows as last loaded, with the choice they were loaded for
  const [loaded, setLoaded] = useState<{ key: string | null; rows: PaperMaxMarksRow[] }>({
    key: null,
    rows: [],
  });
  // Held in component state only: unlike the loaded rows, edits are not written to the offline
  // copy and are gone once the screen unmounts.
  const [pending, setPending] = useState<PendingByChoice>({});
  const [actionsOpen, setActionsOpen] = useState(false);
  const [saving, run] = useBusyAction([pending, choice]);

  useBackTo('Marks', Platform.OS === 'ios' ? undefined : BACK_PARAMS);

  // Memoised so that the object handed to the loader changes identity only when the stream or test
  // period does, not on each keystroke's render.
  const reloadKey = useMemo(() => ({ classStream, testPeriod }), [classStream, testPeriod]);
  const { loading, reload } = useLoad(
    async (isCurrent) => {
      if (!classStream || !testPeriod || choice === null) return;
      // Owner and key are taken before the request, so the copy is stored under the user and
      // school the request was made for.
      const owner = offlineOwner();
      const key = maxMarksKey(owner.school, Number(classStream.stream_id), testPeriod.id);
      const outcome = await readAnswer(() =>
        api.fetchPaperMaxMarks(Number(classStream.stream_id), testPeriod.id),
      );
      // An outdated answer is dropped here, before it can replace the rows or the offline copy.
      if (!isCurrent()) return;
      // An accepted answer that yields no list falls through to the saved copy, as a refusal does.
      // An empty list still counts as an answer and shows no papers.
      const rows = outcome.kind === 'ok' ? listFrom(PaperMaxMarksSchema, outcome.data) : undefined;
      if (rows) {
        setLoaded({ key: choice, rows });
        // The raw answer is stored, not the parsed rows, because reading the copy back runs it
        // through the same schema. A failed write is ignored: the rows are already on screen.
        void saveOfflineData(owner, key, outcome.kind === 'ok' ? outcome.data : rows).catch(() => undefined);
        return;
      }
      // A failed read counts as having no copy.
      const saved = await loadOfflineData<unknown>(owner, key).catch(() => undefined);
      const copy = listFrom(PaperMaxMarksSchema, saved);
      // Checked again because the choice may have changed during the read. With no usable copy,
      // `loaded` stays as it was, and its key keeps another choice's rows hidden.
      if (isCurrent() && copy && copy.length > 0) setLoaded({ key: choice, rows: copy });
    },
    { inputs: [reloadKey] },
  );

  // rows of another choice are never shown (nor typed into) under this one
  const rows = loaded.key === choice ? loaded.rows : [];
  const mine: PaperMaxMarksChanges = (choice && pending[choice]) || {};

  // Copies only the path to the edited field, so other papers and choices keep their edits. The
  // first edit of a choice works too, since spreading undefined adds nothing.
  const edit = (id: number, field: Field, text: string) => {
    if (choice === null) return;
    setPending((held) => ({
      ...held,
      [choice]: { ...held[choice], [id]: { ...held[choice]?.[id], [field]: text } },
    }));
  };

  // Takes the choice as arguments rather than reading the selection, so what is posted and later
  // cleared belongs to the choice that was confirmed.
  const save = (key: string, stream: number, period: number) =>
    run(async (read) => {
      // A separate copy of what the request carries, kept so that it can be compared with the
      // edits once the answer is in.
      const sent = JSON.parse(JSON.stringify(pending[key] ?? {})) as PaperMaxMarksChanges;
      const outcome = await read(() => api.postPaperMaxMarks(stream, period, sent));
      if (outcome.kind === 'ok') {
        showAlert('Success', 'Maximum marks set successfully.');
        // Works on `held`, the latest state, not on the `pending` this call closed over; otherwise
        // text typed during the request would be lost.
        setPending((held) => ({ ...held, [key]: withoutSent(held[key] ?? {}, sent) }));
        // The accepted edits are no longer pending, so the fields fall back to the loaded rows;
        // the reload brings in the new values.
        void reload();
      } else {
        // The pending edits are left alone, so the user can correct them or try again.
        showError(refusalText(outcome, 'Failed to set the maximum marks. Please try again.'));
      }
    });

  const handleMaxMarks = () => {
    setActionsOpen(false);
    if (!testPeriod) {
      showAlert('Error', 'Please select test periods.');
      return;
    }
    // The null check also covers a selected stream that has no stream id.
    if (!classStream || choice === null) {
      showAlert('Error', 'Please select a class stream.');
      return;
    }
    // Both ids are fixed before the dialog opens, for the Confirm handler to use.
    const stream = Number(classStream.stream_id);
    const period = testPeriod.id;
    showAlert(
      'Confirm Maximum Marks',
      'Are you sure you want to change the maximum marks for the subjects/papers?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', style: 'destructive', onPress: () => void save(choice, stream, period) },
      ],
    );
  };

  const resetMarks = () => {
    setActionsOpen(false);
    if (choice === null) return;
    // Empties this choice alone. Its fields then show the loaded values again, without a new
    // request.
    setPending((held) => ({ ...held, [choice]: {} }));
  };

  // Shows the typed text if there is one, else the loaded value. A cleared field holds "", which
  // is still typed text, so the old number does not jump back in.
  const field = (row: PaperMaxMarksRow, name: Field) => {
    const typed = mine[String(row.id)]?.[name];
    // Decides the colour only, not what is sent. With 50 loaded, "50.0" is not marked as changed,
    // yet it stays pending and goes out with the next save.
    const changed = typed !== undefined && !sameMark(row[name], typed);
    return (
      <TextInput
        dense
        mode="flat"
        keyboardType="numeric"
        testID={`${name}:${row.id}`}
        accessibilityLabel={`${name === 'max_marks' ? 'Max' : 'Scale'} ${rowTitle(row)}`}
        value={typed ?? markText(row[name])}
        onChangeText={(text) => edit(row.id, name, text)}
        textColor={changed ? theme.colors.error : undefined}
        underlineColor={changed ? theme.colors.error : undefined}
        style={[styles.field, changed ? styles.changed : null]}
      />
    );
  };

  // During a save a disabled button replaces the action group, so neither save nor discard can be
  // started from it. The fields can still be typed into, which is why accepted edits are removed
  // by comparison and not all at once.
  return (
    <View style={styles.flex}>
      <ScreenWrapper refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void reload()} />}>
        <CurrentTermChoices
          returnScreen="MaxMarks"
          rows={[{ kind: 'testPeriod' }, { kind: 'classStream', staffId: staffId ?? null }]}
        />
        <Divider />
        <View style={styles.line}>
          <Text style={styles.title}>Subject/Paper</Text>
          <Text style={styles.column}>Max</Text>
          <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
          <Text style={styles.column}>Scale</Text>
        </View>
        {rows.map((row) => (
          <View key={row.id} style={styles.line} testID={`paper:${row.id}`}>
            <Text style={styles.title}>{rowTitle(row)}</Text>
            {field(row, 'max_marks')}
            <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
            {field(row, 'scale_to')}
          </View>
        ))}
      </ScreenWrapper>
      {saving ? (
        <FAB icon="pencil" loading disabled style={styles.fab} testID="max-marks-busy" />
      ) : (
        <FAB.Group
          open={actionsOpen}
          visible
          icon="pencil"
          testID="max-marks-actions"
          accessibilityLabel="Save or discard changes"
          onStateChange={({ open }) => setActionsOpen(open)}
          actions={[
            {
              icon: 'cloud-upload',
              accessibilityLabel: 'Save maximum marks',
              testID: 'save-max-marks',
              onPress: handleMaxMarks,
            },
            {
              icon: 'cancel',
              accessibilityLabel: 'Discard changes',
              testID: 'discard-max-marks',
              onPress: resetMarks,
            },
          ]}
        />
      )}
    </View>
  );
}

export default MaxMarks;

/**
 * `column` and `field` share the width of 72 that keeps the Max and Scale headings above their
 * inputs.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  title: { flex: 1 },
  column: { width: 72, textAlign: 'center' },
  field: { width: 72, marginHorizontal: 2 },
  changed: { fontWeight: 'bold' },
  rule: { width: 1, alignSelf: 'stretch', marginHorizontal: 4 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
