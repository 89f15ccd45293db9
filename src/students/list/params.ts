/** What each route of this family is opened with. */
import type { Student } from '../../core/types';

export interface ListParams {
  // reads no params; the medical records' back hands its student along, unread
  Students: { student?: Student } | undefined;
  Classes: undefined;
  PromoteStudents: undefined;
  UploadStudentPhotos: undefined;
}
