/*
 * Registers the subject, stream, section and class requirement screens with the app's navigation.
 * The screens come from one shared module through a dynamic import, and each route picks its
 * component from it by name. The names registered here are the ones the screens pass to navigate,
 * so a renamed route has to change there too.
 */
import { familyScreens } from '../../navigation/lazyScreen';
import type { ScreenRegistration } from '../../navigation/routeRegistry';

/**
 * The import sits inside a function, so loading this table does not by itself load the screens. In
 * each entry below, the name given to screen matches an export of that module.
 */
const screen = familyScreens(() => import('./screens'));

// titles and whether a screen is discarded on blur come from the route table
export const subjectsRoutes: ScreenRegistration[] = [
  { name: 'SubjectList', component: screen('SubjectList') },
  { name: 'AddSubject', component: screen('AddSubject') },
  { name: 'EditSubject', component: screen('EditSubject') },
  { name: 'ManageAStream', component: screen('ManageAStream') },
  {
    name: 'StreamSubjectList',
    component: screen('StreamSubjectList'),
  },
  { name: 'AddStreamSubject', component: screen('AddStreamSubject') },
  {
    name: 'ManageSubjectsNotGraded',
    component: screen('ManageSubjectsNotGraded'),
  },
  {
    name: 'ManageTestPeriodSubjectNotGraded',
    component: screen('ManageTestPeriodSubjectNotGraded'),
  },
  {
    name: 'ManageSubjectsExclusions',
    component: screen('ManageSubjectsExclusions'),
  },
  {
    name: 'AddSubjectNotGraded',
    component: screen('AddSubjectNotGraded'),
  },
  {
    name: 'AddTestPeriodSubjectNotGraded',
    component: screen('AddTestPeriodSubjectNotGraded'),
  },
  {
    name: 'AddSubjectExclusions',
    component: screen('AddSubjectExclusions'),
  },
  { name: 'SectionList', component: screen('SectionList') },
  { name: 'AddSection', component: screen('AddSection') },
  { name: 'EditSection', component: screen('EditSection') },
  {
    name: 'ManageClassTermRequirements',
    component: screen('ManageClassTermRequirements'),
  },
  {
    name: 'AddClassTermRequirement',
    component: screen('AddClassTermRequirement'),
  },
];
