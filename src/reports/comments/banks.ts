/**
 * The school's four comment banks. They share one list screen and one add form; each bank differs
 * only in what is set down here.
 */
import type { ApiResponse } from '../../core/http/client';
import type { ReportCommentRow } from '../../core/schemas/reportComments';
import type { Api } from '../../ui';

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
  load: (api: Api) => Promise<ApiResponse<unknown>>;
  post: (api: Api, values: CommentValues) => Promise<ApiResponse<unknown>>;
  remove: (api: Api, comment: ReportCommentRow) => Promise<ApiResponse<unknown>>;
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
    load: (api) => api.fetchSubjectComments(),
    post: (api, v) => api.postSubjectComment(v.grade, v.comment, v.subject_id),
    remove: (api, c) => api.deleteSubjectComments(c.id),
    confirm: askFirst,
    saved: 'Subject comment submitted successfully',
  },
  classTeacher: {
    list: 'ClassTeacherComments',
    add: 'AddClassTeacherComment',
    addEntry: 'Add Class Teacher Comment',
    extra: null,
    lines: (c) => ({ title: c.grade, description: c.comment }),
    load: (api) => api.fetchClassTeacherComments(),
    post: (api, v) => api.postClassTeacherComment(v.grade, v.comment),
    remove: (api, c) => api.deleteClassTeacherComments(c.id),
    confirm: askFirst,
    saved: 'Class teacher comment submitted successfully',
  },
  headTeacher: {
    list: 'HeadTeacherComments',
    add: 'AddHeadTeacherComment',
    addEntry: 'Add Head Teacher Comment',
    extra: null,
    lines: (c) => ({ title: c.grade, description: c.comment }),
    load: (api) => api.fetchHeadTeacherComments(),
    post: (api, v) => api.postHeadTeacherComment(v.grade, v.comment),
    remove: (api, c) => api.deleteHeadTeacherComments(c.id),
    confirm: askFirst,
    saved: 'Head teacher comment submitted successfully',
  },
  headSection: {
    list: 'HeadSectionComments',
    add: 'AddHeadSectionComment',
    addEntry: 'Add Section Head Comment',
    extra: 'section',
    lines: (c) => ({ title: c.grade, description: `${c.section}\n${c.comment}` }),
    load: (api) => api.fetchHeadSectionComments(),
    post: (api, v) => api.postHeadSectionComment(v.grade, v.section, v.comment),
    remove: (api, c) => api.deleteHeadSectionComments(c.id),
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
