/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { Marks } from './Marks';
export { EditMarks } from './EditMarks';
export { MaxMarks } from './MaxMarks';
export { CopyMarks } from './CopyMarks';
