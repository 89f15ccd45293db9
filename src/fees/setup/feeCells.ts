/** How the set-up screens show amounts: a bare grouped number, nothing at all for zero or none. */
import { amountValue, formatAmount } from '../../ui/amounts';

/** A table cell: the grouped amount, or empty when it is zero or there is none. */
export const cellAmount = (value: unknown): string => formatAmount(value, { missing: '', zero: '' });

/** What an amount field opens with: the figure as sent, or empty when it is zero or there is none. */
export function fieldAmount(value: unknown): string {
  const n = amountValue(value);
  if (n === undefined || n === 0) return '';
  return typeof value === 'string' ? value.trim() : String(n);
}
