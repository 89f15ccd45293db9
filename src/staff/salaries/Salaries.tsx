/** The payroll hub: one entry per payroll screen. */
import type { ReactElement } from 'react';
import { HubMenu, useBackTo, type HubEntry } from '../../ui';

/**
 * The array order is the order on screen, and each `route` must be a registered route name. The
 * map at the end gives every entry the same icon, so an icon set on a single entry would be
 * overwritten.
 */
export const SALARY_ENTRIES: readonly HubEntry[] = [
  { title: 'Manage salaries', description: 'Update staff salaries', route: 'ManageSalaries' },
  { title: 'Salary payments', description: 'View and manage salary payments', route: 'SalaryPayments' },
  { title: 'Allowances', description: 'Manage allowances', route: 'Allowances' },
  { title: 'Loans', description: 'Manage loans', route: 'Loans' },
  { title: 'Advances', description: 'Manage Advances', route: 'Advance' },
  { title: 'Maintenance Costs', description: 'Manage maintanence costs', route: 'MaintenanceCosts' },
  {
    title: 'Responsibility allowance',
    description: 'Manage responsibility allowances',
    route: 'ResponsibilityAllowances',
  },
].map((entry) => ({ ...entry, icon: 'cash-multiple' }) as HubEntry);

/**
 * Holds no data: it names the place that back leads to and passes the fixed entries to the menu.
 */
export function Salaries(): ReactElement {
  useBackTo('ManageSchool');
  return <HubMenu subheader="Manage staff salaries" entries={SALARY_ENTRIES} />;
}

export default Salaries;
