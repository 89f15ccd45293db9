/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { AddStudent } from './AddStudent';
export { AddGuardian } from './AddGuardian';
export { StudentDetails } from './StudentDetails';
