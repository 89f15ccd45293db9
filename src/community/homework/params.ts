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

/**
 * Opened by a student picker: `screen` (the route's own name) and the chosen `student` come along;
 * the screens read the student from the selection key "student".
 */
type PickedFor = {
  homework?: HomeworkSummary;
  screen?: string;
  student?: unknown;
  [returned: string]: unknown;
};

export interface CommunityHomeworkParams {
  Homework: undefined;
  /** a class or subject picker hands back `screen` and its choice; the form reads the selection keys */
  AddHomework: { screen?: string; [returned: string]: unknown } | undefined;
  ViewHomework: { homework: HomeworkSummary };
  ArchivedHomework: undefined;
  HomeworkComments: PickedFor | undefined;
  UploadHomework: PickedFor | undefined;
  ViewHomeworkResponse: { uri: string; homework?: HomeworkSummary; student?: unknown };
}
