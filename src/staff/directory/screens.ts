/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { StaffList } from './StaffList';
export { StaffDetails } from './StaffDetails';
export { MoreStaffOptions } from './MoreStaffOptions';
export { AddStaff } from './AddStaff';
