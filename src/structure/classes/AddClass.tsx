/*
 * Shows a two-field form that creates a school class and returns to ManageClasses once it is
 * saved. The name is checked first, then sent with the label and the school id that the form
 * screen hands to submit.
 */
import { useApi, useAppNavigation, RecordFormScreen, useRecordForm } from '../../ui';

interface ClassForm {
  name: string;
  label: string;
}

/**
 * Exported because the stream form and the residence forms refuse an empty name with this same
 * text.
 */
export const NAME_REQUIRED = 'The name is required.';

export function AddClass() {
  const api = useApi();
  const navigation = useAppNavigation();
  // filled in, not hints: saving untouched creates "Class Name" / "Label"
  const form = useRecordForm<ClassForm>(() => ({ name: 'Class Name', label: 'Label' }));
  return (
    <RecordFormScreen
      form={form}
      back={{ target: 'ManageClasses' }}
      items={[
        { name: 'name', label: 'Name' },
        { name: 'label', label: 'Label' },
      ]}
      check={(values) => (values.name === '' ? NAME_REQUIRED : null)}
      submit={(_api, values, { school }) =>
        api.postSchoolClass({ name: values.name, school_id: school, label: values.label })
      }
      onSaved={() => navigation.navigate('ManageClasses')}
    />
  );
}

export default AddClass;
