/*
 * Lists the comment bank and subject teacher screens for navigation, each resolved from one shared
 * dynamic import.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * The import sits inside a function, so listing the routes does not load the screens; a static
 * import here would.
 */
const screen = familyScreens(() => import('./screens'));

/**
 * Each name is also an export of ./screens and a key of CommentsParams, so a rename has to touch
 * all three.
 */
export const commentsRoutes: ScreenRegistration[] = [
  { name: 'ManageReports', component: screen('ManageReports') },
  { name: 'SubjectComments', component: screen('SubjectComments') },
  { name: 'AddSubjectComment', component: screen('AddSubjectComment') },
  {
    name: 'ClassTeacherComments',
    component: screen('ClassTeacherComments'),
  },
  {
    name: 'AddClassTeacherComment',
    component: screen('AddClassTeacherComment'),
  },
  {
    name: 'HeadTeacherComments',
    component: screen('HeadTeacherComments'),
  },
  {
    name: 'AddHeadTeacherComment',
    component: screen('AddHeadTeacherComment'),
  },
  {
    name: 'HeadSectionComments',
    component: screen('HeadSectionComments'),
  },
  {
    name: 'AddHeadSectionComment',
    component: screen('AddHeadSectionComment'),
  },
  {
    name: 'SetSubjectTeachers',
    component: screen('SetSubjectTeachers'),
  },
];
