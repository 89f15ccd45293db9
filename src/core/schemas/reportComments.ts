/** The report comment banks and the subject teacher names printed on a stream's reports. */
import { id, record, textOr, type Infer } from './tools';

export const ReportCommentSchema = record({
  id: id(),
  grade: textOr(),
  comment: textOr(),
  subject_name: textOr(),
  section: textOr(),
});

export const ReportSubjectTeacherSchema = record({
  paper_id: id(),
  subject_name: textOr(),
  teacher_name: textOr(),
});

export type ReportCommentRow = Infer<typeof ReportCommentSchema>;
export type ReportSubjectTeacherRow = Infer<typeof ReportSubjectTeacherSchema>;
