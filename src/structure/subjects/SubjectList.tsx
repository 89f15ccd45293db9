/*
 * Lists the school's subjects with their short names and ties the shared list screen to the load
 * and delete requests. Adding opens an empty form, and an answered delete loads the list again.
 */
import { useApi, useAppNavigation, RecordListScreen } from '../../ui';
import { text, type Subject } from './types';
import { SubjectSchema } from '../../core/schemas/subjects';

export function SubjectList() {
  const api = useApi();
  const navigation = useAppNavigation();
  return (
    <RecordListScreen<Subject>
      schema={SubjectSchema}
      load={() => api.fetchSubjects()}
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
            // Editing hangs on the pencil alone, since the row itself has no press handler. The
            // record goes along because the edit form fills its fields from it.
            onPress: () => navigation.navigate('EditSubject', { subject }),
          },
        ],
      })}
      remove={{
        icon: 'delete',
        title: 'DELETE SUBJECT',
        message: 'Are you sure you want to delete this subject?',
        confirmText: 'Confirm',
        request: (_api, subject) => api.deleteSubject(subject.id),
        reload: 'answered',
      }}
    />
  );
}

export default SubjectList;
