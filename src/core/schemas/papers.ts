/** The papers of a class's subjects. */
import { id, num, record, text, textOr } from './tools';

export const PaperSchema = record({
  id: id(),
  subject_id: num(),
  subject_name: text(),
  name: textOr(),
  short_name: text(),
  code: text(),
  description: text(),
  marks_key: text(),
});
