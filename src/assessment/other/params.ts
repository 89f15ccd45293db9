import type { OtherAssessment, PerExtraAssessmentSetting } from '../../core/api';

/** What each route of this family is opened with. Records travel whole, as the lists hand them on. */
export interface OtherParams {
  ManageOtherAssessments: undefined;
  AddOtherAssessment: undefined;
  /** a stream's setting of one assessment, as its settings list received it */
  ManageTestPeriodAssessmentExcluded: { assessment?: PerExtraAssessmentSetting } | undefined;
  AddTestPeriodAssessmentExcluded: { assessment?: PerExtraAssessmentSetting } | undefined;
  ManageOtherAssessmentTopics: { assessment?: OtherAssessment } | undefined;
  AddOtherAssessmentTopic: { assessment?: OtherAssessment } | undefined;
  OtherAssessmentSettings: undefined;
  PerExtraAssessmentSettings: { assessment?: OtherAssessment } | undefined;
}
