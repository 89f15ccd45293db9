/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { SubjectList } from './SubjectList';
export { AddSubject } from './SubjectForms';
export { EditSubject } from './SubjectForms';
export { ManageAStream } from './ManageAStream';
export { StreamSubjectList } from './StreamSubjectList';
export { AddStreamSubject } from './AddStreamSubject';
export { ManageSubjectsNotGraded } from './NotGradedLists';
export { ManageTestPeriodSubjectNotGraded } from './NotGradedLists';
export { ManageSubjectsExclusions } from './NotGradedLists';
export { AddSubjectNotGraded } from './NotGradedForms';
export { AddTestPeriodSubjectNotGraded } from './NotGradedForms';
export { AddSubjectExclusions } from './NotGradedForms';
export { SectionList } from './SectionList';
export { AddSection } from './SectionForms';
export { EditSection } from './SectionForms';
export { ManageClassTermRequirements } from './ClassTermRequirements';
export { AddClassTermRequirement } from './ClassTermRequirements';
