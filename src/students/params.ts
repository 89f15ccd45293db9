import type { AdmissionsParams } from './admissions/params';
import type { AttendanceParams } from './attendance/params';
import type { CameraParams } from './camera/params';
import type { ListParams } from './list/params';
import type { MedicalParams } from './medical/params';
import type { RecordParams } from './record/params';

/** What each students, attendance and admissions route is opened with. */
export interface StudentsParams
  extends ListParams, RecordParams, AttendanceParams, CameraParams, MedicalParams, AdmissionsParams {}
