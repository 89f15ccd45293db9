/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { ChangeRole } from './ChangeRole';
export { RequestRole } from './RequestRole';
export { SelectSchool } from './SelectSchool';
