/**
 * Amounts of money in the fee screens: the one check every amount typed into a fee or payment form
 * passes before it is sent, and the two ways an amount is shown (a bare grouped number in the fee
 * sheets, "UGX " and the grouped number in the payment screens). Grouping follows the phone's locale.
 */
import { showAlert } from '../platform/alert';

export const AMOUNT_ERROR_TITLE = 'Error';
export const AMOUNT_ERROR_MESSAGE = 'Enter the amount as a whole number greater than zero.';

/** A typed amount that passed the check: its value and the digits to send. */
export interface CheckedAmount {
  value: number;
  text: string;
}

const DIGITS = /^\d+$/;

/**
 * The amount a text holds when it is a whole positive number written in digits alone (blanks around
 * it are allowed); anything else ("500abc", "5.5", "-5", "0", "1,000", "") is null, so nothing
 * partial ever reaches the service.
 */
export function checkAmount(text: unknown): CheckedAmount | null {
  if (typeof text === 'number')
    return Number.isSafeInteger(text) && text > 0 ? { value: text, text: String(text) } : null;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DIGITS.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value) || value <= 0) return null;
  return { value, text: String(value) };
}

/** The alert for an amount that failed `checkAmount`. */
export function alertBadAmount(): void {
  showAlert(AMOUNT_ERROR_TITLE, AMOUNT_ERROR_MESSAGE);
}

/** A figure the service sent (a number or numeric text), or undefined. */
export function amountValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A number with the locale's digit grouping, fraction kept as the locale shows it. */
export function groupDigits(value: number): string {
  return value.toLocaleString();
}

/** A fee-sheet cell: the grouped amount, or "---" when it is zero or there is none. */
export function feeAmount(value: unknown): string {
  const n = amountValue(value);
  return n === undefined || n === 0 ? '---' : groupDigits(n);
}

/** A total: its integer part (the fraction dropped), grouped; 0 when there is none. */
export function wholeAmount(value: unknown): string {
  const n = amountValue(value);
  // `|| 0`: a small negative fraction would show as "-0"
  return groupDigits(n === undefined ? 0 : Math.trunc(n) || 0);
}

/** A payment screen's amount: "UGX " and the grouped amount ("UGX 0" when there is none). */
export function formatUGX(value: unknown): string {
  const n = amountValue(value);
  return `UGX ${groupDigits(n === undefined ? 0 : n)}`;
}
