/** A stream's fee sheet: each student's line and the stream's totals. */
import { id, num, record, text, type Infer } from './tools';

/**
 * A line needs only the student's `id`; `fee_id` may be missing. An unreadable amount becomes
 * undefined, so it stays distinct from a paid 0.
 */
export const StudentFeesSchema = record({
  id: id(),
  fee_id: num(),
  last_name: text(),
  middle_name: text(),
  first_name: text(),
  paid: num(),
  balance: num(),
  payment_date: text(),
  per_student_term_fees: num(),
  term_fees: num(),
});

export type StudentFeesRow = Infer<typeof StudentFeesSchema>;

/**
 * No field is required, so even an empty record fits.
 */
export const StreamFeesTotalsSchema = record({
  total_paid: num(),
  total_balance: num(),
  total_expected: num(),
});

export type StreamFeesTotals = Infer<typeof StreamFeesTotalsSchema>;
