/** A parent's linked children. */
import { id, record, text, type Infer } from './tools';

export const ChildSchema = record({
  id: id(),
  first_name: text(),
  last_name: text(),
  stream: text(),
});
export type ChildRow = Infer<typeof ChildSchema>;
