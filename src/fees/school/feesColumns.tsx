/** The columns of the fees sheet: a totals line on top, then one line per student. */
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { IconButton } from '../../ui/IconButton';
import type { StreamFeesTotals, StudentFeesRow } from '../../core/schemas/studentFees';
import { useAppTheme } from '../../ui/PreferencesContext';
import type { TableColumn } from '../../ui';
import { feeAmount, wholeAmount } from '../amounts';
import { feesName, paymentDateText, termFeesText } from './feesText';

export type Line = { kind: 'totals' } | { kind: 'student'; row: StudentFeesRow; position: number };

interface Taps {
  /** the paid amount: record a payment */
  onPayment: (row: StudentFeesRow) => void;
  /** the fee: set the student's own term fee */
  onFee: (row: StudentFeesRow) => void;
  /** the list icon: the student's payments */
  onPayments: (row: StudentFeesRow) => void;
}

/**
 * The shares of the width: at a phone's width the number, the name, what was paid and the balance
 * (what a bursar reads first) stand on the screen, and the date's column begins at its edge, so the
 * rest plainly lies to the side.
 */
export function useFeesColumns(totals: StreamFeesTotals | null, { onPayment, onFee, onPayments }: Taps) {
  const theme = useAppTheme();
  const red = theme.colors.error;
  const text = theme.colors.onSurface;
  return useMemo<TableColumn<Line>[]>(() => {
    // totals that did not come are not totals of nothing
    const total = (key: keyof StreamFeesTotals) => (totals ? wholeAmount(totals[key]) : '--');
    return [
      { title: '#', flex: 0.6, cell: (line) => (line.kind === 'student' ? String(line.position) : '') },
      { title: 'Name', flex: 3.6, cell: (line) => (line.kind === 'student' ? feesName(line.row) : '') },
      {
        title: 'Paid(UGX)',
        flex: 2.8,
        cell: (line) =>
          line.kind === 'totals' ? (
            <Text style={[styles.bold, { color: text }]} testID="total-paid">
              {total('total_paid')}
            </Text>
          ) : (
            <Pressable
              style={styles.paid}
              onPress={() => onPayment(line.row)}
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
        flex: 2.8,
        cell: (line) => (
          <Text
            style={[line.kind === 'totals' ? styles.bold : null, { color: red }]}
            testID={line.kind === 'totals' ? 'total-balance' : `balance:${line.row.id}`}
          >
            {line.kind === 'totals' ? total('total_balance') : feeAmount(line.row.balance)}
          </Text>
        ),
      },
      {
        title: 'Date',
        flex: 2.6,
        cell: (line) => (line.kind === 'student' ? paymentDateText(line.row.payment_date) : ''),
      },
      {
        title: 'Fees(UGX)',
        flex: 2.6,
        cell: (line) =>
          line.kind === 'totals' ? (
            <Text style={[styles.bold, { color: text }]} testID="total-expected">
              {total('total_expected')}
            </Text>
          ) : (
            <Pressable
              onPress={() => onFee(line.row)}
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
        flex: 1.4,
        cell: (line) =>
          line.kind === 'student' ? (
            <IconButton
              icon="format-list-bulleted"
              size={20}
              accessibilityLabel={`Payments of ${feesName(line.row)}`}
              testID={`payments:${line.row.id}`}
              onPress={() => onPayments(line.row)}
            />
          ) : null,
      },
    ];
  }, [onFee, onPayment, onPayments, red, text, theme.colors.primary, totals]);
}

const styles = StyleSheet.create({
  paid: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bold: { fontWeight: 'bold' },
});
