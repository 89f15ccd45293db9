/**
 * Each staff member's salary for the year the screen was first shown in, with the PAYE and NSSF flags,
 * and the dialog that sets them.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, List, Portal, Switch, Text, TextInput } from 'react-native-paper';
import { StaffSalarySchema, type StaffSalaryRow } from '../../core/schemas/salaries';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  DataTableList,
  listOf,
  matchesSearch,
  readAnswer,
  refusalText,
  SearchBox,
  showError,
  useBackTo,
  useBusyAction,
  useLoad,
  useSchoolNow,
  type TableColumn,
  iconColumn,
} from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { readableOr } from '../../ui/useLoad';
import { payrollAmount } from './payrollAmounts';

/**
 * Fallback text for a failed save: without an answer this is shown, while a refusal that brings
 * its own message shows that message.
 */
export const SALARY_NOT_SAVED = 'The salary was not saved. Check the connection and try again.';

/**
 * The draft behind the open dialog. The screen holds one or null, and null means the dialog is
 * closed, so closing also throws the draft away.
 */
interface Editing {
  /**
   * The row as it was when the pencil was pressed; it supplies the title, the salary id and the
   * staff id for the save.
   */
  record: StaffSalaryRow;
  /** null until the box is edited: the record's own amount then goes as it is */
  typed: string | null;
  /**
   * The flags are booleans while being edited and turn back into 'Yes' or 'No' when sent.
   */
  paye: boolean;
  nssf: boolean;
}

/** What "Update" sends as the amount, or null when nothing is to be sent. */
export function amountToSend(record: StaffSalaryRow, typed: string | null): number | string | null {
  // Only null falls back to the record's amount. An emptied box counts as typed, so it does not
  // bring the old amount back.
  const amount = typed ?? record.amount;
  if (amount === null || amount === undefined) return null;
  // an emptied box reads as 0 and travels as the empty text
  const value = typeof amount === 'number' ? amount : amount.trim() === '' ? 0 : Number(amount);
  // The number worked out above serves only as a check, and the amount itself is returned in its
  // original form: 1234567.891 stays a number and a typed "2500000" stays text. "5k" becomes NaN
  // and "-5" is too low, so both give null.
  return Number.isFinite(value) && value > -1 ? amount : null;
}

/**
 * Loads the year's salaries into `rows`, shows those that match the search, and edits one at a
 * time through `editing`. A successful save does not patch the row; it loads the list again, so
 * the table shows what the service kept.
 */
