import type { BookLogEntryRow } from '../../core/schemas/libraryLogs';
import type { BookRow } from '../../core/schemas/books';

/** What each route of this family is opened with. */
export interface LibraryLendingParams {
  /** the book's details hand it on with "Borrow" */
  SelectBorrower: { action: string; book: BookRow };
  /** the book's details hand it on with "Return" */
  SelectReturnee: { action: string; book: BookRow };
  BookLog: undefined;
  LogDetails: { log: BookLogEntryRow };
}
