import type { StaffMember } from '../../core/types';

/** What each route of this family is opened with. */
export interface StaffDirectoryParams {
  StaffList: undefined;
  StaffDetails: { staff: StaffMember };
  MoreStaffOptions: { staff: StaffMember };
  AddStaff: undefined;
}
