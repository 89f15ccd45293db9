import {
  deleteOtherAssessmentSettings,
  fetchOtherAssessmentsSettings,
  postOtherAssessmentsSettings,
} from '../../core/api';
import { StreamAssessmentSettingSchema } from '../../core/schemas/otherAssessments';
import { RecordingSettingsScreen } from './RecordingSettingsScreen';

/** How each stream records all of its other assessments. */
export function OtherAssessmentSettings() {
  return (
    <RecordingSettingsScreen
      schema={StreamAssessmentSettingSchema}
      // every stream's setting, whichever stream is chosen
      load={({ token, school }) => fetchOtherAssessmentsSettings(token, school)}
      save={({ token, school }, choices) => postOtherAssessmentsSettings(token, school, choices)}
      remove={({ token, school }, setting) => deleteOtherAssessmentSettings(token, school, setting.stream_id)}
      description={(setting) => setting.assessment_type}
    />
  );
}

export default OtherAssessmentSettings;
