/** A child's released reports as the parents' lists draw them. */
import { id, record, text, type Infer } from './tools';

// the ids are what opens the report: an entry without them cannot be viewed, so it is not listed
export const ParentReportEntrySchema = record({
  id: id(),
  student_id: id(),
  test_period_id: id(),
  term_name: text(),
  test_period_name: text(),
  year: text(),
});

export type ParentReportRow = Infer<typeof ParentReportEntrySchema>;

/** "{term} - {test period} - {year}" */
export const parentReportTitle = (entry: ParentReportRow): string =>
  `${entry.term_name ?? ''} - ${entry.test_period_name ?? ''} - ${entry.year ?? ''}`;
