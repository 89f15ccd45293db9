/**
 * Fee collection in the current term at a glance: the term's dates, the total paid against the total
 * expected, the weekly amounts as a chart and the most recent payments. It loads once when first
 * shown and on each pull-to-refresh, never on a return to it: a payment recorded meanwhile shows
 * after a refresh.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Card, Divider, List, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import {
  EMPTY_SUMMARY,
  periodSummaryOf,
  type PeriodSummary,
  type RecentPayment,
} from '../../core/schemas/paymentSummaries';
import type { RootState } from '../../core/store';
import type { Payment } from '../../core/types';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useApi, LoadFailed, readableOr, readAnswer, useAppNavigation, useLoad } from '../../ui';
import { formatUGX } from '../amounts';
import { inMillions, termPeriod } from './figures';
import { WeeklyPaymentsChart } from './WeeklyPaymentsChart';

export function PaymentsDashboard(): ReactElement {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const api = useApi();
  const term = useSelector((state: RootState) => state.auth.currentTerm);
  // Starting from the shared EMPTY_SUMMARY lets the first render take totals, weeks and recent
  // apart before any answer is in. The same object later marks an answer that held no summary, so
  // replace the state as a whole and never change that object in place.
  const [summary, setSummary] = useState<PeriodSummary>(EMPTY_SUMMARY);

  // first show only: a return to the screen keeps what it shows
  const loadState = useLoad(
    (isCurrent) => {
      const period = termPeriod(term);
      // Without a usable period nothing is requested and setSummary is not reached, so the figures
      // on screen stay as they are.
      if (!period) return undefined;
      // The loader itself is not async, so the case without a period can hand back a plain
      // undefined instead of a promise; the asynchronous part starts only here.
      return (async () => {
        const outcome = await readAnswer(api.fetchPaymentSummary(period.start, period.end));
        // Asked after the wait, because this load may have been overtaken while its request ran,
        // and a late answer must not replace newer figures. The outcome is still returned, so
        // useLoad learns how the request ended.
        if (!isCurrent() || outcome.kind === 'noAnswer') return outcome;
        // no answer keeps the figures; an answer without a summary empties them; both say so
        const read = outcome.kind === 'ok' ? periodSummaryOf(outcome.data) : EMPTY_SUMMARY;
        // A refusal gets this far too: it is neither 'ok' nor 'noAnswer', so read is EMPTY_SUMMARY
        // and the earlier figures are cleared.
        setSummary(read);
        // The comparison is by identity, not by content: a summary built from an answer counts as
        // readable even if its lists are empty, while the EMPTY_SUMMARY object itself counts as
        // nothing read. It holds only as long as periodSummaryOf hands back that very object, not
        // a copy, when it finds no summary.
        return readableOr(outcome, read !== EMPTY_SUMMARY);
      })();
    },
    { on: 'show' },
  );
  // The pull gesture calls the same loader as the first show, and its spinner follows the same
  // flag, so both obey the rules above on which answers keep or clear the figures.
  const { loading: refreshing, reload: load } = loadState;

  const { totals, weeks, recent } = summary;
  // The cast through unknown switches off the compiler's check between the two payment types. If
  // PaymentDetails starts to rely on another Payment field, no error appears here, so compare it
  // with RecentPayment by hand.
  const openDetails = (payment: RecentPayment) =>
    // a recent payment carries no id and no receipt: the details show what it has
    navigation.navigate('PaymentDetails', { payment: payment as unknown as Payment });

  // The recent payments use their position as key and in the testID, since they carry no id. That
  // works because a row keeps no state of its own and the list is only ever replaced whole by a
  // load.
  return (
    <ScreenWrapper
      testID="payments-dashboard"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
    >
      <LoadFailed load={loadState} what="The payments summary" />
      <Button
        mode="contained"
        icon="plus"
        style={styles.add}
        onPress={() => navigation.navigate('SchoolFees')}
        testID="payments-add-fees"
      >
        Add fees
      </Button>

      <Card style={styles.card} testID="payments-date-range">
        <Card.Content>
          <Text>
            {'From '}
            <Text style={styles.bold}>
              {`${term?.start_date ?? ''} to ${term?.end_date ?? ''} (${term?.term_name ?? ''})`}
            </Text>
          </Text>
        </Card.Content>
      </Card>

      <Card style={styles.card} onPress={() => navigation.navigate('PaymentsDashboard')}>
        <Card.Title title="Total paid / Total expected in millions" titleNumberOfLines={2} />
        <Card.Content style={styles.totals}>
          <Text variant="headlineSmall" testID="payments-paid">
            {`UGX ${millionsText(totals.total_paid)}`}
          </Text>
          <Text variant="headlineSmall">/</Text>
          <Text variant="bodyLarge" testID="payments-expected">
            {`UGX ${millionsText(totals.expected_fees)}`}
          </Text>
        </Card.Content>
      </Card>

      <Card style={styles.card} onPress={() => navigation.navigate('PaymentsDashboard')}>
        <Card.Title title="Weekly payments in millions" titleNumberOfLines={2} />
        <Card.Content>
          <WeeklyPaymentsChart weeks={weeks} />
        </Card.Content>
      </Card>

      <Card style={styles.card}>
        <View style={styles.titleRow}>
          <Text variant="titleMedium" style={styles.grow}>
            Most recent payments
          </Text>
          <Button
            icon="arrow-right"
            contentStyle={styles.iconAfter}
            onPress={() => navigation.navigate('PaymentsView')}
            testID="payments-view-all"
          >
            View all
          </Button>
        </View>
        {recent.map((payment, index) => (
          <View key={index}>
            <List.Item
              testID={`recent-payment:${index}`}
              onPress={() => openDetails(payment)}
              title={`Payment via ${payment.payment_method}`}
              // a long method wraps beside the amount instead of being cut
              titleNumberOfLines={2}
              description={payment.payment_date}
              titleStyle={{ color: theme.colors.onSurface }}
              right={() => (
                <View style={styles.right}>
                  <Text style={styles.bold}>{formatUGX(payment.amount)}</Text>
                  <Text>{`# ${payment.reference}`}</Text>
                </View>
              )}
            />
            <Text style={styles.student}>
              {`${payment.student_name}(${payment.class_name} ${payment.stream_name})`}
            </Text>
            <Divider />
          </View>
        ))}
      </Card>
    </ScreenWrapper>
  );
}

/** "12.346m"; a missing or zero total shows "--". */
function millionsText(value: unknown): string {
  // The exact text '--' is how inMillions says there is nothing to show, and it must not get the
  // unit: "12.346" becomes "12.346m" and the card reads "UGX 12.346m", while '--' stays bare and
  // reads "UGX --". A different placeholder there has to be matched here.
  const figure = inMillions(value);
  return figure === '--' ? figure : `${figure}m`;
}

export default PaymentsDashboard;

/**
 * Defined below the component that uses it, which works because styles is read only when the
 * component renders, after the whole module has run.
 */
const styles = StyleSheet.create({
  add: { marginHorizontal: 12, marginTop: 12 },
  card: { marginHorizontal: 12, marginTop: 12 },
  bold: { fontWeight: 'bold' },
  totals: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingTop: 8 },
  grow: { flex: 1 },
  iconAfter: { flexDirection: 'row-reverse' },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  student: { paddingHorizontal: 16, paddingBottom: 8 },
});
