/** What each route of this family is opened with. */

/** A homework as one homework screen hands it to the next. */
export interface HomeworkSummary {
  id: number;
  title?: string;
  file_name?: string | null;
  subjectName?: string;
  className?: string;
  /** only on the way to the upload screen */
  schoolId?: number;
}

export interface CommunityHomeworkParams {
  ViewHomework: { homework: HomeworkSummary };
}
