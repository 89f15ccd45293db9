/** A stream's report cards as the report cards screen draws them. */
import { id, record, text } from './tools';

export const StreamReportRowSchema = record({
  student_id: id(),
  last_name: text(),
  first_name: text(),
  middle_name: text(),
});
