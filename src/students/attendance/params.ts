/** What each route of this family is opened with. */

/** A picker hands back the `screen` marker it was given. */
interface PickerReturn {
  screen?: string;
}

/**
 * The record that hands an attendance report request to its viewer. Note `start_Date`/`end_Date`,
 * against `start_date`/`end_date` in the generation request. Without a chosen stream `streamId` is
 * 0 and the class and stream fields are absent; without a year, `year` is absent.
 */
export interface AttendanceReportData {
  class_name?: string;
  stream_name?: string;
  streamId: number;
  classId?: number;
  year?: number | string;
  start_Date: string;
  end_Date: string;
}

export interface AttendanceParams {
  Attendance: PickerReturn | undefined;
  AttendanceReport: PickerReturn | undefined;
  StreamAttendanceStats: undefined;
  CovidForm: undefined;
}
