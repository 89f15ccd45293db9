/** Investment club loans, their repayments, the loan products and the interest earned per period. */
import * as v from './checks';
import { id, num, record, text, type Infer } from './tools';

/** An amount as the club service writes it: a number or its digits (kept as sent, read when shown). */
const amount = () => v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined);

export const ClubLoanSchema = record({
  id: id(),
  product_id: num(),
  product_name: text(),
  product_description: text(),
  loan_amount: amount(),
  balance: amount(),
  interest_rate: amount(),
  loan_date: text(),
  due_date: text(),
  status: text(),
  first_name: text(),
  middle_name: text(),
  last_name: text(),
});

export const ClubLoanRepaymentSchema = record({
  id: id(),
  amount: amount(),
  repayment_date: text(),
  loan_amount: amount(),
  product_name: text(),
  product_description: text(),
});

export const ClubLoanProductSchema = record({
  id: id(),
  product_name: text(),
  product_description: text(),
  interest_rate: amount(),
  payment_frequency: text(),
  min_amount: amount(),
  max_amount: amount(),
  max_duration: amount(),
  max_duration_units: text(),
});

export const ClubInterestPeriodSchema = record({
  id: id(),
  period_name: text(),
  total_interest: amount(),
});

export type ClubLoanRow = Infer<typeof ClubLoanSchema>;
export type ClubLoanRepaymentRow = Infer<typeof ClubLoanRepaymentSchema>;
export type ClubLoanProductRow = Infer<typeof ClubLoanProductSchema>;
export type ClubInterestPeriodRow = Infer<typeof ClubInterestPeriodSchema>;
