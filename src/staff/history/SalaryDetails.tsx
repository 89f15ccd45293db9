/*
 * Draws one salary payment as a read-only list of titled figures. The payment comes from the
 * route's parameters and is checked against the schema before a table of title and formatter pairs
 * turns it into text.
 */
import { Fragment } from 'react';
import { Divider, List } from 'react-native-paper';
import { recordOf } from '../../core/schemas/tools';
import { OwnSalaryPaymentSchema, type OwnSalaryPaymentRow } from '../../core/schemas/ownSalaryPayments';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useBackTo, useRouteParams, type ScreenProps } from '../../ui';
import { monthLabel, ugx } from './format';

/**
 * Array order is screen order. A title also serves as React key and as the end of the testID, so
 * no two entries may share one.
 */
const FIGURES: readonly [string, (salary: OwnSalaryPaymentRow) => string][] = [
  ['Month', (s) => monthLabel(s.month, s.year)],
  ['Allowance', (s) => ugx(s.allowance)],
  // a salary that is missing or 0 reads as 0
  ['Salary', (s) => ugx(s.salary, '0')],
  ['Responsibility', (s) => ugx(s.responsibility)],
  ['Arrears', (s) => ugx(s.arrears)],
  ['PAYE', (s) => ugx(s.paye)],
  ['NSSF', (s) => ugx(s.nssf)],
  ['Advance', (s) => ugx(s.advance)],
  ['Loan', (s) => ugx(s.loan)],
  ['Maintanence costs', (s) => ugx(s.maintanence_costs)],
  ['Gross', (s) => ugx(s.gross)],
  ['Total deductions', (s) => ugx(s.total_deductions)],
  ['Net salary', (s) => ugx(s.net_salary)],
];

/** Every figure of one salary payment; nothing here can be changed. */
export function SalaryDetails({ route }: Pick<ScreenProps<'SalaryDetails'>, 'route'>) {
  const theme = useAppTheme();
  const { salary } = useRouteParams(route);
  useBackTo('SalaryHistory');
  // a payment that does not fit still draws, with its figures left out
  const payment: OwnSalaryPaymentRow = recordOf(OwnSalaryPaymentSchema, salary) ?? { id: 0 };
  // With the fallback `{ id: 0 }` the month reads "-", the salary "UGX 0" and the other amounts a
  // bare "UGX", so all thirteen items are drawn.
  return (
    <ScreenWrapper>
      <List.Section>
        {FIGURES.map(([title, value], index) => (
          <Fragment key={title}>
            {index > 0 ? <Divider /> : null}
            <List.Item
              title={title}
              description={value(payment)}
              titleStyle={{ color: theme.colors.onSurface }}
              descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
              testID={`figure:${title}`}
            />
          </Fragment>
        ))}
      </List.Section>
    </ScreenWrapper>
  );
}
