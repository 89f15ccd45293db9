/**
 * Amounts of money in the fee screens: the one check every amount typed into a fee or payment form
 * passes before it is sent, and the fee screens' rules for showing one (a bare grouped number in
 * the fee sheets, "UGX " and the grouped number in the payment screens) over the kit's formatter.
 */
import { showAlert } from '../platform/alert';
import { formatAmount } from '../ui/amounts';

export const AMOUNT_ERROR_TITLE = 'Error';
export const AMOUNT_ERROR_MESSAGE = 'Enter the amount as a whole number greater than zero.';
/** Where an amount may be nothing, as a fee component's may. */
export const WHOLE_AMOUNT_ERROR_MESSAGE = 'Enter the amount as a whole number.';
/** The words the school-fee sheet gives a refused payment or fee. */
export const INVALID_AMOUNT_TITLE = 'Invalid amount';
export const INVALID_AMOUNT_MESSAGE = 'Amount must be greater than zero';

/** A typed amount that passed the check: its value and the digits to send. */
export interface CheckedAmount {
  value: number;
  text: string;
}

const DIGITS = /^\d+$/;

/**
 * The amount a text holds when it is a whole number of zero or more written in digits alone (blanks
 * around it are allowed); anything else ("500abc", "5.5", "-5", "1,000", "") is null, so nothing
 * partial ever reaches the service.
 */
export function checkWholeAmount(text: unknown): CheckedAmount | null {
  if (typeof text === 'number')
    return Number.isSafeInteger(text) && text >= 0 ? { value: text, text: String(text) } : null;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DIGITS.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return null;
  return { value, text: String(value) };
}

/** As `checkWholeAmount`, for an amount that must be greater than zero ("0" is null too). */
export function checkAmount(text: unknown): CheckedAmount | null {
  const checked = checkWholeAmount(text);
  return checked && checked.value > 0 ? checked : null;
}

/** The alert for an amount that failed a check; its message says which. */
export function alertBadAmount(message: string = AMOUNT_ERROR_MESSAGE): void {
  showAlert(AMOUNT_ERROR_TITLE, message);
}

/** The school-fee sheet's own alert for an amount that failed `checkAmount`. */
export function alertInvalidAmount(): void {
  showAlert(INVALID_AMOUNT_TITLE, INVALID_AMOUNT_MESSAGE);
}

/** A fee-sheet cell: the grouped amount, or "---" when it is zero or there is none. */
export const feeAmount = (value: unknown): string => formatAmount(value, { missing: '---', zero: '---' });

/** A total: its integer part (the fraction dropped), grouped; 0 when there is none. */
export const wholeAmount = (value: unknown): string => formatAmount(value, { truncate: true, missing: '0' });

/** A payment screen's amount: "UGX " and the grouped amount ("UGX 0" when there is none). */
export const formatUGX = (value: unknown): string => formatAmount(value, { currency: true, missing: '0' });
