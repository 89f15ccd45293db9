import type { ScreenRegistration } from '../../shell/routeRegistry';
import { AddStreamSubject } from './AddStreamSubject';
import { AddClassTermRequirement, ManageClassTermRequirements } from './ClassTermRequirements';
import { ManageAStream } from './ManageAStream';
import { AddSubjectExclusions, AddSubjectNotGraded, AddTestPeriodSubjectNotGraded } from './NotGradedForms';
import {
  ManageSubjectsExclusions,
  ManageSubjectsNotGraded,
  ManageTestPeriodSubjectNotGraded,
} from './NotGradedLists';
import { AddSection, EditSection } from './SectionForms';
import { SectionList } from './SectionList';
import { StreamSubjectList } from './StreamSubjectList';
import { AddSubject, EditSubject } from './SubjectForms';
import { SubjectList } from './SubjectList';

// titles and whether a screen is discarded on blur come from the route table
export const subjectsRoutes: ScreenRegistration[] = [
  { name: 'SubjectList', component: SubjectList },
  { name: 'AddSubject', component: AddSubject },
  { name: 'EditSubject', component: EditSubject },
  { name: 'ManageAStream', component: ManageAStream },
  { name: 'StreamSubjectList', component: StreamSubjectList },
  { name: 'AddStreamSubject', component: AddStreamSubject },
  { name: 'ManageSubjectsNotGraded', component: ManageSubjectsNotGraded },
  { name: 'ManageTestPeriodSubjectNotGraded', component: ManageTestPeriodSubjectNotGraded },
  { name: 'ManageSubjectsExclusions', component: ManageSubjectsExclusions },
  { name: 'AddSubjectNotGraded', component: AddSubjectNotGraded },
  { name: 'AddTestPeriodSubjectNotGraded', component: AddTestPeriodSubjectNotGraded },
  { name: 'AddSubjectExclusions', component: AddSubjectExclusions },
  { name: 'SectionList', component: SectionList },
  { name: 'AddSection', component: AddSection },
  { name: 'EditSection', component: EditSection },
  { name: 'ManageClassTermRequirements', component: ManageClassTermRequirements },
  { name: 'AddClassTermRequirement', component: AddClassTermRequirement },
];
