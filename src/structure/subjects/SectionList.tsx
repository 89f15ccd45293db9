/*
 * Shows the school's sections as rows of the shared list screen, which gets its load and delete
 * requests from here. Adding opens the form without params, while tapping a row passes that
 * section on to the edit form. An answered delete request loads the list again.
 */
import { useApi, useAppNavigation, RecordListScreen } from '../../ui';
import { text, type Section } from './types';
import { SectionSchema } from '../../core/schemas/sections';

/** The head's names joined by one blank; a section without a head gets a blank line. */
export const headOfSection = (section: Section): string =>
  `${text(section.staff_first_name)} ${text(section.staff_last_name)}`;

export function SectionList() {
  const api = useApi();
  const navigation = useAppNavigation();
  return (
    <RecordListScreen<Section>
      schema={SectionSchema}
      load={() => api.fetchSections()}
      back={{ target: 'ManageSchool' }}
      add={{
        icon: 'plus',
        placement: 'fab',
        label: 'Add section',
        onPress: () => navigation.navigate('AddSection'),
      }}
      row={(section) => ({
        key: String(section.id),
        title: text(section.name),
        description: headOfSection(section),
        // The whole record travels, not just its id: the edit form fills its name, notes and head
        // from it without a request of its own.
        onPress: () => navigation.navigate('EditSection', { section }),
      })}
      remove={{
        icon: 'delete',
        title: 'Delete Section',
        message: 'Are you sure you want to delete this section?',
        confirmText: 'OK',
        request: (_api, section) => api.deleteSection(section.id),
        reload: 'answered',
      }}
    />
  );
}

export default SectionList;
