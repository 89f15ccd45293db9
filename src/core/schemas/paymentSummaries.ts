/** The payment figures of a period or a term, and the fee payments a parent's history lists. */
import * as v from './checks';
import { num, record, rowsOf, text, textOr, type Infer } from './tools';

/** A total as sent: a number or a numeric text; anything else reads as absent ("--"). */
export const PaymentTotalsSchema = record({ total_paid: num(), expected_fees: num() });
export type PaymentTotals = Infer<typeof PaymentTotalsSchema>;

const WeeklyStatSchema = record({ week_start_date: textOr(), weekly_sum: num() });
export type WeeklyStat = Infer<typeof WeeklyStatSchema>;

/** A recent payment carries no id: it is kept whatever it lacks. */
const RecentPaymentSchema = record({
  payment_method: textOr(),
  payment_date: textOr(),
  reference: textOr(),
  amount: num(),
  student_name: textOr(),
  class_name: textOr(),
  stream_name: textOr(),
});
export type RecentPayment = Infer<typeof RecentPaymentSchema>;

export interface PeriodSummary {
  totals: PaymentTotals;
  weeks: WeeklyStat[];
  recent: RecentPayment[];
}

export const EMPTY_SUMMARY: PeriodSummary = { totals: {}, weeks: [], recent: [] };

const listIn = <S extends v.GenericSchema>(schema: S, value: unknown) =>
  Array.isArray(value) ? rowsOf(schema, value) : [];

/** A period summary from `body.data`: anything that is not a record reads as the empty summary. */
export function periodSummaryOf(data: unknown): PeriodSummary {
  const totals = v.safeParse(PaymentTotalsSchema, data);
  if (!totals.success) return EMPTY_SUMMARY;
  const source = data as Record<string, unknown>;
  return {
    totals: totals.output,
    weeks: listIn(WeeklyStatSchema, source.weekly_stats),
    recent: listIn(RecentPaymentSchema, source.recent_payments),
  };
}

/** One fee payment of a parent's history (the service sends no id). */
export const GuardianFeeSchema = record({
  amount: num(),
  payment_date: textOr(),
  payment_type: textOr(),
  school_name: textOr(),
  last_name: textOr(),
  first_name: textOr(),
  term: textOr(),
});
export type GuardianFee = Infer<typeof GuardianFeeSchema>;

/** SchoolPay's link: `has_school_pay` stays as sent, since only the number 1 means on. */
export const SchoolPayStatusSchema = record({ school_code: text() });
