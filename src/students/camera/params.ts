/** What each route of this family is opened with. */
export interface CameraParams {
  VideoAttendance: undefined;
}
