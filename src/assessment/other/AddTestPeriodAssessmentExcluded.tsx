/*
 * Loads the test period types into a drop-down and posts the chosen one as an exclusion for the
 * stream and assessment that the route's setting names. The form holds the choice as a string,
 * `check` stops a save while nothing is chosen, and `submit` turns the string into the number the
 * request takes. An accepted save leads to the catalogue, not to the list of exclusions.
 */
import { useState } from 'react';
import { TestPeriodTypeSchema } from '../../core/schemas/testPeriods';
import {
  useApi,
  Dropdown,
  listOf,
  readAnswer,
  RecordFormScreen,
  useAppNavigation,
  useLoad,
  readableOr,
  useRecordForm,
  useRouteParams,
  type Choice,
  type ScreenProps,
} from '../../ui';

/**
 * The value of the "Select Test Period" entry. `check` compares against it, so picking that entry
 * again counts as no choice.
 */
const NO_CHOICE = '0';

/** Leaves one assessment out of one test period type in one stream. */
export function AddTestPeriodAssessmentExcluded({
  route,
}: Pick<ScreenProps<'AddTestPeriodAssessmentExcluded'>, 'route'>) {
  const navigation = useAppNavigation();
  const api = useApi();
  const { assessment } = useRouteParams(route);
  const form = useRecordForm(() => ({ periodType: NO_CHOICE }));
  const [types, setTypes] = useState<Choice[]>([]);

  const typesLoad = useLoad(async (isCurrent) => {
    const answer = await readAnswer(() => api.fetchTestPeriodTypes());
    const rows = listOf(answer, TestPeriodTypeSchema);
    // Rows are stored only while this load is current, so a late answer cannot replace newer
    // choices. Ids become strings to match `form.values.periodType`: type 3 is offered as '3' and
    // sent as 3.
    if (rows && isCurrent()) setTypes(rows.map((type) => ({ label: type.name, value: String(type.id) })));
    return readableOr(answer, rows !== undefined);
  });

  return (
    <RecordFormScreen
      form={form}
      title={`Add Test Periods ${assessment?.assessment_name ?? ''} excluded`}
      back={{ target: 'ManageOtherAssessments' }}
      load={typesLoad}
      loadWhat="The test period types"
      items={[
        {
          key: 'periodType',
          render: () => (
            <Dropdown
              testID="test-period-type"
              accessibilityLabel="Test period type"
              choices={[{ label: 'Select Test Period', value: NO_CHOICE }, ...types]}
              value={form.values.periodType}
              onChange={(value) => form.setValue('periodType', value)}
            />
          ),
        },
      ]}
      check={(values) => (values.periodType === NO_CHOICE ? 'The test period is required.' : null)}
      submit={(_api, values) =>
        assessment
          ? api.postTestPeriodsAssessmentExcluded(
              assessment.stream_id,
              assessment.extra_assessment_id,
              Number(values.periodType),
            )
          : null
      }
      // the catalogue, as after every accepted exclusion; a refusal stays with "Error"
      onSaved={() => navigation.navigate('ManageOtherAssessments')}
    />
  );
}

export default AddTestPeriodAssessmentExcluded;
