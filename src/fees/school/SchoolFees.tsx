/**
 * The bursar's working sheet of one class stream in the current term: what each student has paid,
 * what is left and the fee charged, under the stream's totals. From it a payment is recorded (with a
 * receipt picked as a photo or a PDF), a student's own term fee is set, a student's payments are
 * opened and the stream's fee sheet is downloaded. The route is kept, so the rows, the search, the
 * dialog's fields and a running download survive visits to other screens.
 */
import { format } from 'date-fns/format';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, IconButton, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { StudentFeesRow } from '../../core/schemas/studentFees';
import type { RootState } from '../../core/store';
import type { Term } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  chooseStreamNote,
  DataTableList,
  EmptyTableNote,
  LoadFailed,
  SearchBox,
  matchesSearch,
  showError,
  useAppNavigation,
  useBusyAction,
  useSchoolNow,
  StreamChoiceItem,
  streamText,
} from '../../ui';
import { alertInvalidAmount, checkAmount } from '../amounts';
import { FeeDialog } from './FeeDialog';
import { useFeesColumns, type Line } from './feesColumns';
import { fieldText } from './feesText';
import { newReference, paymentFormData } from './payment';
import { PaymentDialog } from './PaymentDialog';
import { usePaymentForm } from './usePaymentForm';
import { useStreamFees } from './useStreamFees';
import { useSelection } from '../../ui/selection';

/**
 * Given to both the scroller's content and the view inside it, so the table keeps its column room
 * and is scrolled sideways on a narrower screen.
 */
const TABLE_WIDTH = 600;

