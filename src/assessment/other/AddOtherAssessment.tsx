import { useApi, RecordFormScreen, useRecordForm } from '../../ui';

interface AssessmentValues {
  name: string;
  shortName: string;
}

/**
 * Adds an assessment to the catalogue. The form stays as typed after the save, and the list shows
 * the new assessment when it is next shown.
 */
export function AddOtherAssessment() {
  const api = useApi();
  const form = useRecordForm<AssessmentValues>(() => ({ name: '', shortName: '' }));
  return (
    <RecordFormScreen<AssessmentValues>
      form={form}
      back={{ target: 'ManageOtherAssessments' }}
      items={[
        { name: 'name', label: 'Name' },
        { name: 'shortName', label: 'Short Name' },
      ]}
      // a name of blanks goes out as typed: the service decides on it
      check={(values) => (values.name === '' ? 'The name is required.' : null)}
      submit={(_api, values, { school }) =>
        api.postOtherAssessments({
          name: values.name,
          short_name: values.shortName,
          school_id: school,
        })
      }
      onSaved={() => undefined}
      onRefused={() => undefined}
    />
  );
}

export default AddOtherAssessment;
