import { useAppNavigation, RecordListScreen } from '../../ui';
import { deleteSubject, fetchSubjects } from '../../core/api';
import { text, type Subject } from './types';
import { SubjectSchema } from '../../core/schemas/subjects';

export function SubjectList() {
  const navigation = useAppNavigation();
  return (
    <RecordListScreen<Subject>
      schema={SubjectSchema}
      load={({ token, school }) => fetchSubjects(token, school)}
      add={{
        icon: 'plus',
        placement: 'header',
        label: 'Add subject',
        onPress: () => navigation.navigate('AddSubject'),
      }}
      row={(subject) => ({
        key: String(subject.id),
        title: text(subject.name),
        titleLines: 3,
        description: `(${text(subject.short_name)})`,
        icon: 'file-outline',
        actions: [
          {
            icon: 'pencil',
            label: 'Edit',
            onPress: () => navigation.navigate('EditSubject', { subject }),
          },
        ],
      })}
      remove={{
        icon: 'delete',
        title: 'DELETE SUBJECT',
        message: 'Are you sure you want to delete this subject?',
        confirmText: 'Confirm',
        request: ({ token, school }, subject) => deleteSubject(token, school, subject.id),
        reload: 'answered',
      }}
    />
  );
}

export default SubjectList;
