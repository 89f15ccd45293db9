import { StreamAssessmentSettingSchema } from '../../core/schemas/otherAssessments';
import { RecordingSettingsScreen } from './RecordingSettingsScreen';

/** How each stream records all of its other assessments. */
export function OtherAssessmentSettings() {
  return (
    <RecordingSettingsScreen
      schema={StreamAssessmentSettingSchema}
      // every stream's setting, whichever stream is chosen
      load={(api) => api.fetchOtherAssessmentsSettings()}
      save={(api, choices) => api.postOtherAssessmentsSettings(choices)}
      remove={(api, setting) => api.deleteOtherAssessmentSettings(setting.stream_id)}
      description={(setting) => setting.assessment_type}
    />
  );
}

export default OtherAssessmentSettings;
