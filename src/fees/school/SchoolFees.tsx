/**
 * The bursar's working sheet of one class stream in the current term: what each student has paid,
 * what is left and the fee charged, under the stream's totals. From it a payment is recorded (with a
 * receipt picked as a photo or a PDF), a student's own term fee is set, a student's payments are
 * opened and the stream's fee sheet is downloaded. The route is kept, so the rows, the search, the
 * dialog's fields and a running download survive visits to other screens.
 */
import { format } from 'date-fns/format';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Card,
  Dialog,
  Icon,
  IconButton,
  Portal,
  Text,
  TextInput,
} from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import {
  fetchStreamStudentFees,
  fetchStreamTermFeesBalances,
  postFeesPayment,
  updatePerStudentFees,
} from '../../core/api';
import { runDownloadJob } from '../../core/downloads';
import { recordOf } from '../../core/schemas/tools';
import {
  StreamFeesTotalsSchema,
  StudentFeesSchema,
  type StreamFeesTotals,
  type StudentFeesRow,
} from '../../core/schemas/studentFees';
import { setSelectedValue, type RootState } from '../../core/store';
import type { ClassStream, Term } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  DataTableList,
  DatePickerModal,
  Dropdown,
  SearchBox,
  listOf,
  matchesSearch,
  readAnswer,
  showError,
  useAppNavigation,
  useBusyAction,
  useFocusLoad,
  useLatestRequest,
  useSession,
  type TableColumn,
  ChoiceItem,
} from '../../ui';
import { alertInvalidAmount, checkAmount, feeAmount, wholeAmount } from '../amounts';
import { PAYMENT_METHODS, newReference, paymentDay, paymentFormData } from './payment';
import { pickReceipt, receiptName, type Receipt } from './receipt';

const NO_TOTALS: StreamFeesTotals = { total_paid: 0, total_balance: 0, total_expected: 0 };
const NO_ROWS: StudentFeesRow[] = [];
const TABLE_WIDTH = 750;

type Line = { kind: 'totals' } | { kind: 'student'; row: StudentFeesRow; position: number };

/** Last, middle and first name, joined by single spaces (a missing part left out). */
export function feesName(row: StudentFeesRow): string {
  return [row.last_name, row.middle_name, row.first_name].filter((part) => part).join(' ');
}

/** An SQL date or date-time as "dd-MM-yyyy"; "---" when there is none or it is no date. */
export function paymentDateText(value: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof value === 'string' ? value : '');
  if (!match) return '---';
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? '---' : format(date, 'dd-MM-yyyy');
}

/** The fee column: the student's own fee when set, else the class's term fee. */
export function termFeesText(row: StudentFeesRow): string {
  if (row.per_student_term_fees !== undefined && row.per_student_term_fees !== null)
    return feeAmount(row.per_student_term_fees);
  return feeAmount(row.term_fees);
}

/** An amount as a form field starts with it: empty for 0 or none. */
const fieldText = (value: number | undefined): string | null =>
  value === undefined || value === null ? null : value === 0 ? '' : String(value);

const streamName = (stream: ClassStream | null | undefined): string =>
  stream ? `${stream.class ?? ''} ${stream.stream ?? ''}` : '';

