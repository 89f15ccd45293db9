import { PerExtraAssessmentSettingSchema } from '../../core/schemas/otherAssessments';
import { useAppNavigation, useRouteParams, type ScreenProps } from '../../ui';
import { RecordingSettingsScreen } from './RecordingSettingsScreen';

/** How each stream records one assessment; a row leads to the test period types it is left out of. */
export function PerExtraAssessmentSettings({
  route,
}: Pick<ScreenProps<'PerExtraAssessmentSettings'>, 'route'>) {
  const navigation = useAppNavigation();
  const { assessment } = useRouteParams(route);
  const assessmentId = assessment?.id;
  return (
    <RecordingSettingsScreen
      schema={PerExtraAssessmentSettingSchema}
      listKey={assessmentId}
      cardTitle={assessment?.name ?? ''}
      // a focus asks for stream 0: whatever the service keeps for the assessment
      load={(api, streamId) =>
        assessmentId === undefined
          ? Promise.reject(new Error('No assessment to list'))
          : api.fetchPerExtraAssessmentsSettings(streamId ?? 0, assessmentId)
      }
      check={() => (assessmentId === undefined ? 'The assessment is required.' : null)}
      save={(api, choices) =>
        api.postPerExtraAssessmentsSettings({ ...choices, extraAssessmentId: assessmentId ?? 0 })
      }
      remove={(api, setting) => api.deletePerExtraAssessmentSettings(setting.stream_id, assessmentId ?? 0)}
      description={(setting) =>
        `${setting.assessment_type} ${setting.assessment_type === 'grades' ? ` | ${setting.grading_name}` : ''}`
      }
      onPressRow={(setting) =>
        navigation.navigate('ManageTestPeriodAssessmentExcluded', {
          // the list was asked for this assessment, whatever the row says of itself
          assessment: { ...setting, extra_assessment_id: setting.extra_assessment_id ?? assessmentId ?? 0 },
        })
      }
    />
  );
}

export default PerExtraAssessmentSettings;
