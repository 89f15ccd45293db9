/** What each route of this family is opened with. */
export interface MarksGridParams {
  /**
   * "EditMarks": back from a student's form, so the marks are loaded again. A picker's return
   * brings its `returnParams` ({screen}) and the chosen value instead; neither is read.
   */
  Marks:
    | {
        returnScreen?: string;
        returnParams?: Record<string, unknown>;
        previousScreen?: string;
        screen?: string;
        [returned: string]: unknown;
      }
    | undefined;
}
