import { StreamAssessmentSettingSchema } from '../../core/schemas/otherAssessments';
import { RecordingSettingsScreen } from './RecordingSettingsScreen';
import { useApi } from '../../ui';

/** How each stream records all of its other assessments. */
export function OtherAssessmentSettings() {
  const api = useApi();
  return (
    <RecordingSettingsScreen
      schema={StreamAssessmentSettingSchema}
      // every stream's setting, whichever stream is chosen
      load={() => api.fetchOtherAssessmentsSettings()}
      save={(_session, choices) => api.postOtherAssessmentsSettings(choices)}
      remove={(_session, setting) => api.deleteOtherAssessmentSettings(setting.stream_id)}
      description={(setting) => setting.assessment_type}
    />
  );
}

export default OtherAssessmentSettings;
