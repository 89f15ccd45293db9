import type { ClassStream, Term, TestPeriod } from '../../core/types';
import type { MarksRow } from './gridStore';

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
  /** One student's line of the grid, with the grid's choices when it was tapped. */
  EditMarks: {
    marksRow: MarksRow;
    year?: number | string;
    term?: Term;
    stream?: ClassStream;
    testPeriod?: TestPeriod;
    previousScreen?: string;
  };
  /** Opened without params; a picker's return brings {screen} and the chosen value. */
  MaxMarks: { screen?: string; [returned: string]: unknown } | undefined;
  CopyMarks: { screen?: string; [returned: string]: unknown } | undefined;
}
