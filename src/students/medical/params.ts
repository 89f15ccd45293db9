/** What each route of this family is opened with. */
import type { Child } from '../../core/api/children';
import type { MedicalRecord } from '../../core/api/medical';
import type { Student } from '../../core/types';

export interface MedicalParams {
  StudentMedicalRecords: { student: Student };
  MedicalRecord: { medicalRecord: MedicalRecord; student: Student };
  AddMedicalRecord: { student: Student };
  Children: undefined;
  ChildDetails: { child: Child };
  // the child's report cards (another family's screen) take the same record under both names
  StudentReports: { child: Child; student: Child };
}
