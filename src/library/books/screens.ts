/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { Library } from './Library';
export { BookList } from './BookList';
export { BookDetails } from './BookDetails';
export { AddBook } from './AddBook';
export { EditBook } from './EditBook';
