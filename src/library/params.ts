import type { LibraryBooksParams } from './books/params';
import type { LibraryScanParams } from './scan/params';
import type { LibraryLendingParams } from './lending/params';
import type { LibraryShelvesParams } from './shelves/params';

/** What each library route is opened with. */
export interface LibraryParams
  extends LibraryBooksParams, LibraryScanParams, LibraryLendingParams, LibraryShelvesParams {}
