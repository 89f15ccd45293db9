import type { FeesComponentRow } from '../../core/schemas/feeSetup';
import type { ClassStream, Term } from '../../core/types';

/** A picker's return brings its `returnParams` ({screen}) and the chosen value; neither is read. */
type PickerReturn = { screen?: string; [returned: string]: unknown } | undefined;

/** The student of a school-fees row, as the student's payments read it. */
export interface FeesStudent {
  id: number;
  last_name?: string | null;
  first_name?: string | null;
}

/** A row of the per-student base fees: its `student_id` names the student. */
export interface BaseFeeStudent {
  student_id: number;
  last_name?: string;
  first_name?: string;
}

/** What each route of this family is opened with. */
export interface SetupParams {
  TermFees: PickerReturn;
  BasePerStudentTermFees: PickerReturn;
  FeesComponents: undefined;
  /** without a component the form adds one */
  AddFeesComponent: { component?: FeesComponentRow } | undefined;
  TermFeesComponents: { classId: number; termId: number };
  UpdateStudentFeesComponents: { student: BaseFeeStudent; schoolTerm: Term; classStream: ClassStream };
  StudentFeesPayments: { student: FeesStudent; schoolTerm: Term; classStream?: ClassStream | null };
}
