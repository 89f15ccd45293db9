/** The school's staff loans with the figures the service works out from their terms. */
import type { ReactElement } from 'react';
import { Text } from 'react-native-paper';
import { StaffLoanSchema, type StaffLoanRow } from '../../core/schemas/payroll';
import { useApi, useAppNavigation } from '../../ui';
import { payrollAmount } from '../salaries/payrollAmounts';
import { rowName } from './cells';
import { PayrollTable } from './PayrollTable';

/**
 * Supplies PayrollTable with the requests, columns and texts for loans, and leaves loading,
 * searching and the delete question to it. Each row's fields pass through small cell functions
 * that turn them into text or a coloured element. Balances and payments are shown as received,
 * with no arithmetic here.
 */
const RED = '#d32f2f';
const GREEN = '#2e7d32';

/**
 * One line at most, so a long amount is cut short rather than making its row taller.
 */
const coloured = (text: string, color: string) => (
  <Text style={{ color }} numberOfLines={1}>
    {text}
  </Text>
);

/**
 * Zero and a missing rate both read as dashes, so 5 gives "5%" and 0 gives "----".
 */
const rate = (value: number | undefined) => (value ? `${value}%` : '----');

/**
 * The period arrives as text, and a bare truth test would let "0" through, hence the numeric
 * comparison: "12" stays "12", while "0" and "0.0" become dashes.
 */
const period = (value: string | undefined) => (value && Number(value) !== 0 ? value : '----');

export function Loans(): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  return (
    <PayrollTable<StaffLoanRow>
      load={() => api.fetchLoans()}
      schema={StaffLoanSchema}
      columns={[
        { title: 'Name', flex: 2, cell: rowName },
        { title: 'Amount', flex: 1.2, cell: (loan) => payrollAmount(loan.given_amount) },
        { title: 'Interest Rate', flex: 1, cell: (loan) => rate(loan.interest_rate) },
        { title: 'Period (moths)', flex: 1, cell: (loan) => period(loan.given_repayment_period) },
        { title: 'Balance', flex: 1.2, cell: (loan) => coloured(payrollAmount(loan.balance), RED) },
        {
          title: 'Monthly Payment',
          flex: 1.2,
          cell: (loan) => coloured(payrollAmount(loan.amotization), GREEN),
        },
        {
          title: 'Interest',
          flex: 1.2,
          cell: (loan) => coloured(payrollAmount(loan.interest_amount), GREEN),
        },
      ]}
      rowKey={(loan) => String(loan.loan_id)}
      addLabel="Add Loan"
      onAdd={() => navigation.navigate('AddLoan')}
      subheader="Manage loans"
      deleteMessage={(loan) => `Delete the loan of ${rowName(loan)}?`}
      deleteRequest={(loan) => api.deleteLoan(loan.loan_id)}
      width={1000}
      testID="staff-loans"
    />
  );
}
