/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { PaymentsDashboard } from './PaymentsDashboard';
export { ParentSchoolFees } from './ParentSchoolFees';
export { SchoolPayControl } from './SchoolPayControl';
export { SchoolPayApprovalLetter } from './SchoolPayApprovalLetter';
