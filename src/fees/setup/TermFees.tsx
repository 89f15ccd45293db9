/** What each class pays in the chosen term, day and boarding, with the way into its components. */
import { useState, type ReactElement } from 'react';
import { ClassTermFeesSchema, type ClassTermFeesRow } from '../../core/schemas/feeSetup';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  DataTableList,
  listOf,
  readAnswer,
  showError,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useHeaderIcon,
  useLoad,
  useSchoolNow,
  type TableColumn,
  iconColumn,
} from '../../ui';
import { readableOr } from '../../ui/useLoad';
import { alertBadAmount, checkAmount } from '../amounts';
import { AmountDialog } from './AmountDialog';
import { cellAmount, fieldAmount } from './feeCells';
import { useFeeChoice, YearTermChoices } from './YearTermChoices';

/**
 * Shown when a save ends neither in ok nor in a refusal, which brings its own message.
 */
export const TERM_FEES_NOT_SAVED = 'The class fees were not saved. Check the connection and try again.';

/**
 * A fee is edited in one dialog shared by the rows: edit copies the row's amounts into the two
 * text fields, update checks and sends them, and the table changes once the rows are loaded again.
 */
export function TermFees(): ReactElement {
  const navigation = useAppNavigation();
  const schoolNow = useSchoolNow();
  const api = useApi();
  const { term, school } = useFeeChoice();
  const termId = term?.id;
  // the rows with the school and term they belong to: another term's (or school's) rows are neither
  // shown nor edited, also while the chosen term loads or when its load fails
  const [loaded, setLoaded] = useState<{ key: string; rows: ClassTermFeesRow[] } | null>(null);
  // Worked out on each render: rows loaded for school 1 and term 11 have the key "1:11", so
  // choosing term 12 empties the table at once, and going back to term 11 shows them again if no
  // other load has replaced them.
  const rows = loaded && loaded.key === `${school}:${termId}` ? loaded.rows : [];
  // the edited row is saved under the term it was loaded for
  const [editing, setEditing] = useState<{ row: ClassTermFeesRow; termId: number } | null>(null);
  const [day, setDay] = useState('');
  const [boarding, setBoarding] = useState('');
  const [saving, runSave] = useBusyAction([editing, day, boarding]);

  useBackTo('ManageSchool');
  useHeaderIcon({
    icon: 'account-group',
    label: 'Student Term Fees',
    onPress: () => navigation.navigate('BasePerStudentTermFees'),
  });

  // the rows follow the chosen term (and a switch to another school); coming back to the screen
  // shows them as they were
  const feesLoad = useLoad(
    (isCurrent) => {
      // With no term chosen there is nothing to ask for, so no request goes out.
      if (termId === undefined) return undefined;
      return (async () => {
        // Read before the wait, so the key names the school the request was made under even if the
        // school changes before the answer comes.
        const asked = schoolNow();
        const answer = await readAnswer(() => api.fetchTermFees(termId));
        // Without this a slow answer for an earlier term could replace the rows of the current
        // one.
        if (!isCurrent()) return undefined;
        const list = listOf(answer, ClassTermFeesSchema);
        // A failed or unreadable load leaves the earlier rows in place under their own key.
        if (list) setLoaded({ key: `${asked}:${termId}`, rows: list });
        return readableOr(answer, list !== undefined);
      })();
    },
    { on: 'show', inputs: [termId, school] },
  );
  // The same load serves pulling down and the refresh after a save.
  const { loading: refreshing, reload: load } = feesLoad;

  // The term is stored with the row, so a later change of term cannot redirect the save.
  const edit = (row: ClassTermFeesRow) => {
    if (termId === undefined) return;
    setEditing({ row, termId });
    setDay(fieldAmount(row.amount));
    setBoarding(fieldAmount(row.boarding_amount));
  };

  const update = () =>
    void runSave(async (read) => {
      if (!editing) return;
      const { row, termId: rowTerm } = editing;
      // A falsy result means the text is not an acceptable amount; otherwise its text property is
      // what gets sent.
      const dayAmount = checkAmount(day);
      // an emptied boarding amount goes as empty text (no boarders); anything typed is checked
      const boardingAmount = boarding.trim() === '' ? { text: '' } : checkAmount(boarding);
      // Stops before any request and leaves the dialog open with the typed text.
      if (!dayAmount || !boardingAmount) {
        alertBadAmount();
        return;
      }
      // Read at the moment of saving, while the term comes from the edited row.
      const school = schoolNow();
      const answer = await read(() =>
        api.updateTermFees(rowTerm, {
          term_fees_id: row.id,
          amount: dayAmount.text,
          boarding_amount: boardingAmount.text,
          class_id: row.class_id,
          school_id: school,
          term_id: rowTerm,
        }),
      );
      if (answer.kind === 'ok') {
        // The dialog closes first and the rows load afterwards, so the user does not wait in it.
        // On failure editing stays set, which keeps the dialog open for another try.
        setEditing(null);
        await load();
      } else showError(answer.kind === 'refused' ? answer.message : TERM_FEES_NOT_SAVED);
    });

  const columns: TableColumn<ClassTermFeesRow>[] = [
    { title: '#', flex: 0.4, cell: (_row, index) => String(index + 1) },
    { title: 'Class', flex: 1.6, cell: (row) => row.class_name },
    { title: 'Day', flex: 1.2, cell: (row) => cellAmount(row.amount) },
    { title: 'Boarding', flex: 1.2, cell: (row) => cellAmount(row.boarding_amount) },
    iconColumn({
      icon: 'lead-pencil',
      label: 'Edit class fees',
      // The position counts from 1, matching the first column, and is not the class id.
      testID: (position) => `edit-fees:${position}`,
      onPress: edit,
    }),
    iconColumn({
      icon: 'view-list',
      label: 'Fees components',
      testID: (position) => `components:${position}`,
      // Both ids go along, so the components screen opens for this class in the chosen term.
      onPress: (row) => {
        if (termId !== undefined)
          navigation.navigate('TermFeesComponents', { classId: row.class_id, termId });
      },
    }),
  ];

  // The dialog has no open flag of its own: it shows while editing holds a row, and dismissing it
  // clears that row without sending anything.
  return (
    <ScreenWrapper withScrollView={false}>
      <DataTableList
        rows={rows}
        columns={columns}
        rowKey={(row) => String(row.id)}
        header={<YearTermChoices returnScreen="TermFees" />}
        refreshing={refreshing}
        onRefresh={() => void load()}
        extraData={termId}
        load={feesLoad}
        what="The term fees"
        testID="term-fees"
      />
      <AmountDialog
        visible={editing !== null}
        title={`Enter class fees for ${editing?.row.class_name ?? ''}?`}
        fields={[
          { label: 'Day amount', value: day, onChange: setDay },
          { label: 'Boarding amount', value: boarding, onChange: setBoarding },
        ]}
        busy={saving}
        onUpdate={update}
        onDismiss={() => setEditing(null)}
      />
    </ScreenWrapper>
  );
}

export default TermFees;
