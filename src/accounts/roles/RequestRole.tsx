import { useState } from 'react';
import { useSelector } from 'react-redux';
import { SchoolSchema, type SchoolRow } from '../../core/schemas/schools';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  readableOr,
  readAnswer,
  RecordFormScreen,
  refusalText,
  useApi,
  useLoad,
  useRecordForm,
  type FormItem,
} from '../../ui';
import { Dropdown } from '../../ui/Dropdown';
import { listFrom } from '../../core/schemas/tools';
import { ACCESS_REQUEST_FAILED } from './texts';

export const ACCESS_TYPES = ['School Admin', 'Teacher', 'Parent', 'Bursar', 'Medic'] as const;
export const SCHOOL_TYPES = [
  'Primary School',
  'Secondary School',
  'Nursery School',
  'University',
  'Vocational Institute',
] as const;
export const NOT_IN_LIST = 'Not in list';

interface RequestForm {
  access_type: string;
  school_type: string;
  school_name: string;
  phone: string;
  notes: string;
  new_school_name: string;
}

const INITIAL_FORM: RequestForm = {
  access_type: 'Teacher',
  // the service's default; the drop-down shows its first entry until the user picks one
  school_type: 'Primary',
  school_name: NOT_IN_LIST,
  phone: ' ',
  notes: ' ',
  new_school_name: ' ',
};

/** Asks the service for a role at a school, named by its name or typed in when it is not listed. */
export function RequestRole() {
  const api = useApi();
  const userDetails = useSelector((state: RootState) => state.auth.userDetails);
  const form = useRecordForm<RequestForm>(() => INITIAL_FORM);
  const [schools, setSchools] = useState<SchoolRow[]>([]);
  const { values, setValue } = form;

  const schoolsLoad = useLoad(
    async (isCurrent) => {
      const outcome = await readAnswer(() => api.fetchSchoolList());
      // refused or unanswered: the list stays (at first only "Not in list" to choose)
      if (!isCurrent() || outcome.kind !== 'ok') return outcome;
      // an answer without a list gives an empty one; a row that does not fit is left out
      const list = listFrom(SchoolSchema, outcome.data);
      setSchools(list ?? []);
      return readableOr(outcome, list !== undefined);
    },
    { on: 'show', inputs: [userDetails] },
  );

  const items: FormItem<RequestForm>[] = [
    {
      key: 'access-type',
      render: () => (
        <Dropdown
          label="Select access type"
          choices={ACCESS_TYPES}
          value={values.access_type}
          onChange={(value) => setValue('access_type', value)}
          testID="request-role-access-type"
        />
      ),
    },
    {
      key: 'school-type',
      render: () => (
        <Dropdown
          label="Select school type"
          choices={SCHOOL_TYPES}
          value={values.school_type === 'Primary' ? SCHOOL_TYPES[0] : values.school_type}
          onChange={(value) => setValue('school_type', value)}
          testID="request-role-school-type"
        />
      ),
    },
    {
      key: 'school',
      render: () => (
        <Dropdown
          label="Select school"
          choices={[NOT_IN_LIST, ...schools.map((school) => school.name)]}
          value={values.school_name}
          onChange={(value) => setValue('school_name', value)}
          testID="request-role-school"
        />
      ),
    },
    { name: 'phone', label: 'Phone', keyboardType: 'numeric', testID: 'request-role-phone' },
    {
      name: 'notes',
      label: values.access_type === 'Parent' ? "Notes e.g child's name and class" : 'Notes',
      multiline: true,
      testID: 'request-role-notes',
    },
  ];
  if (values.school_name === NOT_IN_LIST) {
    items.push({ name: 'new_school_name', label: 'Enter school name', testID: 'request-role-new-school' });
  }

  return (
    <RecordFormScreen<RequestForm>
      form={form}
      items={items}
      // only the empty text fails: the initial single blank passes
      check={({ phone }) => (phone === '' ? { title: 'Error', message: 'Phone number is required.' } : null)}
      submit={(_api, sent) =>
        api.postAccessRequest({
          school_type: sent.school_type,
          access_type: sent.access_type,
          phone: sent.phone,
          school_name: sent.school_name,
          new_school_name: sent.new_school_name,
          user_id: userDetails.id,
          notes: sent.notes,
        })
      }
      // the service refuses some requests with a 200 whose body says "error"
      readRules={{ statusErrorRefuses: true }}
      // accepted: nothing follows, the fields keep their values
      onSaved={() => undefined}
      onRefused={(answer) => showAlert('Error', refusalText(answer, ACCESS_REQUEST_FAILED))}
      onNoAnswer={() => showAlert('Error', ACCESS_REQUEST_FAILED)}
      saveLabel="REQUEST ACCESS"
      saveTestID="request-role-submit"
      load={schoolsLoad}
      loadWhat="The schools"
    />
  );
}

export default RequestRole;
