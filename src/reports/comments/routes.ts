import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

export const commentsRoutes: ScreenRegistration[] = [
  { name: 'ManageReports', component: lazyScreen(() => import('./ManageReports'), 'ManageReports') },
  { name: 'SubjectComments', component: lazyScreen(() => import('./CommentBanks'), 'SubjectComments') },
  { name: 'AddSubjectComment', component: lazyScreen(() => import('./CommentBanks'), 'AddSubjectComment') },
  {
    name: 'ClassTeacherComments',
    component: lazyScreen(() => import('./CommentBanks'), 'ClassTeacherComments'),
  },
  {
    name: 'AddClassTeacherComment',
    component: lazyScreen(() => import('./CommentBanks'), 'AddClassTeacherComment'),
  },
  {
    name: 'HeadTeacherComments',
    component: lazyScreen(() => import('./CommentBanks'), 'HeadTeacherComments'),
  },
  {
    name: 'AddHeadTeacherComment',
    component: lazyScreen(() => import('./CommentBanks'), 'AddHeadTeacherComment'),
  },
  {
    name: 'HeadSectionComments',
    component: lazyScreen(() => import('./CommentBanks'), 'HeadSectionComments'),
  },
  {
    name: 'AddHeadSectionComment',
    component: lazyScreen(() => import('./CommentBanks'), 'AddHeadSectionComment'),
  },
  {
    name: 'SetSubjectTeachers',
    component: lazyScreen(() => import('./SetSubjectTeachers'), 'SetSubjectTeachers'),
  },
];
