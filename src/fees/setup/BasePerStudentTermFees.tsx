/** Each student's own base fee in the chosen term, for one class stream. */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { fetchBasePerStudentFees, updateBasePerStudentFees } from '../../core/api';
import { StudentBaseFeeSchema, type StudentBaseFeeRow } from '../../core/schemas/feeSetup';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import {
  DataTableList,
  listOf,
  readAnswer,
  showError,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useLatestRequest,
  useSession,
  type TableColumn,
  iconColumn,
} from '../../ui';
import { alertBadAmount, checkAmount } from '../amounts';
import { AmountDialog } from './AmountDialog';
import { cellAmount, fieldAmount } from './feeCells';
import { useFeeChoice, YearTermChoices } from './YearTermChoices';

export const BASE_FEE_NOT_SAVED = "The student's fee was not saved. Check the connection and try again.";

export function BasePerStudentTermFees(): ReactElement {
  const navigation = useAppNavigation();
  const session = useSession();
  const { year, term, classStream } = useFeeChoice();
  const termId = term?.id;
  const streamId = classStream?.id;
  const classId = classStream?.class_id;
  const [rows, setRows] = useState<StudentBaseFeeRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [editing, setEditing] = useState<StudentBaseFeeRow | null>(null);
  const [amount, setAmount] = useState('');
  const [saving, runSave] = useBusyAction();
  const begin = useLatestRequest();

  useBackTo('TermFees', undefined, { chevron: false });

  const load = useCallback(async () => {
    if (termId === undefined || streamId === undefined) return;
    const isCurrent = begin();
    setRefreshing(true);
    const { token, school } = session();
    const answer = await readAnswer(() =>
      fetchBasePerStudentFees(token, school, termId, Number(classId), streamId),
    );
    if (!isCurrent()) return;
    const loaded = listOf(answer, StudentBaseFeeSchema);
    if (loaded) setRows(loaded);
    setRefreshing(false);
  }, [begin, session, termId, streamId, classId]);

  // a new year alone loads the same term and stream again
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load's refresh flag and its answer
    void load();
  }, [load, year]);

  const edit = (row: StudentBaseFeeRow) => {
    setEditing(row);
    setAmount(fieldAmount(row.amount));
  };

  const update = () =>
    void runSave(async () => {
      if (!editing || termId === undefined || streamId === undefined) return;
      const checked = checkAmount(amount);
      if (!checked) {
        alertBadAmount();
        return;
      }
      setRefreshing(true);
      const { token, school } = session();
      const answer = await readAnswer(() =>
        updateBasePerStudentFees(token, school, termId, streamId, editing.student_id, checked.text),
      );
      setRefreshing(false);
      if (answer.kind === 'noAnswer') {
        showError(BASE_FEE_NOT_SAVED);
        return;
      }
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
      onPress: (row) => {
        if (term && classStream)
          navigation.navigate('UpdateStudentFeesComponents', { student: row, schoolTerm: term, classStream });
      },
    }),
  ];

  const ready = termId !== undefined && streamId !== undefined;
  return (
    <ScreenWrapper withScrollView={false}>
      <DataTableList
        rows={ready ? rows : []}
        columns={columns}
        rowKey={(row) => String(row.student_id)}
        header={<YearTermChoices returnScreen="BasePerStudentTermFees" withStream />}
        refreshing={refreshing}
        onRefresh={() => void load()}
        extraData={`${termId}:${streamId}`}
        testID="student-term-fees"
      />
      <AmountDialog
        visible={editing !== null}
        title={`Enter class fees for ${editing?.last_name ?? ''}?`}
        fields={[{ label: 'Amount', value: amount, onChange: setAmount }]}
        busy={saving}
        onUpdate={update}
        onDismiss={() => setEditing(null)}
      />
    </ScreenWrapper>
  );
}

export default BasePerStudentTermFees;
