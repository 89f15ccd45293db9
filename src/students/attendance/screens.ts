/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { Attendance } from './Attendance';
export { AttendanceReport } from './AttendanceReport';
export { CovidForm } from './CovidForm';
export { StreamAttendanceStats } from './StreamAttendanceStats';
