/** What each route of this family is opened with. */
export interface CommentsParams {
  ManageReports: undefined;
  SubjectComments: undefined;
  AddSubjectComment: undefined;
  ClassTeacherComments: undefined;
  AddClassTeacherComment: undefined;
  HeadTeacherComments: undefined;
  AddHeadTeacherComment: undefined;
  HeadSectionComments: undefined;
  /** Opened without params; the section picker's return brings {screen}, which is not read. */
  AddHeadSectionComment: { screen?: string; [returned: string]: unknown } | undefined;
  SetSubjectTeachers: undefined;
}
