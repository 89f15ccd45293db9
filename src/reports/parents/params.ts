import type { Child } from '../../core/api/children';

/** What each route of this family is opened with. */
export interface ParentsParams {
  /** the same child under both names */
  StudentReports: { child: Child; student: Child };
  /** the access-code dashboard passes its child; the list reads the signed-in record instead */
  ACStudentReports: { child?: unknown; student?: unknown } | undefined;
}
