/**
 * The school's salary payments of the current month: the figures the service works out, each
 * payment's status (one at a time or all at once), a refresh of the month and the payroll file.
 */
import { format } from 'date-fns/format';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, List, Portal, Text } from 'react-native-paper';
import { SalaryPaymentSchema, type SalaryPaymentRow } from '../../core/schemas/salaries';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  confirmAction,
  DataTableList,
  Dropdown,
  listOf,
  matchesSearch,
  readAnswer,
  refusalText,
  SearchBox,
  showError,
  useBackTo,
  useBusyAction,
  useLoad,
  type TableColumn,
} from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { readableOr } from '../../ui/useLoad';
import { payrollAmount } from './payrollAmounts';
import { usePayrollDownload } from './payrollFile';

/**
 * The statuses that both dropdowns offer. The status cell also tests a row's status against this
 * list before it preselects it in the dialog, so a status added here becomes selectable in both
 * places, but it stays black until statusColor knows it.
 */
export const PAYMENT_STATUSES = ['Pending', 'Succeeded', 'Failed'] as const;
export const CHANGE_NOT_SAVED = 'The change was not saved. Check the connection and try again.';
export const REFRESH_FAILED = 'The salary payments were not refreshed. Check the connection and try again.';

/**
 * The entry with the empty value is a prompt, not a status: setAll returns before sending anything
 * when it gets '', and updateOne does the same for the one-payment list below.
 */
const ALL_CHOICES = [{ label: 'Set payment status for all', value: '' }, ...PAYMENT_STATUSES];
const ONE_CHOICES = [{ label: 'Select Status', value: '' }, ...PAYMENT_STATUSES];

/** The phone's month now, 1 to 12. */
const monthNow = (): number => new Date().getMonth() + 1;
/**
 * Date counts months from 0, so month 3 becomes index 2 and gives March. The year 2000 plays no
 * part in the result, and day 1 exists in every month, so the date can't roll over into the next
 * one.
 */
const monthName = (month: number): string => format(new Date(2000, month - 1, 1), 'LLLL');

/**
 * Pairs of column title and row field, in the order the table shows them. The key type makes the
 * compiler reject a field the row schema lacks. A new pair also needs room in the fixed table
 * width set in the styles.
 */
const AMOUNT_COLUMNS: [string, keyof SalaryPaymentRow][] = [
  ['Allowance.', 'allowance'],
  ['Salary', 'salary'],
  ['Resp.', 'responsibility'],
  ['Arrears', 'arrears'],
  ['Gross', 'gross'],
  ['PAYE', 'paye'],
  ['Advance', 'advance'],
  ['Loan', 'loan'],
  ['Maintenace', 'maintanence_costs'],
  ['NSSF', 'nssf'],
  ['Total Ded.', 'total_deductions'],
  ['Net Salary', 'net_salary'],
];

/**
 * Black is the fallback: it covers Pending and also any status that is not in PAYMENT_STATUSES.
 */
const statusColor = (status: string): string =>
  status === 'Failed' ? 'red' : status === 'Succeeded' ? 'green' : 'black';

/**
 * What the open dialog works on: the row as it was when its status was pressed, and the choice
 * made since then. The choice stays here until Update sends it, and '' means that none is made
 * yet.
 */
interface StatusDialog {
  payment: SalaryPaymentRow;
  status: string;
}

