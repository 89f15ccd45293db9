/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { TermFees } from './TermFees';
export { BasePerStudentTermFees } from './BasePerStudentTermFees';
export { ListFeesComponents } from './FeesComponents';
export { AddFeesComponent } from './AddFeesComponent';
export { UpdateTermFeesComponents } from './ComponentAmounts';
export { UpdateStudentFeesComponents } from './ComponentAmounts';
export { StudentFeesPayments } from './StudentFeesPayments';
