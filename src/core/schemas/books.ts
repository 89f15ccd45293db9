/** The library's books as the book screens draw them and hand them on. */
import { id, record, text, type Infer } from './tools';

export const BookSchema = record({
  id: id(),
  name: text(),
  auther: text(),
  isbn: text(),
  tags: text(),
  summary: text(),
  /** the shelf's name as listed with the book; read only */
  shelf: text(),
});

export type BookRow = Infer<typeof BookSchema>;
