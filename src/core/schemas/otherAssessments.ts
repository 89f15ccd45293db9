/** Other (extra) assessments: the catalogue, its topics, recording settings and exclusions. */
import { id, num, record, text, textOr, type Infer } from './tools';

export const OtherAssessmentSchema = record({
  id: id(),
  name: textOr(),
  short_name: text(),
  ass_key: text(),
});

export const OtherAssessmentTopicSchema = record({ id: id(), name: textOr(), description: text() });

/** A stream without an id cannot be removed, so its setting is dropped. */
export const StreamAssessmentSettingSchema = record({
  stream_id: id(),
  class_name: textOr(),
  stream_name: textOr(),
  assessment_type: textOr(),
  grading_group_id: num(),
});

export const PerExtraAssessmentSettingSchema = record({
  stream_id: id(),
  extra_assessment_id: num(),
  class_name: textOr(),
  stream_name: textOr(),
  assessment_type: textOr(),
  grading_group_id: num(),
  grading_name: textOr(),
  assessment_name: text(),
});

export const AssessmentExclusionSchema = record({ id: id(), test_period_name: textOr() });

export type OtherAssessmentRow = Infer<typeof OtherAssessmentSchema>;
export type OtherAssessmentTopicRow = Infer<typeof OtherAssessmentTopicSchema>;
export type AssessmentExclusionRow = Infer<typeof AssessmentExclusionSchema>;
