import { lazyScreen } from '../../shell/lazyScreen';
import type { ScreenRegistration } from '../../shell/routeRegistry';

// titles and whether a screen is discarded on blur come from the route table
export const subjectsRoutes: ScreenRegistration[] = [
  { name: 'SubjectList', component: lazyScreen(() => import('./SubjectList'), 'SubjectList') },
  { name: 'AddSubject', component: lazyScreen(() => import('./SubjectForms'), 'AddSubject') },
  { name: 'EditSubject', component: lazyScreen(() => import('./SubjectForms'), 'EditSubject') },
  { name: 'ManageAStream', component: lazyScreen(() => import('./ManageAStream'), 'ManageAStream') },
  {
    name: 'StreamSubjectList',
    component: lazyScreen(() => import('./StreamSubjectList'), 'StreamSubjectList'),
  },
  { name: 'AddStreamSubject', component: lazyScreen(() => import('./AddStreamSubject'), 'AddStreamSubject') },
  {
    name: 'ManageSubjectsNotGraded',
    component: lazyScreen(() => import('./NotGradedLists'), 'ManageSubjectsNotGraded'),
  },
  {
    name: 'ManageTestPeriodSubjectNotGraded',
    component: lazyScreen(() => import('./NotGradedLists'), 'ManageTestPeriodSubjectNotGraded'),
  },
  {
    name: 'ManageSubjectsExclusions',
    component: lazyScreen(() => import('./NotGradedLists'), 'ManageSubjectsExclusions'),
  },
  {
    name: 'AddSubjectNotGraded',
    component: lazyScreen(() => import('./NotGradedForms'), 'AddSubjectNotGraded'),
  },
  {
    name: 'AddTestPeriodSubjectNotGraded',
    component: lazyScreen(() => import('./NotGradedForms'), 'AddTestPeriodSubjectNotGraded'),
  },
  {
    name: 'AddSubjectExclusions',
    component: lazyScreen(() => import('./NotGradedForms'), 'AddSubjectExclusions'),
  },
  { name: 'SectionList', component: lazyScreen(() => import('./SectionList'), 'SectionList') },
  { name: 'AddSection', component: lazyScreen(() => import('./SectionForms'), 'AddSection') },
  { name: 'EditSection', component: lazyScreen(() => import('./SectionForms'), 'EditSection') },
  {
    name: 'ManageClassTermRequirements',
    component: lazyScreen(() => import('./ClassTermRequirements'), 'ManageClassTermRequirements'),
  },
  {
    name: 'AddClassTermRequirement',
    component: lazyScreen(() => import('./ClassTermRequirements'), 'AddClassTermRequirement'),
  },
];
