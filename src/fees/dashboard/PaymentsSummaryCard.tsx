/**
 * The Home card of an administrator: the current term's total paid against the total expected and
 * the share paid. It loads once when created (Home makes a new one at each pull-to-refresh) and
 * leads to the payments dashboard. It stays light: Home's first screen draws it, so it pulls in
 * neither the dashboard nor its chart.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { recordOf } from '../../core/schemas/tools';
import { PaymentTotalsSchema, type PaymentTotals } from '../../core/schemas/paymentSummaries';
import type { RootState } from '../../core/store';
import { FitLine } from '../../ui/FitText';
import { HomeCard } from '../../ui/HomeCard';
import { useAppTheme } from '../../ui/PreferencesContext';
import { readAnswer } from '../../ui/answer';
import { useAppNavigation } from '../../ui/navigation';
import { useApi } from '../../ui/session';
import { groupedTotal, sharePaid } from './figures';

export function PaymentsSummaryCard() {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const api = useApi();
  const term = useSelector((state: RootState) => state.auth.currentTerm);
  const termId = term?.id;
  const [totals, setTotals] = useState<PaymentTotals>({});

  useEffect(() => {
    if (termId === undefined || termId === null) return undefined;
    let live = true;
    void readAnswer(api.fetchPaymentTermSummary(termId)).then((outcome) => {
      // no answer keeps the figures; an answer without figures empties them
      if (!live || outcome.kind === 'noAnswer') return;
      setTotals((outcome.kind === 'ok' && recordOf(PaymentTotalsSchema, outcome.data)) || {});
    });
    return () => {
      live = false;
    };
  }, [termId, api]);

  const title = `${term?.term_name ?? ''} ${term?.year ?? ''} Payments (Paid vs Expected)`;
  return (
    <HomeCard onPress={() => navigation.navigate('PaymentsDashboard')} testID="home-payments-summary">
      <Card.Title title={title} titleStyle={{ color: theme.colors.onSurface }} titleNumberOfLines={2} />
      <Card.Content>
        {/* one line, drawn smaller where the card is too narrow for it, so nothing lies past the edge;
            the card keeps its height as the figures arrive, so the cards and tiles below stay put */}
        <FitLine testID="payments-card-line" keepHeight>
          <View style={styles.line}>
            <Text variant="titleLarge" testID="payments-card-paid">
              {`UGX ${groupedTotal(totals.total_paid)}`}
            </Text>
            <Text variant="titleLarge">/</Text>
            <Text variant="bodyMedium" testID="payments-card-expected">
              {`UGX ${groupedTotal(totals.expected_fees)}`}
            </Text>
            <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
            <Text variant="titleLarge" testID="payments-card-share">
              {sharePaid(totals.total_paid, totals.expected_fees)}
            </Text>
          </View>
        </FitLine>
      </Card.Content>
    </HomeCard>
  );
}

export default PaymentsSummaryCard;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 4, paddingBottom: 8 },
  divider: { width: 1, height: 20, marginHorizontal: 8, alignSelf: 'center' },
});
