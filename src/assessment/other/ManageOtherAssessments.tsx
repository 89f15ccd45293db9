/*
 * Shows the school's assessments and leads to the screens around them. The list component loads
 * and draws the rows, while this code supplies the request, the look of a row and the target of
 * each control. The header cog opens settings that concern all assessments, a row's cog those of
 * that assessment alone.
 */
import { OtherAssessmentSchema, type OtherAssessmentRow } from '../../core/schemas/otherAssessments';
import { useApi, RecordListScreen, useAppNavigation, useHeaderIcon } from '../../ui';

/** The school's other assessments: add, delete, and the way to each one's topics and settings. */
export function ManageOtherAssessments() {
  const api = useApi();
  const navigation = useAppNavigation();
  useHeaderIcon({
    icon: 'cog',
    size: 24,
    label: 'Other assessment settings',
    onPress: () => navigation.navigate('OtherAssessmentSettings'),
  });
  return (
    <RecordListScreen<OtherAssessmentRow>
      schema={OtherAssessmentSchema}
      load={() => api.fetchOtherAssessments()}
      back={{ target: 'ManageSchool' }}
      add={{
        icon: 'plus',
        placement: 'fab',
        label: 'Add other assessment',
        onPress: () => navigation.navigate('AddOtherAssessment'),
      }}
      row={(assessment) => ({
        key: String(assessment.id),
        title: assessment.name,
        titleLines: 2,
        icon: 'folder',
        actions: [
          {
            icon: 'format-list-text',
            label: 'Topics',
            // Both row icons hand over the whole row: the topics screen takes its id, the settings
            // screen its id and name, and neither has to load the assessment again.
            onPress: () => navigation.navigate('ManageOtherAssessmentTopics', { assessment }),
          },
          {
            icon: 'cog',
            label: 'Settings per stream',
            onPress: () => navigation.navigate('PerExtraAssessmentSettings', { assessment }),
          },
        ],
      })}
      remove={{
        icon: 'delete-outline',
        label: 'Delete extra assessment',
        title: 'Delete?',
        message: (assessment) => `Delete the assessment "${assessment.name}"?`,
        confirmText: 'Delete',
        request: (_api, assessment) => api.deleteOtherAssessment(assessment.id),
        // the row goes when the service removed it; a refusal leaves it listed
        reload: 'answered',
        spinner: true,
      }}
    />
  );
}

export default ManageOtherAssessments;
