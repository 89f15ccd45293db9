/** The checks a contribution passes before it is sent, in the order the form runs them. */
import { parse } from 'date-fns/parse';
import { isValid } from 'date-fns/isValid';
import { format } from 'date-fns/format';
import { amountValue, formatAmount } from '../../ui/amounts';

export type ContributionType = 'shares' | 'savings';

export interface ContributionDraft {
  /** "dd-MM-yyyy" as the payment-date field shows it */
  paymentDate: string;
  /** the amount field's text read as a number (NaN when it is none) */
  amount: number;
  type: ContributionType;
  /** the figures record's price of one share, as held (number, numeric text, or absent) */
  sharePrice: unknown;
}

/** The price of one share as a number; absent or not numeric reads as 0. */
export const sharePriceOf = (held: unknown): number => amountValue(held) ?? 0;

/** The price for the message, grouped as every amount is: 0 when there is none. */
const heldPrice = (held: unknown): string =>
  formatAmount(held, { currency: true, missing: '0', keepText: true });

/** A whole number of shares: `amount` is a multiple of `price` (a price of 0 admits nothing). */
export function isShareMultiple(amount: number, price: number): boolean {
  if (!(price > 0)) return false;
  const shares = amount / price;
  // a price such as 0.1 leaves a rounding rest in floating point
  return Math.abs(shares - Math.round(shares)) < 1e-9 && Math.round(shares) >= 1;
}

/** The amount field's text as a number: blank or anything not wholly numeric is NaN. */
export function amountFromText(text: string): number {
  return text.trim() === '' ? NaN : Number(text.trim());
}

/** The first check the draft fails, as the "Error" alert's message; null when it passes. */
export function contributionProblem(draft: ContributionDraft): string | null {
  if (!draft.paymentDate.trim() || !isValid(parse(draft.paymentDate, 'dd-MM-yyyy', new Date())))
    return 'Please select a valid payment date';
  if (!Number.isFinite(draft.amount) || draft.amount <= 0)
    return 'Please enter a valid amount greater than 0';
  if (draft.type === 'shares' && !isShareMultiple(draft.amount, sharePriceOf(draft.sharePrice)))
    return `Amount must be a multiple of the share price (${heldPrice(draft.sharePrice)})`;
  return null;
}

/** "dd-MM-yyyy" as the service takes it, "yyyy-MM-dd". */
export function serviceDate(paymentDate: string): string {
  return format(parse(paymentDate, 'dd-MM-yyyy', new Date()), 'yyyy-MM-dd');
}
