/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { BookLog } from './BookLog';
export { LogDetails } from './LogDetails';
export { SelectBorrower, SelectReturnee } from './Lending';
