/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { Admissions } from './Admissions';
export { AdmissionLetter } from './AdmissionLetter';
export { AddAdmission } from './AddAdmission';
export { AdmissionDetails } from './AdmissionDetails';
