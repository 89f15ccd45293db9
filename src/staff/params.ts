import type { StaffDirectoryParams } from './directory/params';
import type { StaffHistoryParams } from './history/params';
import type { StaffItemsParams } from './items/params';
import type { StaffSalariesParams } from './salaries/params';

/** What each staff and payroll route is opened with. */
export interface StaffParams
  extends StaffDirectoryParams, StaffSalariesParams, StaffItemsParams, StaffHistoryParams {}
