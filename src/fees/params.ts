import type { DashboardParams } from './dashboard/params';
import type { PaymentsParams } from './payments/params';
import type { SchoolParams } from './school/params';
import type { SetupParams } from './setup/params';

/** What each fees and payments route is opened with. */
export interface FeesParams extends SchoolParams, PaymentsParams, DashboardParams, SetupParams {}
