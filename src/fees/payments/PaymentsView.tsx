/**
 * The school's fee payments, a page at a time as the user scrolls, under the filter card. Any change
 * of the filter, a new focus, a pull-to-refresh and a confirmed delete start the list again from
 * page 1; a page that arrives for an earlier filter is dropped.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Divider, Text, TouchableRipple } from 'react-native-paper';
import { IconButton } from '../../ui/IconButton';
import { useDispatch, useStore } from 'react-redux';
import { PaymentSchema, type PaymentRow } from '../../core/schemas/payments';
import { setSelectedValue, type AppDispatch, type RootState } from '../../core/store';
import type { ClassStream, DownloadJobOptions, Payment } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useApi, useAppNavigation, useBackTo, useBusyAction, useRecordList, useStreamPicker } from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { formatUGX } from '../amounts';
import { PaymentsFilter, plainDate, type PaymentsFilterValues } from './PaymentsFilter';
import { useSelection } from '../../ui/selection';

/**
 * Lets through a non-empty string or a number, zero included; null, undefined and objects fail. As
 * a type guard it narrows the unknown term dates before they are turned into text.
 */
const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Keeps finite numbers and turns everything else into null. Text is not converted: 12 stays 12,
 * while '12' becomes null, as do NaN and undefined.
 */
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The stream the shared key holds, when it holds one. */
const streamOf = (value: ClassStream | undefined): ClassStream | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? value : null;

/** What the details are opened with: the payment's own fields, nothing the list added. */
export const detailsOf = (row: PaymentRow): Payment => ({
  id: row.id,
  payment_method: row.payment_method,
  amount: row.amount,
  payment_date: row.payment_date,
  reference: row.reference,
  student_name: row.student_name,
  class_name: row.class_name,
  stream_name: row.stream_name,
  receipt: row.receipt,
  payment_creators_name: row.payment_creators_name,
  created_at: row.created_at,
});

/** The payment-log job: the same options go with every request of one download. */
export function paymentLogOptions(filter: PaymentsFilterValues): DownloadJobOptions {
  // Searches go in exactly as the filter holds them, so an empty one stays an empty string here,
  // whereas the list request turns it into null.
  const options: DownloadJobOptions = {
    name: 'payment-logs',
    stream_id: filter.streamId,
    payment_method: filter.paymentMethod,
    student_name: filter.studentSearch,
    reference: filter.referenceSearch,
    start_date: filter.startDate,
    end_date: filter.endDate,
  };
  // Without a class the key is absent altogether, while stream_id is present even when null. The
  // test is against null, so an id of 0 would still be set.
  if (filter.classId !== null) options.class_id = filter.classId;
  return options;
}

/**
 * With no stream the name begins with 'all', followed by the two dates as the filter holds them.
 */
export const paymentLogName = (stream: ClassStream | null, filter: PaymentsFilterValues): string =>
  `${stream?.class_stream ?? 'all'}-payments-${filter.startDate}-${filter.endDate}.pdf`;

/**
 * Both callbacks take the payment as an argument, so the list can hand the same two functions to
 * each row instead of making new ones per row.
 */
interface RowProps {
  payment: PaymentRow;
  onOpen: (payment: PaymentRow) => void;
  onDelete: (payment: PaymentRow) => void;
  /**
   * One flag shared by the rows: while a delete runs, each delete button shown is disabled, not
   * just the one pressed.
   */
  deleting: boolean;
}

/**
 * memo skips a row whose props are unchanged by reference, which is why the view wraps onOpen and
 * onDelete in useCallback; inline arrows there would redraw the rows on each render. Null text
 * fields are drawn as empty text, and a payment without a method still gets the delete button.
 */
