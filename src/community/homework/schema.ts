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
