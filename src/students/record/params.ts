/** What each route of this family is opened with. */
import type { Student } from '../../core/types';

export interface RecordParams {
  // the caller's record as it came (a stream row, a parent's child, a row with assessment fields)
  StudentDetails: { studentRow: Student };
  AddStudent: undefined;
  AddGuardian: { studentRow: Student };
}