const PaymentItem = memo(function PaymentItem({ payment, onOpen, onDelete, deleting }: RowProps) {
  const theme = useAppTheme();
  const main = { color: theme.colors.onBackground };
  const soft = { color: theme.colors.onSurfaceVariant };
  return (
    <View>
      {/* the delete stands beside the row's button, not inside it (a button holds no other) */}
      <View style={styles.outer}>
        <TouchableRipple
          testID={`payment:${payment.id}`}
          accessibilityRole="button"
          onPress={() => onOpen(payment)}
          style={styles.grow}
        >
          <View style={styles.row}>
            <View style={styles.line}>
              <View style={styles.grow}>
                <Text style={[styles.title, main]}>{`Payment via ${payment.payment_method ?? ''}`}</Text>
                <Text style={soft}>{payment.payment_date ?? ''}</Text>
              </View>
              <View style={styles.end}>
                <Text style={[styles.amount, main]}>{formatUGX(payment.amount)}</Text>
                <Text style={soft}>{`# ${payment.reference ?? ''}`}</Text>
              </View>
            </View>
            <View style={styles.line}>
              <Text style={[styles.grow, main]}>
                {`${payment.student_name ?? ''}(${payment.class_name ?? ''} ${payment.stream_name ?? ''})`}
              </Text>
            </View>
          </View>
        </TouchableRipple>
        {payment.payment_method !== 'School Pay' ? (
          <IconButton
            icon="trash-can"
            size={20}
            accessibilityLabel="Delete payment"
            testID={`delete:${payment.id}`}
            disabled={deleting}
            onPress={() => onDelete(payment)}
            style={styles.delete}
          />
        ) : null}
      </View>
      <Divider />
    </View>
  );
});

/**
 * Builds one filter from two sources: method and stream come from the shared selection, dates and
 * searches from local state. The filter's text form decides when the list reloads, while the
 * requests read its values through a ref.
 */
