/** Students as lists and pickers draw them. */
import { id, num, record, text, type Infer } from './tools';

export const StudentSchema = record({
  id: id(),
  first_name: text(),
  middle_name: text(),
  last_name: text(),
  sex: text(),
  class: text(),
  stream: text(),
  class_id: num(),
  stream_id: num(),
});

export type StudentRow = Infer<typeof StudentSchema>;
