/**
 * The payment figures the dashboard and the Home card show. Totals come as numbers or numeric
 * texts; only their whole-number part counts, and a total that is missing or zero shows "--" (a
 * "0.00" included), so no figure ever pretends a zero and no share divides by one.
 */
import type { Term } from '../../core/types';
import { amountValue, formatAmount } from '../../ui/amounts';

export const NO_FIGURE = '--';

/** The whole-number part of a total; undefined when there is none. */
export function wholeTotal(value: unknown): number | undefined {
  const n = amountValue(value);
  // `|| 0`: a fraction below one would read as "-0"
  return n === undefined ? undefined : Math.trunc(n) || 0;
}

/** A total in millions, at most three decimals, in the phone's number format: "12.346", "20". */
export function inMillions(value: unknown): string {
  const n = wholeTotal(value);
  return n ? formatAmount(n / 1000000, { decimals: 3 }) : NO_FIGURE;
}

/** A total with digit grouping: "12,345,678". */
export const groupedTotal = (value: unknown): string =>
  formatAmount(value, { truncate: true, missing: NO_FIGURE, zero: NO_FIGURE });

/** The share paid, rounded to a whole percent: "62%"; "--" unless both totals are there. */
export function sharePaid(paid: unknown, expected: unknown): string {
  const p = wholeTotal(paid);
  const e = wholeTotal(expected);
  if (!p || !e) return NO_FIGURE;
  return `${Math.round((100 * p) / e)}%`;
}

/**
 * The period the dashboard asks about: the whole term, its last day included (up to the end of
 * that day). null while the term's dates are not known.
 */
export function termPeriod(term: Pick<Term, 'start_date' | 'end_date'> | null | undefined) {
  const start = term?.start_date;
  const end = term?.end_date;
  if (typeof start !== 'string' || !start || typeof end !== 'string' || !end) return null;
  return { start: `${start} 00:00:00`, end: `${end} 23:59:59` };
}
