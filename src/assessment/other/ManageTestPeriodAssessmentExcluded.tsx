/*
 * Lists the test period types excluded for one stream and one assessment, and removes one after a
 * confirmation. The route's setting supplies the two ids that the requests here need, and its
 * `assessment_name` goes into the title.
 */
import { AssessmentExclusionSchema, type AssessmentExclusionRow } from '../../core/schemas/otherAssessments';
import { useApi, RecordListScreen, useAppNavigation, useRouteParams, type ScreenProps } from '../../ui';

/** The test period types in which one stream does not take one assessment. */
export function ManageTestPeriodAssessmentExcluded({
  route,
}: Pick<ScreenProps<'ManageTestPeriodAssessmentExcluded'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { assessment } = useRouteParams(route);
  return (
    <RecordListScreen<AssessmentExclusionRow>
      schema={AssessmentExclusionSchema}
      title={`${assessment?.assessment_name ?? ''} Excluded Test Periods`}
      load={() => {
        if (!assessment) return Promise.reject(new Error('No assessment to list'));
        return api.fetchTestPeriodsAssessmentExcluded(assessment.stream_id, assessment.extra_assessment_id);
      }}
      back={{ target: 'ManageOtherAssessments' }}
      add={{
        icon: 'plus-circle',
        placement: 'header',
        size: 30,
        label: 'Add excluded test period',
        // The same setting travels on, since the form needs both ids for its own request and the
        // name for its title.
        onPress: () => navigation.navigate('AddTestPeriodAssessmentExcluded', { assessment }),
      }}
      row={(exclusion) => ({ key: String(exclusion.id), title: exclusion.test_period_name })}
      dividers
      remove={{
        icon: 'delete-outline',
        title: 'Confirm',
        message: 'Confirm you want to remove the test period the assessment is excluded',
        confirmText: 'OK',
        // Without an assessment `load` rejects, so no row is fetched whose removal would need the
        // 0 fallbacks.
        request: (_api, exclusion) =>
          api.deleteTestPeriodAssessmentExcluded(
            assessment?.stream_id ?? 0,
            assessment?.extra_assessment_id ?? 0,
            exclusion.id,
          ),
        reload: 'answered',
      }}
    />
  );
}

export default ManageTestPeriodAssessmentExcluded;
