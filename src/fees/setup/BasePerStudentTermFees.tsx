/** Each student's own base fee in the chosen term, for one class stream. */
import { useState, type ReactElement } from 'react';
import { StudentBaseFeeSchema, type StudentBaseFeeRow } from '../../core/schemas/feeSetup';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  chooseStreamNote,
  DataTableList,
  listOf,
  readAnswer,
  showError,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useLoad,
  useSchoolNow,
  type TableColumn,
  iconColumn,
  readableOr,
} from '../../ui';
import { alertBadAmount, checkAmount } from '../amounts';
import { AmountDialog } from './AmountDialog';
import { cellAmount, fieldAmount } from './feeCells';
import { useFeeChoice, YearTermChoices } from './YearTermChoices';

/**
 * Shown only when the update got no answer; a refusal shows the message that came with it.
 */
export const BASE_FEE_NOT_SAVED = "The student's fee was not saved. Check the connection and try again.";

/**
 * The chosen term and stream drive the load, the pencil opens the amount dialog on one row, and a
 * save that was answered loads the table again.
 */
export function BasePerStudentTermFees(): ReactElement {
  const navigation = useAppNavigation();
  const schoolNow = useSchoolNow();
  const api = useApi();
  const { year, term, classStream, school } = useFeeChoice();
  const termId = term?.id;
  const streamId = classStream?.id;
  const classId = classStream?.class_id;
  // the rows with the term and stream they belong to: another choice's rows are neither shown nor
  // edited, also while the new choice loads or when its load fails
  const choiceKey = `${school}:${termId}:${streamId}:${classId}`;
  // Key and rows sit in one state, so they change together. With school 1, term 11, stream 2 and
  // class 3 the key is '1:11:2:3'; choosing term 12 makes `choiceKey` '1:12:2:3', and the table is
  // empty until that term's rows are stored.
  const [loaded, setLoaded] = useState<{ key: string; rows: StudentBaseFeeRow[] } | null>(null);
  const rows = loaded && loaded.key === choiceKey ? loaded.rows : [];
  // a save under way shows on the list's indicator too
  const [updating, setUpdating] = useState(false);
  // the edited row is saved under the term and stream it was loaded for
  const [editing, setEditing] = useState<{ row: StudentBaseFeeRow; termId: number; streamId: number } | null>(
    null,
  );
  // Kept as typed text; `checkAmount` judges it only when "Update" is pressed.
  const [amount, setAmount] = useState('');
  const [saving, runSave] = useBusyAction([editing, amount]);

  useBackTo('TermFees');

  // a new year alone loads the same term and stream again; so does a switch to another school
  const feesLoad = useLoad(
    (isCurrent) => {
      // Without a term or a stream nothing is requested, and the list's empty note asks for the
      // choice instead.
      if (termId === undefined || streamId === undefined) return undefined;
      // The inner async function lets the callback return a plain undefined when there is nothing
      // to load, rather than a promise of it.
      return (async () => {
        // Read before the request goes out, so the key names the school that was asked even if the
        // user switches while waiting.
        const asked = schoolNow();
        // Must have the same parts in the same order as `choiceKey`, or the loaded rows would
        // never be shown.
        const key = `${asked}:${termId}:${streamId}:${classId}`;
        const answer = await readAnswer(() => api.fetchBasePerStudentFees(termId, Number(classId), streamId));
        // Checked before anything is stored, so an overtaken answer cannot replace newer rows.
        if (!isCurrent()) return undefined;
        const list = listOf(answer, StudentBaseFeeSchema);
        // An empty list counts as a list and replaces the rows. When there is no list the earlier
        // ones stay, shown only while their key still matches.
        if (list) setLoaded({ key, rows: list });
        return readableOr(answer, list !== undefined);
      })();
    },
    { on: 'show', inputs: [termId, streamId, classId, year, school] },
  );
  const { loading, reload: load } = feesLoad;

  const refreshing = loading || updating;

  const edit = (row: StudentBaseFeeRow) => {
    if (termId === undefined || streamId === undefined) return;
    setEditing({ row, termId, streamId });
    // Each opening starts from the row's loaded amount, not from text typed for another student.
    setAmount(fieldAmount(row.amount));
  };

  const update = () =>
    void runSave(async (read) => {
      if (!editing) return;
      const { row } = editing;
      // A rejected amount ends here with `editing` still set, so the dialog stays open for a
      // correction. An accepted one is sent as `checked.text`, not as the raw input.
      const checked = checkAmount(amount);
      if (!checked) {
        alertBadAmount();
        return;
      }
      setUpdating(true);
      const answer = await read(() =>
        api.updateBasePerStudentFees(editing.termId, editing.streamId, row.student_id, checked.text),
      );
      // Cleared before the outcome is looked at, because the branch without an answer returns
      // early and would leave the indicator on.
      setUpdating(false);
      if (answer.kind === 'noAnswer') {
        showError(BASE_FEE_NOT_SAVED);
        return;
      }
      // Only an accepted save closes the dialog; after a refusal the typed amount stays for
      // another try.
      if (answer.kind === 'ok') setEditing(null);
      else showError(answer.message);
      // either way the table shows what the service now holds
      await load();
    });

  const columns: TableColumn<StudentBaseFeeRow>[] = [
    { title: '#', flex: 0.4, cell: (_row, index) => String(index + 1) },
    {
      title: 'Student',
      flex: 2.4,
      cell: (row) => [row.last_name, row.first_name, row.middle_name].join(' '),
    },
    { title: 'Amount', flex: 1.2, cell: (row) => cellAmount(row.amount) },
    iconColumn({
      icon: 'lead-pencil',
      label: 'Edit student fee',
      testID: (position) => `edit-fee:${position}`,
      onPress: edit,
    }),
    iconColumn({
      icon: 'view-list',
      label: 'Student fees components',
      testID: (position) => `components:${position}`,
      // The next screen receives the whole term and stream objects, not just their ids, so both
      // must be there before it opens.
      onPress: (row) => {
        if (term && classStream)
          navigation.navigate('UpdateStudentFeesComponents', { student: row, schoolTerm: term, classStream });
      },
    }),
  ];

  return (
    <ScreenWrapper withScrollView={false}>
      <DataTableList
        rows={rows}
        columns={columns}
        rowKey={(row) => String(row.student_id)}
        header={<YearTermChoices returnScreen="BasePerStudentTermFees" withStream />}
        empty={
          termId === undefined
            ? "Choose a school year, a term and a class stream to see the students' fees."
            : streamId === undefined
              ? chooseStreamNote("its students' fees")
              : null
        }
        refreshing={refreshing}
        onRefresh={() => void load()}
        extraData={`${termId}:${streamId}`}
        load={feesLoad}
        what="The students' fees"
        testID="student-term-fees"
      />
      <AmountDialog
        visible={editing !== null}
        title={`Enter class fees for ${editing?.row.last_name ?? ''}?`}
        fields={[{ label: 'Amount', value: amount, onChange: setAmount }]}
        busy={saving}
        onUpdate={update}
        onDismiss={() => setEditing(null)}
      />
    </ScreenWrapper>
  );
}

export default BasePerStudentTermFees;
