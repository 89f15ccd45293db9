/** Adds a parent or guardian to one student; the form stays filled after either answer. */
import {
  useApi,
  RecordFormScreen,
  showError,
  showSuccess,
  useRecordForm,
  useRouteParams,
  type FormItem,
  type ScreenProps,
} from '../../ui';

/**
 * Every value is text, the phone numbers included. `student_id` has no row on the form: its blank
 * is replaced when the form is submitted.
 */
interface GuardianForm {
  first_name: string;
  middle_name: string;
  last_name: string;
  title: string;
  personal_phone: string;
  work_phone: string;
  work_email: string;
  personal_email: string;
  place_of_residence: string;
  nationality: string;
  relation: string;
  student_id: string;
}

/**
 * A function, so each call gives a new object and no two forms share one.
 */
const blankGuardian = (): GuardianForm => ({
  first_name: '',
  middle_name: '',
  last_name: '',
  title: '',
  personal_phone: '',
  work_phone: '',
  work_email: '',
  personal_email: '',
  place_of_residence: '',
  nationality: '',
  relation: '',
  student_id: '',
});

/**
 * Each `name` must be a key of `GuardianForm`, since that is where the typed text is stored and
 * sent from.
 */
const FIELDS: FormItem<GuardianForm>[] = [
  { name: 'first_name', label: 'First Name' },
  { name: 'middle_name', label: 'Middle Name' },
  { name: 'last_name', label: 'Last Name' },
  { name: 'title', label: 'Title' },
  { name: 'personal_phone', label: 'Personal Phone', keyboardType: 'numeric' },
  { name: 'work_phone', label: 'Work Phone ', keyboardType: 'numeric' },
  { name: 'work_email', label: 'Work Email' },
  { name: 'personal_email', label: 'Personal Email' },
  { name: 'place_of_residence', label: 'Place of Residence' },
  { name: 'nationality', label: 'Nationality' },
  { name: 'relation', label: 'Relationship' },
];

/**
 * Shared by a refusal and a missing answer, so both read the same to the user.
 */
const FAILED = 'Failed to Add Guardian';

/**
 * Returns the first problem, or null when the save may go on. With both names empty only "Enter
 * First Name" is shown.
 */
const checkNames = (values: GuardianForm) => {
  if (values.first_name === '') return { title: 'Error', message: 'Enter First Name' };
  if (values.last_name === '') return { title: 'Error', message: 'Enter Last Name' };
  return null;
};

/**
 * In `submit` the student's id comes after the spread values, because the form's own `student_id`
 * is an empty string and would otherwise win. The same `studentRow` goes back to "StudentDetails",
 * and without one that screen is opened with no params.
 */
export function AddGuardian({ route }: Pick<ScreenProps<'AddGuardian'>, 'route'>) {
  const api = useApi();
  const { studentRow } = useRouteParams(route);
  const form = useRecordForm(blankGuardian);
  return (
    <RecordFormScreen
      form={form}
      items={FIELDS}
      saveLabel="Save Parent"
      back={{ target: 'StudentDetails', params: studentRow ? { studentRow } : undefined }}
      check={checkNames}
      submit={(_api, values, { school }) =>
        api.addGuardian({ ...values, student_id: studentRow?.id, school_id: school })
      }
      onSaved={() => showSuccess('Guardian added successfull')}
      onRefused={() => showError(FAILED)}
      // no answer is a failure too: it must not read as an added guardian
      onNoAnswer={() => showError(FAILED)}
    />
  );
}

export default AddGuardian;
