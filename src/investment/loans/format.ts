/** How the loan screens show amounts, rates and dates the club service sends as numbers or text. */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { amountValue, formatAmount } from '../../ui/amounts';

/** "UGX " and the grouped amount; `missing` ("--" unless given) when there is none. */
export const ugx = (value: unknown, missing?: string): string =>
  formatAmount(value, { currency: true, missing });

/** A rate sent as a number or as text, shown as its number ("12.50" shows as 12.5). */
export function rateOf(value: unknown): string {
  const n = amountValue(value);
  return n === undefined ? '--' : String(n);
}

/**
 * A service date in the phone's short date form. A bare "yyyy-MM-dd" is that day here (not UTC
 * midnight, which would show as the day before west of Greenwich); text that is no date shows as sent.
 */
export function localDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = parseISO(value.trim().replace(' ', 'T'));
  return isValid(date) ? date.toLocaleDateString() : value;
}
