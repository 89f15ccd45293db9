/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { ManageReports } from './ManageReports';
export { SubjectComments } from './CommentBanks';
export { AddSubjectComment } from './CommentBanks';
export { ClassTeacherComments } from './CommentBanks';
export { AddClassTeacherComment } from './CommentBanks';
export { HeadTeacherComments } from './CommentBanks';
export { AddHeadTeacherComment } from './CommentBanks';
export { HeadSectionComments } from './CommentBanks';
export { AddHeadSectionComment } from './CommentBanks';
export { SetSubjectTeachers } from './SetSubjectTeachers';
