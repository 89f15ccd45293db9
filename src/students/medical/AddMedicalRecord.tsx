import { StyleSheet } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';
import { useAppTheme } from '../../ui/PreferencesContext';
import {
  useApi,
  Dropdown,
  RecordFormScreen,
  showError,
  useAppNavigation,
  useRecordForm,
  useRouteParams,
  type ScreenProps,
} from '../../ui';

export const PATIENT_STATUSES = ['Outpatient', 'Discharged', 'Bedridden'] as const;
/** What the treatment is sent as until the user types in its field. */
export const NO_TREATMENT = 'No treatment';

/** The form: a field left untouched is null (the treatment: "No treatment" when sent). */
export interface MedicalRecordForm {
  status: string;
  temperature: string | null;
  diagnosis: string;
  treatment: string | null;
  notes: string | null;
}

const opening = (): MedicalRecordForm => ({
  status: 'Outpatient',
  temperature: null,
  diagnosis: '',
  treatment: null,
  notes: null,
});

export function checkMedicalRecord(values: MedicalRecordForm) {
  if (values.diagnosis === '') return { title: 'Error', message: 'Add diagnosis' };
  if (values.treatment === '') return { title: 'Error', message: 'Add treatment' };
  return null;
}

/** Adds a medical record for the student of the latest params. */
export function AddMedicalRecord({ route }: Pick<ScreenProps<'AddMedicalRecord'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const { student } = useRouteParams(route);
  // each student starts from a blank form; the same student's form keeps what was last typed
  const form = useRecordForm(opening, student?.id);
  const { values, setValue } = form;

  const field = (
    name: 'temperature' | 'diagnosis' | 'treatment' | 'notes',
    label: string,
    extra: Partial<TextInputProps> = {},
  ) => ({
    key: name,
    render: () => (
      <TextInput
        label={label}
        accessibilityLabel={label}
        testID={`field:${label}`}
        mode="outlined"
        value={values[name] ?? ''}
        onChangeText={(typed) => setValue(name, typed)}
        style={[styles.input, { backgroundColor: theme.colors.surfaceVariant }]}
        {...extra}
      />
    ),
  });
  const multiline = { multiline: true, numberOfLines: 4 };

  return (
    <RecordFormScreen<MedicalRecordForm>
      form={form}
      items={[
        {
          key: 'status',
          render: () => (
            <Dropdown
              label="Select student status"
              choices={PATIENT_STATUSES}
              value={values.status}
              onChange={(status) => setValue('status', status)}
              testID="medical-status"
            />
          ),
        },
        field('temperature', 'Temperature', { keyboardType: 'numeric' }),
        field('diagnosis', 'Diagnosis', multiline),
        field('treatment', 'Treatment', multiline),
        field('notes', 'Notes', multiline),
      ]}
      back={student ? { target: 'StudentMedicalRecords', params: { student } } : undefined}
      check={checkMedicalRecord}
      submit={(_api, typed) =>
        student
          ? api.postMedicalRecord(student.id, {
              status: typed.status,
              temperature: typed.temperature,
              diagnosis: typed.diagnosis,
              treatment: typed.treatment ?? NO_TREATMENT,
              drugs: null,
              notes: typed.notes,
            })
          : null
      }
      onSaved={() => {
        if (student) navigation.navigate('StudentMedicalRecords', { student });
      }}
      // a refusal keeps the form as typed without a message; no answer at all is worth saying
      onRefused={() => undefined}
      onNoAnswer={() => showError('The service could not be reached. Please try again.')}
      saveLabel="Add Medical Record"
    />
  );
}

export default AddMedicalRecord;

const styles = StyleSheet.create({
  input: { marginVertical: 4 },
});
