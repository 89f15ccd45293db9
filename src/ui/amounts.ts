/**
 * The one way an amount of money is shown: the phone locale's digit grouping, at most two decimals,
 * "UGX " before it where the screen writes the currency. Amounts come from the service as numbers
 * or numeric text ("965000.00"); only what is shown changes, never what is sent.
 */

/** An amount the service sent (a number or numeric text, blanks around it allowed), or undefined. */
export function amountValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export interface AmountFormat {
  /** "UGX " before the figure, and before `missing` or `zero` too */
  currency?: boolean;
  /** shown for an absent amount or one that is no number: "--" unless given */
  missing?: string;
  /** shown for zero (after `truncate` and rounding): the grouped zero unless given */
  zero?: string;
  /** at most this many decimals, the last one rounded: 2 unless given */
  decimals?: number;
  /** only the whole-number part counts: the fraction is dropped, not rounded */
  truncate?: boolean;
  /** text that is not a number shows as sent, not as `missing` (a figure the service may write itself) */
  keepText?: boolean;
}

/** `decimals` for an amount the user typed and is asked to confirm: it is shown as it will be sent. */
export const ALL_DECIMALS = 20;

const formats = new Map<number, Intl.NumberFormat>();

function grouping(decimals: number): Intl.NumberFormat {
  let format = formats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat(undefined, { maximumFractionDigits: decimals, useGrouping: true });
    formats.set(decimals, format);
  }
  return format;
}

/** An amount as every screen shows it: `formatAmount("2000000", { currency: true })` is "UGX 2,000,000". */
export function formatAmount(value: unknown, options: AmountFormat = {}): string {
  const {
    currency = false,
    missing = '--',
    zero,
    decimals = 2,
    truncate = false,
    keepText = false,
  } = options;
  const withCurrency = (figure: string) => (currency ? `UGX ${figure}`.trimEnd() : figure);
  const n = amountValue(value);
  if (n === undefined) {
    if (keepText && typeof value === 'string' && value.trim() !== '') return withCurrency(value.trim());
    return withCurrency(missing);
  }
  const counted = truncate ? Math.trunc(n) : n;
  // what rounds to nothing is zero: a small negative amount would otherwise read "-0"
  if (Math.round(Math.abs(counted) * 10 ** decimals) === 0)
    return withCurrency(zero ?? grouping(decimals).format(0));
  return withCurrency(grouping(decimals).format(counted));
}

/** A count (students, votes, books) the service sent: a whole number of none or more, else undefined. */
export function countValue(value: unknown): number | undefined {
  const n = amountValue(value);
  return n !== undefined && n >= 0 && Number.isInteger(n) ? n : undefined;
}

/** A count as shown: "--" for one that cannot be (not finite, negative, a fraction). */
export function countText(value: unknown): string {
  const n = countValue(value);
  return n === undefined ? '--' : grouping(0).format(n);
}