/** Reads no params: the stream is the app-wide choice, the term the school's current one. */
export function SchoolFees() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const session = useSession();
  const dispatch = useDispatch();
  const term = useSelector((state: RootState) => state.auth.currentTerm) as Term | null;
  const classStream = useSelector(
    (state: RootState) => state.selection.selectedValue.classStream as ClassStream | null | undefined,
  );
  const streamId = classStream?.stream_id;

  const school = useSelector((state: RootState) => state.auth.currentRole?.school_id);
  const [loadedRows, setRows] = useState<StudentFeesRow[]>([]);
  // the stream, term and school the rows were loaded for: payments and fees go to that stream even
  // after the choice is cleared, and rows of another term or school are neither shown nor paid into
  const [rowsFor, setRowsFor] = useState<{ stream: number; termId: number; school: number } | null>(null);
  const rowsCurrent = rowsFor !== null && rowsFor.termId === term?.id && rowsFor.school === school;
  const rows = rowsCurrent ? loadedRows : NO_ROWS;
  const rowsStream = rowsCurrent ? rowsFor.stream : null;
  const [totals, setTotals] = useState<StreamFeesTotals>(NO_TOTALS);
  const [search, setSearch] = useState('');
  const [rowsLoading, setRowsLoading] = useState(false);
  const [expanded, setExpanded] = useState(true);
  const [downloading, setDownloading] = useState(false);
  const downloadRunning = useRef(false);
  const [selected, setSelected] = useState<StudentFeesRow | null>(null);
  const [dialog, setDialog] = useState<'payment' | 'fee' | null>(null);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [amount, setAmount] = useState<string | null>(null);
  const [paymentDate, setPaymentDate] = useState('');
  const [method, setMethod] = useState<string>(PAYMENT_METHODS[0]);
  const [reference, setReference] = useState(newReference);
  const [notes, setNotes] = useState('');
  const [receipt, setReceipt] = useState<Receipt | null>(null);
  const [feeText, setFeeText] = useState<string | null>(null);
  const [saving, runSave] = useBusyAction();
  const [savingFee, runFeeSave] = useBusyAction();
  const beginRows = useLatestRequest();
  const beginTotals = useLatestRequest();

  const loadRows = useCallback(
    async (stream: number) => {
      if (!term) return;
      const isCurrent = beginRows();
      const { token, school } = session();
      setRowsLoading(true);
      const outcome = await readAnswer(() => fetchStreamStudentFees(token, school, stream, term.id));
      if (!isCurrent()) return;
      setRowsLoading(false);
      const list = listOf(outcome, StudentFeesSchema);
      // a refusal or no answer leaves the rows as they were
      if (outcome.kind === 'ok') {
        setRows(list ?? []);
        setRowsFor({ stream, termId: term.id, school });
      }
    },
    [beginRows, session, term],
  );

  const loadTotals = useCallback(
    async (stream: number) => {
      if (!term) return;
      const isCurrent = beginTotals();
      const { token, school } = session();
      const outcome = await readAnswer(() => fetchStreamTermFeesBalances(token, school, term.id, stream));
      if (!isCurrent()) return;
      const found = outcome.kind === 'ok' ? recordOf(StreamFeesTotalsSchema, outcome.data) : undefined;
      setTotals(found ?? NO_TOTALS);
    },
    [beginTotals, session, term],
  );

  const { reload } = useFocusLoad(async () => {
    if (streamId === undefined || streamId === null) return;
    await Promise.all([loadRows(streamId), loadTotals(streamId)]);
  }, `${streamId}-${term?.id}`);

  const shown = useMemo(
    () =>
      search === '' ? rows : rows.filter((row) => matchesSearch([row.last_name, row.first_name], search)),
    [rows, search],
  );
  const lines = useMemo<Line[]>(
    () => [
      { kind: 'totals' },
      ...shown.map((row, i) => ({ kind: 'student' as const, row, position: i + 1 })),
    ],
    [shown],
  );

  const openPayment = useCallback((row: StudentFeesRow) => {
    setSelected(row);
    setAmount(fieldText(row.paid));
    setDialog('payment');
  }, []);

  const openFee = useCallback((row: StudentFeesRow) => {
    setSelected(row);
    setFeeText(fieldText(row.per_student_term_fees));
    setDialog('fee');
  }, []);

  const openPayments = useCallback(
    (row: StudentFeesRow) => {
      if (term)
        navigation.navigate('StudentFeesPayments', {
          student: row,
          schoolTerm: term,
          classStream: classStream ?? null,
        });
    },
    [navigation, term, classStream],
  );

  const chooseReceipt = () =>
    showAlert('Upload receipt', 'Pick the receipt as a photo or as a PDF file.', [
      { text: 'Photo', onPress: () => void pickReceipt('photo').then((r) => r && setReceipt(r)) },
      { text: 'File', onPress: () => void pickReceipt('file').then((r) => r && setReceipt(r)) },
      { text: 'Cancel', style: 'cancel' },
    ]);

  const savePayment = () => {
    const row = selected;
    if (!row || !term || rowsStream === null) return;
    if (amount === null) {
      setDialog(null);
      return;
    }
    const checked = checkAmount(amount);
    if (!checked) {
      alertInvalidAmount();
      return;
    }
    if (!paymentDate) {
      showAlert('Date is required.', 'Payment date is required');
      return;
    }
    void runSave(async () => {
      const { token, school } = session();
      const form = paymentFormData({
        receipt,
        feeId: row.fee_id,
        studentId: row.id,
        paid: checked.text,
        notes,
        reference,
        paymentDate,
        schoolId: school,
        termId: term.id,
        paymentMethod: method,
      });
      const outcome = await readAnswer(() => postFeesPayment(token, school, rowsStream, term.id, form));
      if (outcome.kind !== 'ok') {
        // nothing was recorded: the dialog stays with what was typed, the receipt and the reference
        showError(outcome.kind === 'refused' ? outcome.message : undefined);
        return;
      }
      setDialog(null);
      showAlert('SUCCESS', 'Fees updated successfully');
      setReceipt(null);
      setReference(newReference());
      void loadRows(rowsStream);
    });
  };

  const saveFee = () => {
    const row = selected;
    if (!row || !term || rowsStream === null) return;
    if (feeText === null) {
      setDialog(null);
      return;
    }
    const checked = checkAmount(feeText);
    if (!checked) {
      alertInvalidAmount();
      return;
    }
    void runFeeSave(async () => {
      const { token, school } = session();
      const outcome = await readAnswer(() =>
        updatePerStudentFees(token, school, term.id, rowsStream, row.id, checked.text),
      );
      if (outcome.kind !== 'ok') {
        showError(outcome.kind === 'refused' ? outcome.message : undefined);
        return;
      }
      setDialog(null);
      showAlert('SUCCESS', 'Student fees updated successfully');
      void loadRows(rowsStream);
    });
  };

  const download = () => {
    if (downloadRunning.current || !term) return;
    downloadRunning.current = true;
    setDownloading(true);
    const { token, school } = session();
    const name = classStream ? (classStream.class_stream ?? streamName(classStream)) : 'all';
    // the chain runs to its end even when the screen loses focus
    void runDownloadJob({
      token,
      schoolId: school,
      options: { name: 'school-fees', stream_id: streamId ?? 0, term_id: term.id },
      fileName: `${name}-school-fees-${format(new Date(), 'yyyyMMdd')}.pdf`,
      onBusyChange: (busy) => {
        downloadRunning.current = busy;
        setDownloading(busy);
      },
    }).finally(() => {
      downloadRunning.current = false;
      setDownloading(false);
    });
  };

  const red = theme.colors.error;
  const text = theme.colors.onSurface;
  const columns = useMemo<TableColumn<Line>[]>(
    () => [
      { title: '#', flex: 1, cell: (line) => (line.kind === 'student' ? String(line.position) : '') },
      { title: 'Name', flex: 6, cell: (line) => (line.kind === 'student' ? feesName(line.row) : '') },
      {
        title: 'Paid(UGX)',
        flex: 3,
        cell: (line) =>
          line.kind === 'totals' ? (
            <Text style={[styles.bold, { color: text }]} testID="total-paid">
              {wholeAmount(totals.total_paid)}
            </Text>
          ) : (
            <Pressable
              style={styles.paid}
              onPress={() => openPayment(line.row)}
              accessibilityRole="button"
              accessibilityLabel={`Record a payment for ${feesName(line.row)}`}
              testID={`paid:${line.row.id}`}
            >
              <Text style={{ color: text }}>{feeAmount(line.row.paid)}</Text>
              <Icon source="plus-circle" size={16} color={theme.colors.primary} />
            </Pressable>
          ),
      },
      {
        title: 'Balance(UGX)',
        flex: 3,
        cell: (line) => (
          <Text
            style={[line.kind === 'totals' ? styles.bold : null, { color: red }]}
            testID={line.kind === 'totals' ? 'total-balance' : `balance:${line.row.id}`}
          >
            {line.kind === 'totals' ? wholeAmount(totals.total_balance) : feeAmount(line.row.balance)}
          </Text>
        ),
      },
      {
        title: 'Date',
        flex: 3,
        cell: (line) => (line.kind === 'student' ? paymentDateText(line.row.payment_date) : ''),
      },
      {
        title: 'Fees(UGX)',
        flex: 3,
        cell: (line) =>
          line.kind === 'totals' ? (
            <Text style={[styles.bold, { color: text }]} testID="total-expected">
              {wholeAmount(totals.total_expected)}
            </Text>
          ) : (
            <Pressable
              onPress={() => openFee(line.row)}
              accessibilityRole="button"
              accessibilityLabel={`Set the term fee of ${feesName(line.row)}`}
              testID={`fees:${line.row.id}`}
            >
              <Text style={[styles.bold, { color: text }]}>{termFeesText(line.row)}</Text>
            </Pressable>
          ),
      },
      {
        title: '',
        flex: 1,
        cell: (line) =>
          line.kind === 'student' ? (
            <IconButton
              icon="format-list-bulleted"
              size={20}
              accessibilityLabel={`Payments of ${feesName(line.row)}`}
              testID={`payments:${line.row.id}`}
              onPress={() => openPayments(line.row)}
            />
          ) : null,
      },
    ],
    [openFee, openPayment, openPayments, red, text, theme.colors.primary, totals],
  );

  const downloadingMark = (
    <View style={styles.row} testID="fees-downloading">
      <ActivityIndicator size="small" color={theme.colors.primary} />
      <Text style={{ color: text }}> Downloading...</Text>
    </View>
  );

  if (!term) {
    return (
      <ScreenWrapper withScrollView={false} contentContainerStyle={styles.center} style={styles.center}>
        <Text style={{ color: text }} testID="fees-no-term">
          Your school has no current term, so there are no term fees to show.
        </Text>
      </ScreenWrapper>
    );
  }

  const title = `Fees for ${term.term_name ?? ''} ${term.year ?? ''} | ${classStream ? streamName(classStream) : ''}`;

  return (
    <ScreenWrapper withScrollView={false} style={styles.flex} contentContainerStyle={styles.flex}>
      <Card style={styles.card} mode="contained">
        <Card.Title
          title={title}
          titleNumberOfLines={2}
          right={() => (
            <View style={styles.row}>
              {downloading && !expanded ? downloadingMark : null}
              <IconButton
                icon={expanded ? 'chevron-up' : 'chevron-down'}
                mode="contained-tonal"
                accessibilityLabel={expanded ? 'Collapse the card' : 'Expand the card'}
                onPress={() => setExpanded((open) => !open)}
              />
            </View>
          )}
        />
        {expanded ? (
          <Card.Content>
            {downloading ? (
              downloadingMark
            ) : (
              <Button
                icon="download"
                mode="text"
                onPress={download}
                testID="fees-download"
                style={styles.download}
              >
                Download
              </Button>
            )}
            <ChoiceItem
              title="Select class stream"
              description={classStream ? streamName(classStream) : 'No class stream selected'}
              onPress={() =>
                navigation.navigate('SelectClassStream', {
                  returnScreen: 'SchoolFees',
                  paramName: 'classStream',
                  returnParams: { screen: 'SchoolFees' },
                })
              }
              onClear={() => dispatch(setSelectedValue('classStream', null))}
              clearLabel="Clear the class stream"
            />
            <SearchBox
              testID="fees-search"
              placeholder="Search by name"
              value={search}
              onChangeText={setSearch}
            />
          </Card.Content>
        ) : null}
      </Card>
      {rowsLoading ? <ActivityIndicator testID="fees-loading" color={theme.colors.primary} /> : null}
      {saving ? <ActivityIndicator testID="fees-saving" color={theme.colors.primary} /> : null}
      <ScrollView horizontal style={styles.flex} contentContainerStyle={styles.table}>
        <View style={styles.table}>
          <DataTableList
            testID="fees-table"
            rows={lines}
            columns={columns}
            rowKey={(line) => (line.kind === 'totals' ? 'totals' : String(line.row.id))}
            rowTestID={(line) => (line.kind === 'totals' ? 'fees-totals' : `fees-row:${line.row.id}`)}
            extraData={columns}
            refreshing={rowsLoading}
            onRefresh={() => void reload()}
          />
        </View>
      </ScrollView>
      <Portal>
        <Dialog
          visible={dialog === 'payment'}
          onDismiss={() => setDialog(null)}
          dismissable={!saving}
          testID="payment-dialog"
        >
          <Dialog.Title>Enter amount paid</Dialog.Title>
          <Dialog.ScrollArea>
            <ScrollView keyboardShouldPersistTaps="handled">
              <TextInput
                mode="outlined"
                label="Amount"
                accessibilityLabel="Amount"
                testID="field:Amount"
                keyboardType="numeric"
                value={amount ?? ''}
                onChangeText={setAmount}
              />
              <Pressable
                onPress={() => setDatePickerOpen(true)}
                accessibilityRole="button"
                testID="date:Payment Date"
              >
                <View pointerEvents="none">
                  <TextInput
                    mode="outlined"
                    label="Payment Date"
                    accessibilityLabel="Payment Date"
                    testID="date-value:Payment Date"
                    editable={false}
                    value={`${paymentDate} `}
                  />
                </View>
              </Pressable>
              <Dropdown
                label="Payment method"
                choices={PAYMENT_METHODS}
                value={method}
                onChange={setMethod}
                testID="payment-method"
              />
              <TextInput
                mode="outlined"
                label="Reference"
                accessibilityLabel="Reference"
                testID="field:Reference"
                value={reference}
                onChangeText={setReference}
              />
              <TextInput
                mode="outlined"
                label="Notes"
                accessibilityLabel="Notes"
                testID="field:Notes"
                multiline
                numberOfLines={5}
                value={notes}
                onChangeText={setNotes}
              />
              {receipt ? (
                <View style={styles.row} testID="payment-receipt">
                  <Text style={[styles.flex, { color: text }]}>Receipt: {receiptName(receipt)}</Text>
                  <IconButton
                    icon="close"
                    accessibilityLabel="Drop the receipt"
                    onPress={() => setReceipt(null)}
                  />
                </View>
              ) : null}
              <Button mode="outlined" onPress={chooseReceipt} style={styles.upload} testID="upload-receipt">
                Upload receipt
              </Button>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={savePayment} loading={saving} disabled={saving} testID="payment-update">
              Update
            </Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog
          visible={dialog === 'fee'}
          onDismiss={() => setDialog(null)}
          dismissable={!savingFee}
          testID="fee-dialog"
        >
          <Dialog.Title>Update student fees</Dialog.Title>
          <Dialog.Content>
            <Text style={{ color: text }}>
              {`${selected?.first_name ?? ''} ${selected?.last_name ?? ''}`}
            </Text>
            <TextInput
              mode="outlined"
              label="Student Fees"
              accessibilityLabel="Student Fees"
              testID="field:Student Fees"
              value={feeText ?? ''}
              onChangeText={setFeeText}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={saveFee} loading={savingFee} disabled={savingFee} testID="fee-update">
              Update
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <DatePickerModal
        visible={datePickerOpen}
        onConfirm={(date) => {
          setDatePickerOpen(false);
          setPaymentDate(paymentDay(date));
        }}
        onDismiss={() => setDatePickerOpen(false)}
      />
    </ScreenWrapper>
  );
}

export default SchoolFees;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { margin: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  paid: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bold: { fontWeight: 'bold' },
  download: { alignSelf: 'flex-start' },
  upload: { marginTop: 8 },
  table: { width: TABLE_WIDTH, flexGrow: 1 },
});
