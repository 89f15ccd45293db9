/*
 * Creates a stream under the class passed in the route. The form state lives in useRecordForm, so
 * the dropdown and the two text items share one set of values and submit receives them together.
 * The class travels in the params both on the way back and after a save, so ManageStreams opens
 * for the same class either way.
 */
import {
  useApi,
  useAppNavigation,
  type ScreenProps,
  Dropdown,
  RecordFormScreen,
  useRecordForm,
  useRouteParams,
} from '../../ui';
import { NAME_REQUIRED } from './AddClass';
import type { ClassParams } from './types';

interface StreamForm {
  name: string;
  notes: string;
  assessment_type: string;
}

/**
 * The first entry carries the empty value the form starts with, so nothing is chosen at first.
 * Submit relies on that value being falsy: with 'marks' the body gets assessment_type 'marks',
 * with '' the key is absent.
 */
export const ASSESSMENT_TYPES = [
  { label: 'Select Assessment Type', value: '' },
  { label: 'Marks', value: 'marks' },
  { label: 'Topical Marks', value: 'topical_marks' },
  { label: 'Grades', value: 'grades' },
  { label: 'Topical Grades', value: 'topical_grades' },
] as const;

export function AddClassStream({ route }: Pick<ScreenProps<'AddClassStream'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { schoolClass } = useRouteParams<ClassParams>(route);
  const form = useRecordForm<StreamForm>(() => ({ name: 'Class Name', notes: '', assessment_type: '' }));
  return (
    <RecordFormScreen
      form={form}
      title={`Add Class Stream for ${String(schoolClass?.name ?? '')}`}
      back={{ target: 'ManageStreams', params: { schoolClass } }}
      items={[
        { name: 'name', label: 'Name' },
        { name: 'notes', label: 'Notes' },
        {
          key: 'assessment_type',
          // This item has a key instead of a name, so it is wired to the form by hand through
          // value and setValue.
          render: () => (
            <Dropdown
              accessibilityLabel="Assessment type"
              testID="assessment-type"
              choices={ASSESSMENT_TYPES}
              value={form.values.assessment_type}
              onChange={(value) => form.setValue('assessment_type', value)}
            />
          ),
        },
      ]}
      check={(values) => (values.name === '' ? NAME_REQUIRED : null)}
      submit={(_api, values, { school }) => {
        const classId = Number(schoolClass?.id);
        return api.postClassStream(classId, {
          name: values.name,
          school_id: school,
          notes: values.notes,
          class_id: classId,
          // a type the user chose travels with the stream; none chosen, the field is left out
          ...(values.assessment_type ? { assessment_type: values.assessment_type } : {}),
        });
      }}
      onSaved={() => navigation.navigate('ManageStreams', { schoolClass })}
    />
  );
}

export default AddClassStream;
