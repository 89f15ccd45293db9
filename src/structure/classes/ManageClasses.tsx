/*
 * Lists the school's classes and is the way in to adding, managing and deleting them. Pressing a
 * row opens ManageAClass for that class, while deletion first asks for confirmation with a warning
 * about what depends on the class.
 */
import { useApi, useAppNavigation, RecordListScreen } from '../../ui';
import { type SchoolClass } from '../../core/api';
import { SchoolClassSchema } from '../../core/schemas/classes';

export const DELETE_CLASS_MESSAGE =
  'Deleting a class affects many other aspects like the marks and reporting. Only delete if it is necessary. First move all students to another class before deleting the class ';

export function ManageClasses() {
  const api = useApi();
  const navigation = useAppNavigation();
  return (
    <RecordListScreen<SchoolClass>
      schema={SchoolClassSchema}
      load={() => api.fetchClasses()}
      back={{ target: 'ManageSchool' }}
      add={{
        icon: 'plus-circle',
        placement: 'header',
        label: 'Add class',
        onPress: () => navigation.navigate('AddClass'),
      }}
      row={(schoolClass) => ({
        key: String(schoolClass.id),
        title: String(schoolClass.name ?? ''),
        description: schoolClass.label ?? '',
        // The full record is passed because ManageAClass takes the name for its texts from it and
        // forwards it to further screens, which read the id.
        onPress: () => navigation.navigate('ManageAClass', { schoolClass }),
      })}
      // the class stays listed until the next load, as the service may still be moving its data
      remove={{
        icon: 'delete-outline',
        title: 'Confirm',
        message: DELETE_CLASS_MESSAGE,
        confirmText: 'OK',
        request: (_api, schoolClass) => api.deleteClass(schoolClass.id),
        reload: 'never',
      }}
    />
  );
}

export default ManageClasses;
