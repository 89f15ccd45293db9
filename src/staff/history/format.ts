import { MONTH_NAMES } from '../../ui/monthNames';

/** "March-2024"; a month outside 1 to 12 is written as sent rather than as a wrong name. */
export function monthLabel(month: number | undefined, year: number | undefined): string {
  const name = month !== undefined && Number.isInteger(month) ? MONTH_NAMES[month - 1] : undefined;
  return `${name ?? (month === undefined ? '' : String(month))}-${year === undefined ? '' : String(year)}`;
}

/** The amount as the service sent it, without grouping; a missing one leaves the figure out. */
export const ugx = (amount: string | undefined): string => `UGX ${amount ?? ''}`.trimEnd();
