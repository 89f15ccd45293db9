import type { BookRow } from '../../core/schemas/books';

/** What each route of this family is opened with. */
export interface LibraryBooksParams {
  Library: undefined;
  BookList: undefined;
  /** the list's record, handed on whole */
  BookDetails: { book: BookRow };
  /** the codes the scanner read (an empty list, or none, from the menu); the first is the ISBN */
  AddBook: { barcode?: string[] } | undefined;
  EditBook: { book: BookRow };
}
