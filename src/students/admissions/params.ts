/** What each route of this family is opened with. */
import type { Admission } from '../../core/api';

/** The marker the list and the form hand a picker as `returnParams`. */
export interface AdmissionPickerReturn {
  screen?: string;
}

export interface AdmissionsParams {
  Admissions: AdmissionPickerReturn | undefined;
  AddAdmission: AdmissionPickerReturn | undefined;
  AdmissionDetails: { admission: Admission };
  AdmissionLetter: { admission: Admission };
}
