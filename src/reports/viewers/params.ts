/** What each route of this family is opened with. */
import type { Child } from '../../core/api/children';
import type { ParentReportEntry, ReportViewRequest, StreamReportRow } from '../../core/types';

export interface ViewersParams {
  /** one student's report card: the row, and the test period's, stream's and term's ids chosen */
  ViewReport: { reportData: StreamReportRow; test_period_id: number; streamId: number; termId: number };
  ViewPerfReport: { reportData: ReportViewRequest };
  ViewAttendanceReport: { reportData: ReportViewRequest };
  /** `student` and `child` hold the same record */
  ViewStudentReport: { report: ParentReportEntry; student: Child; child: Child };
  ACViewReport: { report: ParentReportEntry };
}