export function SalaryPayments(): ReactElement {
  const theme = useAppTheme();
  const api = useApi();
  // the year is taken once and kept while the screen stays alive; the month is the phone's
  const [year] = useState(() => new Date().getFullYear());
  const [rows, setRows] = useState<SalaryPaymentRow[]>([]);
  const [search, setSearch] = useState('');
  const [allStatus, setAllStatus] = useState<string>('Pending');
  const [dialog, setDialog] = useState<StatusDialog | null>(null);
  // Each of the three actions has its own busy flag, so a running refresh does not disable the
  // dialog's Update button or the other way round.
  const [refreshBusy, runRefresh] = useBusyAction([year]);
  const [allBusy, runAll] = useBusyAction([year]);
  const [oneBusy, runOne] = useBusyAction([dialog]);
  const payroll = usePayrollDownload();
  useBackTo('Salaries');

  // The month is read anew at each load. An answer that is no longer current is dropped, and rows
  // are replaced only when the answer reads as a list, so a failed reload leaves the earlier rows
  // in the table.
  const rowsLoad = useLoad(
    async (isCurrent) => {
      const answer = await readAnswer(() => api.fetchSalaryPayments(year, monthNow()));
      if (!isCurrent()) return undefined;
      const loaded = listOf(answer, SalaryPaymentSchema);
      if (loaded) setRows(loaded);
      return readableOr(answer, loaded !== undefined);
    },
    { on: 'show', inputs: [year] },
  );
  const { loading: refreshing, reload: load } = rowsLoad;

  // The service refreshes its figures first, and only an ok answer is followed by a load, because
  // the refresh answer itself is not used for the rows. On any other answer the table stays as it
  // is and the error is shown.
  const refresh = () =>
    void runRefresh(async (read) => {
      const answer = await read(() => api.refreshSalaryPayments());
      if (answer.kind === 'ok') await load();
      else showError(refusalText(answer, REFRESH_FAILED));
    });

  // Picking a status in the dropdown only asks for confirmation; the request goes out from the
  // confirmed callback. A choice made while an earlier one is still being saved is ignored.
  const setAll = (status: string) => {
    // the prompt entry names no status: nothing is sent
    if (status === '') {
      setAllStatus('');
      return;
    }
    if (allBusy) return;
    // The month is fixed before the question is asked, so the request changes the month the user
    // read in it, even when the confirmation comes after the month has turned.
    const month = monthNow();
    confirmAction(
      `Set the status of every salary payment for ${monthName(month)} ${year} to ${status}?`,
      () =>
        void runAll(async (read) => {
          // The dropdown shows the new status at once and falls back if the save fails: with
          // Pending shown and Failed confirmed, it shows Failed during the request and Pending
          // again after a refusal.
          const before = allStatus;
          setAllStatus(status);
          const answer = await read(() => api.updatePaymentStatusAll(month, year, status));
          if (answer.kind === 'ok') await load();
          else {
            setAllStatus(before);
            showError(refusalText(answer, CHANGE_NOT_SAVED));
          }
        }, `${month} ${status}`),
      'Set status for all?',
      'Set status',
    );
  };

  // Sends the dialog's choice for its one payment. The dialog closes only on an ok answer, so
  // after a refusal the payment and the chosen status are still there for another try.
  const updateOne = () =>
    void runOne(async (read) => {
      if (!dialog || dialog.status === '') return;
      const { payment, status } = dialog;
      const answer = await read(() => api.updatePaymentStatus(payment.id, status));
      if (answer.kind === 'ok') {
        // Closed before the reload, so the dialog does not stay open while the rows are fetched.
        setDialog(null);
        await load();
      } else showError(refusalText(answer, CHANGE_NOT_SAVED));
    });

  // The middle name is searched too although the Name column leaves it out, so a row can match on
  // text that the table doesn't show.
  const shown = rows.filter((row) => matchesSearch([row.last_name, row.first_name, row.middle_name], search));

  const columns: TableColumn<SalaryPaymentRow>[] = [
    { title: '#', flex: 0.4, cell: (_row, index) => String(index + 1) },
    { title: 'Name', flex: 2, cell: (row) => `${row.last_name} ${row.first_name}` },
    ...AMOUNT_COLUMNS.map(([title, key]) => ({
      title,
      cell: (row: SalaryPaymentRow) => payrollAmount(row[key]),
    })),
    {
      title: 'Status',
      // A status outside PAYMENT_STATUSES opens the dialog with '', which shows the prompt and
      // keeps Update disabled until a real status is picked.
      cell: (row, index) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Update status for ${row.last_name} ${row.first_name}`}
          testID={`status:${index + 1}`}
          onPress={() =>
            setDialog({
              payment: row,
              status: (PAYMENT_STATUSES as readonly string[]).includes(row.status) ? row.status : '',
            })
          }
        >
          <Text style={[styles.status, { color: statusColor(row.status) }]}>{row.status}</Text>
        </Pressable>
      ),
    },
  ];

  // Serves the table's heading only; the load, the change for all and the download each read the
  // month themselves when they run.
  const month = monthNow();
  return (
    <ScreenWrapper withScrollView={false}>
      <LoadFailed load={rowsLoad} what="The salary payments" />
      <View style={styles.controls}>
        <SearchBox
          value={search}
          onChangeText={setSearch}
          placeholder="Search by name..."
          testID="payment-search"
        />
        <Button
          mode="contained"
          icon="download"
          onPress={() => payroll.start(monthNow(), year)}
          loading={payroll.busy}
          disabled={payroll.busy}
          testID="download-payroll"
          style={styles.button}
        >
          Download Payroll{' '}
        </Button>
        {payroll.busy && payroll.progress !== null ? (
          <Text testID="payroll-progress" style={styles.progress}>{`${payroll.progress}%`}</Text>
        ) : null}
        <Button
          mode="outlined"
          onPress={refresh}
          loading={refreshBusy}
          disabled={refreshBusy}
          testID="refresh-payments"
          style={styles.button}
        >
          Refresh salary payments
        </Button>
        <Dropdown
          choices={ALL_CHOICES}
          value={allStatus}
          onChange={setAll}
          testID="status-all"
          accessibilityLabel="Set payment status for all"
        />
      </View>
      <ScrollView horizontal focusable style={styles.grow} contentContainerStyle={styles.sideways}>
        <View style={styles.table}>
          <DataTableList
            rows={shown}
            columns={columns}
            rowKey={(row) => String(row.id)}
            header={
              <List.Subheader style={{ color: theme.colors.onSurfaceVariant }}>
                {`Salary payments for ${monthName(month)} ${year}`}
              </List.Subheader>
            }
            refreshing={refreshing}
            onRefresh={() => void load()}
            testID="payments-table"
          />
        </View>
      </ScrollView>
      <Portal>
        <Dialog
          visible={dialog !== null}
          onDismiss={oneBusy ? undefined : () => setDialog(null)}
          testID="status-dialog"
        >
          <Dialog.Title>
            {dialog ? `Update status for ${dialog.payment.last_name} ${dialog.payment.first_name}` : ''}
          </Dialog.Title>
          <Dialog.Content>
            <Dropdown
              choices={ONE_CHOICES}
              value={dialog?.status ?? ''}
              onChange={(status) => setDialog((now) => (now ? { ...now, status } : now))}
              testID="status-one"
              accessibilityLabel="Select Status"
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={updateOne}
              loading={oneBusy}
              disabled={oneBusy || !dialog || dialog.status === ''}
              testID="status-update"
            >
              Update
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </ScreenWrapper>
  );
}

export default SalaryPayments;

const styles = StyleSheet.create({
  controls: { paddingHorizontal: 8 },
  button: { marginVertical: 4 },
  progress: { textAlign: 'center' },
  grow: { flex: 1 },
  sideways: { flexGrow: 1 },
  // wide enough for a figure of millions with its two decimals in each of the twelve amount columns
  table: { width: 1500, flex: 1 },
  status: { fontWeight: 'bold' },
});
