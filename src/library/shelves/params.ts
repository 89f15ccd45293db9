import type { ShelfRow } from '../../core/schemas/shelves';

/** What each route of this family is opened with. */
export interface LibraryShelvesParams {
  ListShelves: undefined;
  AddShelf: undefined;
  /** a shelf of the counted list */
  ShelfDetail: { shelf: ShelfRow };
}
