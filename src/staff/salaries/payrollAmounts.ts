import { formatAmount } from '../../ui/amounts';

/** How the payroll tables show amounts: grouped, at most two decimals, no currency; "----" for none. */
export const payrollAmount = (value: unknown): string =>
  formatAmount(value, { missing: '----', zero: '----' });