/** Reads no params: the stream is the app-wide choice, the term the school's current one. */
export function SchoolFees() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const schoolNow = useSchoolNow();
  const api = useApi();
  const term = useSelector((state: RootState) => state.auth.currentTerm) as Term | null;
  const classStream = useSelection('classStream');
  const streamId = classStream?.stream_id;

  // streamId is the stream chosen now, rowsStream the one whose rows are held. They part when the
  // choice is cleared: the rows stay and streamId is empty. Saving must therefore go by
  // rowsStream.
  const { rows, rowsStream, totals, rowsLoading, loadRows, reload, load } = useStreamFees(term, streamId);
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState(true);
  const [downloading, setDownloading] = useState(false);
  // Kept beside the state because a ref changes at once, while the state is seen only after the
  // next render. A second press in between is turned away by the ref.
  const downloadRunning = useRef(false);
  // Closing a dialog changes just the dialog state and leaves this row in place, so it is the
  // student last opened and not a sign that a dialog is showing.
  const [selected, setSelected] = useState<StudentFeesRow | null>(null);
  const [dialog, setDialog] = useState<'payment' | 'fee' | null>(null);
  const [form, changeForm] = usePaymentForm();
  // null means there is no own fee and nothing was typed, and saving then just closes the dialog.
  // An empty text means the field was erased, and it is checked as an amount.
  const [feeText, setFeeText] = useState<string | null>(null);
  // a change of the dialog's fields, or another student, is another payment
  const [saving, runSave] = useBusyAction([form, selected]);
  const [savingFee, runFeeSave] = useBusyAction([feeText, selected]);

  // Matching covers last and first name, not the middle name. An empty search hands back the same
  // rows array, so nothing is copied or filtered.
  const shown = useMemo(
    () =>
      search === '' ? rows : rows.filter((row) => matchesSearch([row.last_name, row.first_name], search)),
    [rows, search],
  );
  // before a class stream is chosen (and none was loaded) there are no totals to draw: the
  // screen says what to choose
  const chosen = (streamId !== undefined && streamId !== null) || rowsStream !== null;
  // The totals are the first line of the same list, so they share the columns with the students.
  // Positions count the rows shown: a search leaving Kato and Mann numbers them 1 and 2, whatever
  // their places in the full sheet.
  const lines = useMemo<Line[]>(
    () =>
      chosen
        ? [{ kind: 'totals' }, ...shown.map((row, i) => ({ kind: 'student' as const, row, position: i + 1 }))]
        : [],
    [shown, chosen],
  );

  const openPayment = useCallback(
    (row: StudentFeesRow) => {
      setSelected(row);
      // Passes the amount alone; the other fields keep their values, so notes, date and reference
      // typed before a dismissal are still there on reopening.
      changeForm({ amount: fieldText(row.paid) });
      setDialog('payment');
    },
    [changeForm],
  );

  const openFee = useCallback((row: StudentFeesRow) => {
    setSelected(row);
    setFeeText(fieldText(row.per_student_term_fees));
    setDialog('fee');
  }, []);

  const openPayments = useCallback(
    (row: StudentFeesRow) => {
      // classStream can be empty while rows are still on screen, because clearing the choice keeps
      // them. It is then passed as null.
      if (term)
        navigation.navigate('StudentFeesPayments', {
          student: row,
          schoolTerm: term,
          classStream: classStream ?? null,
        });
    },
    [navigation, term, classStream],
  );

  // Checks the amount before the date and raises at most one alert per press, and nothing is sent
  // until both hold. The dialog closes on success or when there was no amount to save; after a
  // refusal by a check or by the service it stays open.
  const savePayment = () => {
    const row = selected;
    if (!row || !term || rowsStream === null) return;
    // null is an amount that was never filled in, which closes quietly. An empty text is not null
    // and goes on to the check, where it is refused.
    if (form.amount === null) {
      setDialog(null);
      return;
    }
    // The checked text is what gets sent, not the typed one: " 0500 " goes out as "500".
    const checked = checkAmount(form.amount);
    if (!checked) {
      alertInvalidAmount();
      return;
    }
    if (!form.paymentDate) {
      showAlert('Date is required.', 'Payment date is required');
      return;
    }
    void runSave(async (read) => {
      // The school is asked for when the save runs, rather than taken from an earlier render.
      const school = schoolNow();
      const body = paymentFormData({
        receipt: form.receipt,
        feeId: row.fee_id,
        studentId: row.id,
        paid: checked.text,
        notes: form.notes,
        reference: form.reference,
        paymentDate: form.paymentDate,
        schoolId: school,
        termId: term.id,
        paymentMethod: form.method,
      });
      // Paid into the stream the rows came from. With the choice cleared there is no streamId, yet
      // the rows can still be paid into.
      const outcome = await read(() => api.postFeesPayment(rowsStream, term.id, body));
      if (outcome.kind !== 'ok') {
        // nothing was recorded: the dialog stays with what was typed, the receipt and the reference
        showError(outcome.kind === 'refused' ? outcome.message : undefined);
        return;
      }
      setDialog(null);
      showAlert('SUCCESS', 'Fees updated successfully');
      // Renewed only after success: a retry after an error carries the same reference, while the
      // next payment gets its own and starts without the old receipt. Amount, notes, date and
      // method are left as they are.
      changeForm({ receipt: null, reference: newReference() });
      // Brings in the new paid amount and balance. It asks for the rows alone, so the totals line
      // keeps its figures until they are next loaded. Not awaited, so the save does not wait for
      // it.
      void loadRows(rowsStream);
    });
  };

  // Follows the same path as savePayment, without date, receipt or reference: no fee closes the
  // dialog, a bad amount alerts, and a failed request leaves the typed fee in place.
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
    void runFeeSave(async (read) => {
      const outcome = await read(() => api.updatePerStudentFees(term.id, rowsStream, row.id, checked.text));
      if (outcome.kind !== 'ok') {
        showError(outcome.kind === 'refused' ? outcome.message : undefined);
        return;
      }
      setDialog(null);
      showAlert('SUCCESS', 'Student fees updated successfully');
      void loadRows(rowsStream);
    });
  };

  // Starts one job at a time for the chosen stream, or for all streams when none is chosen: the id
  // is then 0 and the name gives, for example, all-school-fees-20240305.pdf.
  const download = () => {
    if (downloadRunning.current || !term) return;
    // Set before the job starts, so the button is replaced by the mark from the press on and not
    // from the first answer.
    downloadRunning.current = true;
    setDownloading(true);
    const name = classStream ? (classStream.class_stream ?? streamText(classStream)) : 'all';
    // the chain runs to its end even when the screen loses focus
    void api
      .startDownloadJob({
        options: { name: 'school-fees', stream_id: streamId ?? 0, term_id: term.id },
        fileName: `${name}-school-fees-${format(new Date(), 'yyyyMMdd')}.pdf`,
        onBusyChange: (busy) => {
          downloadRunning.current = busy;
          setDownloading(busy);
        },
      })
      .finally(() => {
        // Runs however the job ends, so the button comes back even if the last busy report never
        // came.
        downloadRunning.current = false;
        setDownloading(false);
      });
  };

  const columns = useFeesColumns(totals, {
    onPayment: openPayment,
    onFee: openFee,
    onPayments: openPayments,
  });
  const text = theme.colors.onSurface;

  // One element used in two places: in the card's body when it is open and beside the arrow when
  // it is collapsed, so a running download stays visible either way.
  const downloadingMark = (
    <View style={styles.row} testID="fees-downloading">
      <ActivityIndicator size="small" color={theme.colors.primary} />
      <Text style={{ color: text }}> Downloading...</Text>
    </View>
  );

  // This early return has to stay below the hooks above. Returning before them would change the
  // number of hooks between renders once a term appears, which React does not allow.
  if (!term) {
    return (
      <ScreenWrapper withScrollView={false} contentContainerStyle={styles.center} style={styles.center}>
        <Text style={{ color: text }} testID="fees-no-term">
          Your school has no current term, so there are no term fees to show.
        </Text>
      </ScreenWrapper>
    );
  }

  // A missing term name or year is left blank rather than printed as null, and the stream part is
  // dropped when none is chosen: "Fees for Term I 2024 | Senior One East" becomes "Fees for Term I
  // 2024".
  const title = `Fees for ${term.term_name ?? ''} ${term.year ?? ''}${classStream ? ` | ${streamText(classStream)}` : ''}`;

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
            <StreamChoiceItem returnScreen="SchoolFees" clearable clearLabel="Clear the class stream" />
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
      {/* outside the sideways scroller, so they fit the screen's width */}
      <LoadFailed load={load} what="The fees" />
      {chosen ? null : <EmptyTableNote text={chooseStreamNote('the fees')} />}
      <ScrollView horizontal focusable style={styles.flex} contentContainerStyle={styles.table}>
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
      <PaymentDialog
        visible={dialog === 'payment'}
        saving={saving}
        form={form}
        change={changeForm}
        onSave={savePayment}
        onDismiss={() => setDialog(null)}
      />
      <FeeDialog
        visible={dialog === 'fee'}
        saving={savingFee}
        student={selected}
        feeText={feeText}
        onChangeText={setFeeText}
        onSave={saveFee}
        onDismiss={() => setDialog(null)}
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
  download: { alignSelf: 'flex-start' },
  table: { width: TABLE_WIDTH, flexGrow: 1 },
});
