/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { ListShelves } from './ListShelves';
export { AddShelf } from './AddShelf';
export { ShelfDetail } from './ShelfDetail';
