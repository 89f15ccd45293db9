/** What each route of this family is opened with: nothing (a picker's return brings only its own values). */
export interface LayoutsParams {
  ConfigureReportMarksTable: undefined;
  PerformanceReportConfig: undefined;
}
