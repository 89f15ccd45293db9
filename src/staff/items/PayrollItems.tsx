/** The list of each kind of payroll item, drawn from the kind's texts. */
import type { ReactElement } from 'react';
import type { PayrollItemRow } from '../../core/schemas/payroll';
import { useApi, useAppNavigation } from '../../ui';
import { payrollAmount } from '../salaries/payrollAmounts';
import { rowName } from './cells';
import { PAYROLL_KINDS, type PayrollKind } from './kinds';
import { PayrollTable } from './PayrollTable';

/**
 * Turns a PayrollKind into a PayrollTable: the kind supplies the requests, schema and texts, and
 * the table does the loading, searching and deleting. The row's itemId serves both as its key and
 * as the id in the delete request, whichever kind is shown. Adding goes to the kind's own form
 * route.
 */
export function PayrollItemList({ kind }: { kind: PayrollKind }): ReactElement {
  const navigation = useAppNavigation();
  const api = useApi();
  return (
    <PayrollTable<PayrollItemRow>
      load={() => kind.fetch(api)}
      schema={kind.schema}
      columns={[
        { title: 'Name', flex: 2, cell: rowName },
        { title: kind.amountColumn, flex: 1.4, cell: (item) => payrollAmount(item.amount) },
      ]}
      rowKey={(item) => String(item.itemId)}
      addLabel={kind.addButton}
      onAdd={() => navigation.navigate(kind.addRoute)}
      subheader={kind.subheader}
      deleteMessage={(item) => `Delete the ${kind.itemName} of ${rowName(item)}?`}
      deleteRequest={(item) => kind.remove(api, item.itemId)}
      testID="payroll-items"
    />
  );
}

/**
 * Each of these wrappers fixes one kind, so the screen can be rendered without props and a change
 * to PayrollItemList reaches all four.
 */
export const Allowances = () => <PayrollItemList kind={PAYROLL_KINDS.Allowances} />;
export const Advance = () => <PayrollItemList kind={PAYROLL_KINDS.Advance} />;
export const MaintenanceCosts = () => <PayrollItemList kind={PAYROLL_KINDS.MaintenanceCosts} />;
export const ResponsibilityAllowances = () => (
  <PayrollItemList kind={PAYROLL_KINDS.ResponsibilityAllowances} />
);
