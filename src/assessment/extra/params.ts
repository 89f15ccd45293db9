import type { Student } from '../../core/types';

/** What each route of this family is opened with. */
export interface ExtraParams {
  /** a picker's return brings its `returnParams` ({screen}) and the chosen value; neither is read */
  ExtraAssessments: Record<string, unknown> | undefined;
  /** the listed student with the list's choices: year, term, testPeriod, stream and class ({id}) */
  OtherAssessmentComments: { studentRow: Student };
}