export function ManageSalaries(): ReactElement {
  const theme = useAppTheme();
  const schoolNow = useSchoolNow();
  const api = useApi();
  // taken once: the screen stays alive and keeps its year
  const [year] = useState(() => new Date().getFullYear());
  const [rows, setRows] = useState<StaffSalaryRow[]>([]);
  const [search, setSearch] = useState('');
  const [editing, setEditing] = useState<Editing | null>(null);
  const [saving, runSave] = useBusyAction([editing]);
  useBackTo('Salaries');

  const rowsLoad = useLoad(
    async (isCurrent) => {
      const answer = await readAnswer(() => api.fetchStaffSalaries(year));
      // The load may have been superseded while the answer was on its way; stopping here keeps an
      // outdated answer from overwriting `rows`.
      if (!isCurrent()) return undefined;
      const loaded = listOf(answer, StaffSalarySchema);
      // An answer that cannot be read as a list leaves the earlier rows in place, and the result
      // returned below reports the failure to `LoadFailed`.
      if (loaded) setRows(loaded);
      return readableOr(answer, loaded !== undefined);
    },
    { on: 'show', inputs: [year] },
  );
  const { loading: refreshing, reload: load } = rowsLoad;

  // The middle name is searched although the Name column leaves it out, so a row can match on text
  // that is not visible. Row numbers come from this filtered list and therefore start at 1 again.
  const shown = rows.filter((row) => matchesSearch([row.last_name, row.first_name, row.middle_name], search));

  // Runs inside the busy action, whose `saving` flag disables "Update" and blocks dismissing the
  // dialog, so the draft is not dismissed while its request is under way.
  const update = () =>
    void runSave(async (read) => {
      if (!editing) return;
      const { record, typed, paye, nssf } = editing;
      const amount = amountToSend(record, typed);
      // With no usable amount the dialog closes without a request or a message, and any flag
      // switched in the dialog is dropped with it.
      if (amount === null) {
        setEditing(null);
        return;
      }
      // The school is asked for when the save runs, not when the screen renders.
      const school = schoolNow();
      const answer = await read(() =>
        api.updateStaffSalary(year, {
          salary_id: record.id,
          amount,
          staff_id: record.staff_id,
          school_id: school,
          nssf: nssf ? 'Yes' : 'No',
          paye: paye ? 'Yes' : 'No',
        }),
      );
      // The dialog closes first and the reload is awaited after it, still within the action. On
      // failure `editing` is left untouched, so the typed amount and flags stay for another try.
      if (answer.kind === 'ok') {
        setEditing(null);
        await load();
      } else showError(refusalText(answer, SALARY_NOT_SAVED));
    });

  const columns: TableColumn<StaffSalaryRow>[] = [
    { title: '#', flex: 0.4, cell: (_row, index) => String(index + 1) },
    { title: 'Name', flex: 2, cell: (row) => `${row.last_name} ${row.first_name}` },
    { title: 'Salary', flex: 1.4, cell: (row) => payrollAmount(row.amount) },
    iconColumn({
      icon: 'pencil',
      label: (row) => `Edit salary of ${row.last_name} ${row.first_name}`,
      testID: (position) => `edit-salary:${position}`,
      // Every edit starts from a new draft with nothing typed. Just the exact text 'Yes' opens a
      // switch turned on; any other value opens it off and is sent as 'No' on "Update".
      onPress: (row) =>
        setEditing({ record: row, typed: null, paye: row.paye === 'Yes', nssf: row.nssf === 'Yes' }),
    }),
  ];

  // Typed text wins, even when emptied. Until then the record's amount is shown, with 0 and none
  // both as an empty box. What is sent differs: an untouched 0 goes out as 0, while an untouched
  // null sends nothing.
  const boxValue = !editing
    ? ''
    : (editing.typed ?? (editing.record.amount ? String(editing.record.amount) : ''));

  return (
    <ScreenWrapper withScrollView={false}>
      <DataTableList
        rows={shown}
        columns={columns}
        rowKey={(row) => String(row.id)}
        header={
          <>
            <LoadFailed load={rowsLoad} what="The salaries" />
            <SearchBox
              value={search}
              onChangeText={setSearch}
              placeholder="Search by name..."
              testID="salary-search"
            />
            <List.Subheader style={{ color: theme.colors.onSurfaceVariant }}>
              {`Manage salaries for ${year}`}
            </List.Subheader>
          </>
        }
        refreshing={refreshing}
        onRefresh={() => void load()}
        testID="salaries-table"
      />
      <Portal>
        <Dialog
          visible={editing !== null}
          onDismiss={saving ? undefined : () => setEditing(null)}
          testID="salary-dialog"
        >
          <Dialog.Title>
            {editing ? `Enter salary for ${editing.record.last_name} ${editing.record.first_name}` : ''}
          </Dialog.Title>
          <Dialog.Content style={styles.content}>
            <TextInput
              mode="outlined"
              label="Amount"
              accessibilityLabel="Amount"
              testID="field:Amount"
              keyboardType="numeric"
              value={boxValue}
              onChangeText={(text) => setEditing((now) => (now ? { ...now, typed: text } : now))}
            />
            <Flag
              label="Contributes PAYE"
              value={editing?.paye ?? false}
              onChange={(paye) => setEditing((now) => (now ? { ...now, paye } : now))}
            />
            <Flag
              label="Contributes NSSF"
              value={editing?.nssf ?? false}
              onChange={(nssf) => setEditing((now) => (now ? { ...now, nssf } : now))}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={update} loading={saving} disabled={saving} testID="salary-update">
              Update
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </ScreenWrapper>
  );
}

/**
 * A labelled switch without state of its own: the value comes from the draft and changes go back
 * through `onChange`. The label also forms the test id, as in `switch:Contributes PAYE`, so
 * rewording it changes that id.
 */
function Flag({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}): ReactElement {
  return (
    <View style={styles.flag}>
      <Text>{label}</Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} testID={`switch:${label}`} />
    </View>
  );
}

export default ManageSalaries;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { gap: 8 },
  flag: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
