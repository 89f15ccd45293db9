/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { StudentMedicalRecords } from './StudentMedicalRecords';
export { MedicalRecord } from './MedicalRecord';
export { AddMedicalRecord } from './AddMedicalRecord';
export { Children } from './Children';
export { ChildDetails } from './ChildDetails';
