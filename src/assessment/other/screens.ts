/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { ManageOtherAssessments } from './ManageOtherAssessments';
export { AddOtherAssessment } from './AddOtherAssessment';
export { ManageTestPeriodAssessmentExcluded } from './ManageTestPeriodAssessmentExcluded';
export { AddTestPeriodAssessmentExcluded } from './AddTestPeriodAssessmentExcluded';
export { ManageOtherAssessmentTopics } from './ManageOtherAssessmentTopics';
export { AddOtherAssessmentTopic } from './AddOtherAssessmentTopic';
export { OtherAssessmentSettings } from './OtherAssessmentSettings';
export { PerExtraAssessmentSettings } from './PerExtraAssessmentSettings';
