/**
 * The school's four comment banks. They share one list screen and one add form; each bank differs
 * only in what is set down here.
 */
import {
  deleteClassTeacherComments,
  deleteHeadSectionComments,
  deleteHeadTeacherComments,
  deleteSubjectComments,
  fetchClassTeacherComments,
  fetchHeadSectionComments,
  fetchHeadTeacherComments,
  fetchSubjectComments,
  postClassTeacherComment,
  postHeadSectionComment,
  postHeadTeacherComment,
  postSubjectComment,
} from '../../core/api';
import type { ApiResponse } from '../../core/http/client';
import type { ReportCommentRow } from '../../core/schemas/reportComments';
import type { Session } from '../../ui';

export type BankListRoute =
  'SubjectComments' | 'ClassTeacherComments' | 'HeadTeacherComments' | 'HeadSectionComments';
export type BankAddRoute =
  'AddSubjectComment' | 'AddClassTeacherComment' | 'AddHeadTeacherComment' | 'AddHeadSectionComment';

/** An add form's values; `subject_id` and `section` are read only by the banks that tie comments to them. */
export interface CommentValues {
  grade: string;
  comment: string;
  subject_id: number;
  section: string;
}

export const emptyComment = (): CommentValues => ({ grade: '', comment: '', subject_id: 0, section: '' });

export interface Bank {
  list: BankListRoute;
  add: BankAddRoute;
  /** the entry of the list's add sheet */
  addEntry: string;
  /** what the form asks beyond grade and comment */
  extra: 'subject' | 'section' | null;
  /** the card's bold first line, then the lines below it */
  lines: (comment: ReportCommentRow) => { title: string; description: string };
  load: (session: Session) => Promise<ApiResponse<unknown>>;
  post: (session: Session, values: CommentValues) => Promise<ApiResponse<unknown>>;
  remove: (session: Session, comment: ReportCommentRow) => Promise<ApiResponse<unknown>>;
  /** the question a delete asks first (the section head bank's names the comment) */
  confirm: { title: string; message: (comment: ReportCommentRow) => string; confirmText: string };
  saved: string;
}

const askFirst = {
  title: 'Delete Comment',
  message: () => 'Are you sure you want to delete this comment?',
  confirmText: 'OK',
};

export const BANKS: Readonly<Record<'subject' | 'classTeacher' | 'headTeacher' | 'headSection', Bank>> = {
  subject: {
    list: 'SubjectComments',
    add: 'AddSubjectComment',
    addEntry: 'Add Subject Comment',
    extra: 'subject',
    lines: (c) => ({ title: `${c.grade} | ${c.subject_name}`, description: c.comment }),
    load: ({ token, school }) => fetchSubjectComments(token, school),
    post: ({ token, school }, v) => postSubjectComment(token, school, v.grade, v.comment, v.subject_id),
    remove: ({ token, school }, c) => deleteSubjectComments(token, school, c.id),
    confirm: askFirst,
    saved: 'Subject comment submitted successfully',
  },
  classTeacher: {
    list: 'ClassTeacherComments',
    add: 'AddClassTeacherComment',
    addEntry: 'Add Class Teacher Comment',
    extra: null,
    lines: (c) => ({ title: c.grade, description: c.comment }),
    load: ({ token, school }) => fetchClassTeacherComments(token, school),
    post: ({ token, school }, v) => postClassTeacherComment(token, school, v.grade, v.comment),
    remove: ({ token, school }, c) => deleteClassTeacherComments(token, school, c.id),
    confirm: askFirst,
    saved: 'Class teacher comment submitted successfully',
  },
  headTeacher: {
    list: 'HeadTeacherComments',
    add: 'AddHeadTeacherComment',
    addEntry: 'Add Head Teacher Comment',
    extra: null,
    lines: (c) => ({ title: c.grade, description: c.comment }),
    load: ({ token, school }) => fetchHeadTeacherComments(token, school),
    post: ({ token, school }, v) => postHeadTeacherComment(token, school, v.grade, v.comment),
    remove: ({ token, school }, c) => deleteHeadTeacherComments(token, school, c.id),
    confirm: askFirst,
    saved: 'Head teacher comment submitted successfully',
  },
  headSection: {
    list: 'HeadSectionComments',
    add: 'AddHeadSectionComment',
    addEntry: 'Add Section Head Comment',
    extra: 'section',
    lines: (c) => ({ title: c.grade, description: `${c.section}\n${c.comment}` }),
    load: ({ token, school }) => fetchHeadSectionComments(token, school),
    post: ({ token, school }, v) => postHeadSectionComment(token, school, v.grade, v.section, v.comment),
    remove: ({ token, school }, c) => deleteHeadSectionComments(token, school, c.id),
    confirm: {
      title: 'Delete?',
      message: (c) => `Delete the ${c.section} comment for grade ${c.grade}?`,
      confirmText: 'Delete',
    },
    saved: 'Section Head comment submitted successfully',
  },
};

/** Only these roles keep the banks; any other role reads them. */
export const keepsBanks = (role: string | undefined): boolean => role === 'admin' || role === 'teacher';
