/** The people the library lends to, and the lending events its logs list. */
import { id, record, text, textOr, type Infer } from './tools';

/** A student or a staff member of the lending screens' lists. */
export const LendingPersonSchema = record({
  id: id(),
  name: textOr(),
  first_name: text(),
  middle_name: text(),
  last_name: text(),
  /** the student's class and stream as display text; absent for staff */
  class_stream: textOr(),
});

export type LendingPersonRow = Infer<typeof LendingPersonSchema>;

/** One borrowing or return as the logs list it; the service sends no id with it. */
export const BookLogEntrySchema = record({
  book_name: textOr(),
  name: textOr(),
  borrower_type: textOr(),
  event: textOr(),
  created_at: textOr(),
});

export type BookLogEntryRow = Infer<typeof BookLogEntrySchema>;