export function PaymentsView(): ReactElement {
  const navigation = useAppNavigation();
  const pickStream = useStreamPicker();
  const dispatch = useDispatch<AppDispatch>();
  const api = useApi();
  const store = useStore<RootState>();
  const theme = useAppTheme();
  const storedMethod = useSelection('paymentMethod');
  const stream = streamOf(useSelection('classStream'));
  // set once, when the screen is made; the term's dates as stored, else today
  const [dates, setDates] = useState(() => {
    // Read once through getState, not through a selector, so a later change of term does not
    // overwrite dates the user has picked. Each date falls back by itself: a term with a start but
    // no end gives its start and today.
    const term = store.getState().auth.currentTerm;
    const today = plainDate(new Date());
    return {
      startDate: term && filled(term.start_date) ? String(term.start_date) : today,
      endDate: term && filled(term.end_date) ? String(term.end_date) : today,
    };
  });
  // Whatever reaches this setter or the next one changes the reload key, so each new search value
  // starts the list again.
  const [studentSearch, setStudentSearch] = useState('');
  const [referenceSearch, setReferenceSearch] = useState('');
  // A new object on each render, so it cannot be compared by reference. The reload key is its JSON
  // text: equal values give equal text, and a plain re-render does not reload.
  const filter: PaymentsFilterValues = {
    ...dates,
    paymentMethod: typeof storedMethod === 'string' && storedMethod !== '' ? storedMethod : null,
    classId: numberOrNull(stream?.class_id),
    streamId: numberOrNull(stream?.stream_id),
    studentSearch,
    referenceSearch,
  };
  // Lets load and download see the filter as it is when they run, even if the function was created
  // in an earlier render.
  const filterRef = useRef(filter);
  // before the focus effect below runs, so a restart reads the filter just drawn
  useLayoutEffect(() => {
    // There is no dependency list, so the ref is rewritten after each commit of this component.
    filterRef.current = filter;
  });

  useBackTo('PaymentsDashboard');

  // each focus and each change of the filter while focused start the list again
  const pages = useRecordList({
    schema: PaymentSchema,
    // The client passed in is ignored in favour of the one from useApi, which the delete and the
    // download use too.
    load: (_api, page) => {
      const f = filterRef.current;
      return api.fetchPayments(f.startDate, f.endDate, {
        streamId: f.streamId,
        paymentMethod: f.paymentMethod,
        studentName: f.studentSearch || null,
        reference: f.referenceSearch || null,
        page,
      });
    },
    reloadKey: JSON.stringify(filter),
    paged: { clearOnReload: true },
  });
  // Taken out of pages so that onDelete can depend on this function alone and not on the whole
  // result object.
  const restart = pages.reload;

  const [deleting, runDelete] = useBusyAction();
  // Only asks; the request is sent when OK is pressed, and Cancel has no handler.
  const onDelete = useCallback(
    (payment: PaymentRow) => {
      showAlert('Confirm deletion', 'Are you sure you want to delete this payment?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () =>
            void runDelete(async (read) => {
              // the answer is not read: the list, loaded again, shows whether the payment is gone
              await read(() => api.deletePayment(payment.id));
              // Must follow the awaited delete, or page 1 could be read while the payment still
              // exists and show it again. It is not awaited, so the action ends without waiting
              // for the reload; if the awaited read throws, this line is not reached.
              void restart();
            }, payment.id),
        },
      ]);
    },
    [runDelete, restart, api],
  );
  const onOpen = useCallback(
    (payment: PaymentRow) => navigation.navigate('PaymentDetails', { payment: detailsOf(payment) }),
    [navigation],
  );

  // Has its own busy flag, so a running download does not disable the delete buttons.
  const [downloading, runDownload] = useBusyAction();
  const download = () =>
    void runDownload(() => {
      // One reading of the ref serves both the options and the file name, so the dates in the name
      // are those requested.
      const f = filterRef.current;
      return api.startDownloadJob({
        options: paymentLogOptions(f),
        fileName: paymentLogName(stream, f),
      });
    });

  const returnParams = { screen: 'PaymentsView' };
  // Kept as an element, not as a component defined here: a new component type on each render would
  // remount the filter and lose the focus of its fields. Picked dates are merged, so choosing only
  // a start keeps the current end.
  const header = (
    <PaymentsFilter
      filter={filter}
      stream={stream}
      downloading={downloading}
      onDownload={download}
      onDates={(picked) => setDates((current) => ({ ...current, ...picked }))}
      onStudentSearch={setStudentSearch}
      onReferenceSearch={setReferenceSearch}
      onPickMethod={() =>
        navigation.navigate('SelectPaymentMethod', {
          returnScreen: 'PaymentsView',
          paramName: 'paymentMethod',
          returnParams,
        })
      }
      onClearMethod={() => dispatch(setSelectedValue('paymentMethod', null))}
      onPickStream={() => pickStream({ returnScreen: 'PaymentsView', returnParams })}
      onClearStream={() => dispatch(setSelectedValue('classStream', null))}
    />
  );

  // The wrapper's scrolling is off because the FlatList scrolls itself and needs that to draw only
  // nearby rows. The next page is asked for within half a visible length of the end, so 400 units
  // before it in a list 800 high. The failure notice sits in the header and so shows even with no
  // rows.
  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        testID="payments-list"
        data={pages.items}
        keyExtractor={(payment) => String(payment.id)}
        renderItem={({ item }) => (
          <PaymentItem payment={item} onOpen={onOpen} onDelete={onDelete} deleting={deleting} />
        )}
        ListHeaderComponent={
          <>
            {header}
            <LoadFailed load={pages} what="The payments" />
          </>
        }
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.5}
        onEndReached={() => void pages.more()}
        refreshControl={
          <RefreshControl
            refreshing={pages.loading}
            onRefresh={() => void restart()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
    </ScreenWrapper>
  );
}

export default PaymentsView;

/**
 * `grow` also shrinks, so long text wraps instead of pushing the amount or the delete button off
 * the row.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'flex-end' },
  delete: { marginBottom: 4 },
  row: { paddingLeft: 16, paddingRight: 8, paddingTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1, flexShrink: 1 },
  end: { alignItems: 'flex-end', marginRight: 8 },
  title: { fontSize: 16 },
  amount: { fontWeight: 'bold' },
});
