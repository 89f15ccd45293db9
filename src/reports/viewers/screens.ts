/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { ViewReport } from './ViewReport';
export { ViewPerfReport } from './ViewPerfReport';
export { ViewAttendanceReport } from './ViewAttendanceReport';
export { ViewStudentReport } from './ViewStudentReport';
export { ACViewReport } from './ACViewReport';
