import { formatAmount } from '../../ui/amounts';
import { MONTH_NAMES } from '../../ui/monthNames';

/** "March-2024"; a month outside 1 to 12 is written as sent rather than as a wrong name. */
export function monthLabel(month: number | undefined, year: number | undefined): string {
  const name = month !== undefined && Number.isInteger(month) ? MONTH_NAMES[month - 1] : undefined;
  return `${name ?? (month === undefined ? '' : String(month))}-${year === undefined ? '' : String(year)}`;
}

/** "UGX " and the grouped amount; a missing one leaves the figure out, `missing` unless given. */
export const ugx = (amount: unknown, missing = ''): string =>
  formatAmount(amount, { currency: true, missing, keepText: true });
