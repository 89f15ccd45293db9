/** How the loan screens show amounts, rates and dates the club service sends as numbers or text. */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A number, or numeric text read as one; anything else is undefined. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The amount with the locale's digit grouping; `missing` when there is none. */
export function grouped(value: unknown, missing = '--'): string {
  const n = amountOf(value);
  return n === undefined ? missing : n.toLocaleString();
}

/** "UGX " and the grouped amount. */
export const ugx = (value: unknown, missing?: string): string => `UGX ${grouped(value, missing)}`;

/** A rate sent as a number or as text, shown as its number ("12.50" shows as 12.5). */
export function rateOf(value: unknown): string {
  const n = amountOf(value);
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
