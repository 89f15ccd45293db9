import { useApi, RecordFormScreen, useRecordForm, useRouteParams, type ScreenProps } from '../../ui';

interface TopicValues {
  name: string;
  shortName: string;
  details: string;
}

/**
 * Adds a topic to the assessment it was opened for. What was typed stays between visits and after
 * a save, so a second "Save" sends the same topic again.
 */
export function AddOtherAssessmentTopic({ route }: Pick<ScreenProps<'AddOtherAssessmentTopic'>, 'route'>) {
  const api = useApi();
  const { assessment } = useRouteParams(route);
  const form = useRecordForm<TopicValues>(() => ({ name: '', shortName: '', details: '' }));
  return (
    <RecordFormScreen<TopicValues>
      form={form}
      back={{ target: 'ManageOtherAssessmentTopics', params: { assessment } }}
      items={[
        { name: 'name', label: 'Name' },
        { name: 'shortName', label: 'Short Name' },
        { name: 'details', label: 'Details', multiline: true },
      ]}
      check={(values) => (values.name === '' ? 'The name is required.' : null)}
      submit={(_api, values, { school }) =>
        assessment
          ? api.postOtherAssessmentTopic(assessment.id, {
              name: values.name,
              short_name: values.shortName,
              details: values.details,
              school_id: school,
            })
          : null
      }
      onSaved={() => undefined}
      onRefused={() => undefined}
    />
  );
}

export default AddOtherAssessmentTopic;
