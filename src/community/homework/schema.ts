/*
 * Describes the homework, comment and response rows as schemas and derives each row's static type
 * from its schema with `Infer`, so a field is added or changed in one place and the type follows
 * by itself.
 */
import { id, num, record, text, textOr, type Infer } from '../../core/schemas/tools';

export const HomeworkSchema = record({
  id: id(),
  title: textOr(),
  description: textOr(),
  due_date: textOr(),
  class_id: num(),
  class_name: textOr(),
  subject_name: textOr(),
  school_id: num(),
  file_name: text(),
});
export type HomeworkRow = Infer<typeof HomeworkSchema>;

export const HomeworkCommentSchema = record({
  id: id(),
  homework_id: num(),
  comment: textOr(),
  created_by: num(),
  created_at: textOr(),
  user_first_name: textOr(),
  user_last_name: textOr(),
});
export type HomeworkCommentRow = Infer<typeof HomeworkCommentSchema>;

export const HomeworkResponseSchema = record({ id: id(), name: textOr() });
export type HomeworkResponseRow = Infer<typeof HomeworkResponseSchema>;
