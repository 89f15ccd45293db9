import {
  useApi,
  useAppNavigation,
  type ScreenProps,
  RecordFormScreen,
  useRecordForm,
  useRouteParams,
  type FormItem,
} from '../../ui';
import { text, type Subject } from './types';

interface SubjectFormValues {
  name: string;
  short_name: string;
}

const FIELDS: FormItem<SubjectFormValues>[] = [
  { name: 'name', label: 'Name' },
  { name: 'short_name', label: 'Short name' },
];

const fromSubject = (subject: Subject | undefined): SubjectFormValues => ({
  name: text(subject?.name),
  short_name: text(subject?.short_name),
});

/**
 * The add and edit forms of a school subject: nothing is checked here (the service decides), a
 * refused save stays with the service's message, an accepted one returns to the list.
 */
function SubjectForm({ subject, editing }: { subject?: Subject; editing: boolean }) {
  const api = useApi();
  const navigation = useAppNavigation();
  const form = useRecordForm(() => fromSubject(subject), subject);
  return (
    <RecordFormScreen
      form={form}
      items={FIELDS}
      back={{ target: 'SubjectList' }}
      submit={(_api, values, { school }) => {
        const record = { name: values.name, short_name: values.short_name, school_id: school };
        return editing ? api.updateSubject(Number(subject?.id), record) : api.postSubject(record);
      }}
      onSaved={() => navigation.navigate('SubjectList')}
    />
  );
}

export function AddSubject() {
  return <SubjectForm editing={false} />;
}

export function EditSubject({ route }: Pick<ScreenProps<'EditSubject'>, 'route'>) {
  const { subject } = useRouteParams<{ subject: Subject }>(route);
  return <SubjectForm subject={subject} editing />;
}
