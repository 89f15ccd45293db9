/** Subjects: the school's, a stream's, and the entries that take a subject out of assessment. */
import { id, num, record, text, textOr, type Infer } from './tools';

export const SubjectSchema = record({ id: id(), name: textOr(), short_name: text() });

export const StreamSubjectSchema = record({
  id: id(),
  name: textOr(),
  short_name: text(),
  mandatory: text(),
  marks_key: text(),
});

/** Its `id` names the entry, not the subject. */
export const UngradedSubjectSchema = record({ id: id(), class_id: num(), name: text(), short_name: text() });

export const UngradedTestPeriodTypeSchema = record({ id: id(), test_period_name: text() });

export const SubjectExclusionSchema = record({ id: id(), subject_name: text(), test_period_name: text() });

export type SubjectRow = Infer<typeof SubjectSchema>;
export type StreamSubjectRow = Infer<typeof StreamSubjectSchema>;

/** A subject as a stream's details list it: drawn by its names only, so no id is needed. */
export const StreamSubjectNamesSchema = record({ name: text(), short_name: text() });
