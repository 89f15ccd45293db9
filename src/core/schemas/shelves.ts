/** The library's shelves as the shelf screens draw them. */
import { id, record, text, textOr, type Infer } from './tools';

export const ShelfSchema = record({
  id: id(),
  book_shelf: textOr(),
  Shelf_details: text(),
  // `no_of_books` (counted list only) is kept as sent and read as text where it is drawn
});

export type ShelfRow = Infer<typeof ShelfSchema>;
