/** What each class pays in the chosen term, day and boarding, with the way into its components. */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { fetchTermFees, updateTermFees } from '../../core/api';
import { ClassTermFeesSchema, type ClassTermFeesRow } from '../../core/schemas/feeSetup';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import {
  DataTableList,
  listOf,
  readAnswer,
  showError,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useHeaderIcon,
  useLatestRequest,
  useSession,
  type TableColumn,
  iconColumn,
} from '../../ui';
import { alertBadAmount, checkAmount } from '../amounts';
import { AmountDialog } from './AmountDialog';
import { cellAmount, fieldAmount } from './feeCells';
import { useFeeChoice, YearTermChoices } from './YearTermChoices';

export const TERM_FEES_NOT_SAVED = 'The class fees were not saved. Check the connection and try again.';

export function TermFees(): ReactElement {
  const navigation = useAppNavigation();
  const session = useSession();
  const { term } = useFeeChoice();
  const termId = term?.id;
  const [rows, setRows] = useState<ClassTermFeesRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [editing, setEditing] = useState<ClassTermFeesRow | null>(null);
  const [day, setDay] = useState('');
  const [boarding, setBoarding] = useState('');
  const [saving, runSave] = useBusyAction();
  const begin = useLatestRequest();

  useBackTo('ManageSchool', undefined, { chevron: false });
  useHeaderIcon({
    icon: 'account-group',
    label: 'Student Term Fees',
    onPress: () => navigation.navigate('BasePerStudentTermFees'),
  });

  const load = useCallback(async () => {
    if (termId === undefined) return;
    const isCurrent = begin();
    setRefreshing(true);
    const { token, school } = session();
    const answer = await readAnswer(() => fetchTermFees(token, school, termId));
    if (!isCurrent()) return;
    const loaded = listOf(answer, ClassTermFeesSchema);
    if (loaded) setRows(loaded);
    setRefreshing(false);
  }, [begin, session, termId]);

  // the rows follow the chosen term; coming back to the screen shows them as they were
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load's refresh flag and its answer
    void load();
  }, [load]);

  const edit = (row: ClassTermFeesRow) => {
    setEditing(row);
    setDay(fieldAmount(row.amount));
    setBoarding(fieldAmount(row.boarding_amount));
  };

  const update = () =>
    void runSave(async () => {
      if (!editing || termId === undefined) return;
      const dayAmount = checkAmount(day);
      // an emptied boarding amount goes as empty text (no boarders); anything typed is checked
      const boardingAmount = boarding.trim() === '' ? { text: '' } : checkAmount(boarding);
      if (!dayAmount || !boardingAmount) {
        alertBadAmount();
        return;
      }
      const { token, school } = session();
      const answer = await readAnswer(() =>
        updateTermFees(token, school, termId, {
          term_fees_id: editing.id,
          amount: dayAmount.text,
          boarding_amount: boardingAmount.text,
          class_id: editing.class_id,
          school_id: school,
          term_id: termId,
        }),
      );
      if (answer.kind === 'ok') {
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
      testID: (position) => `edit-fees:${position}`,
      onPress: edit,
    }),
    iconColumn({
      icon: 'view-list',
      label: 'Fees components',
      testID: (position) => `components:${position}`,
      onPress: (row) => {
        if (termId !== undefined)
          navigation.navigate('TermFeesComponents', { classId: row.class_id, termId });
      },
    }),
  ];

  return (
    <ScreenWrapper withScrollView={false}>
      <DataTableList
        rows={termId === undefined ? [] : rows}
        columns={columns}
        rowKey={(row) => String(row.id)}
        header={<YearTermChoices returnScreen="TermFees" />}
        refreshing={refreshing}
        onRefresh={() => void load()}
        extraData={termId}
        testID="term-fees"
      />
      <AmountDialog
        visible={editing !== null}
        title={`Enter class fees for ${editing?.class_name ?? ''}?`}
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
