/*
 * Builds a fixed menu for `MenuListScreen`, where pressing an entry navigates by route name and
 * back leads to `ManageSchool`.
 */
import type { ReactElement } from 'react';
import { MenuListScreen, useAppNavigation } from '../../ui';

/** The report settings: one entry per comment bank. Loads nothing. */
export function ManageReports(): ReactElement {
  const navigation = useAppNavigation();
  return (
    <MenuListScreen
      heading="Manage your report settings "
      back={{ target: 'ManageSchool' }}
      entries={[
        {
          title: 'Subject Comments',
          description: 'Update subject comments',
          icon: 'comment',
          // The name must be that of the list's route, not of its add form, which is reached from
          // the list.
          onPress: () => navigation.navigate('SubjectComments'),
        },
        {
          title: 'Class Comments',
          description: 'Update class teacher comments',
          icon: 'comment',
          onPress: () => navigation.navigate('ClassTeacherComments'),
        },
        {
          title: 'Head teacher Comments',
          description: 'Update head teacher comments',
          icon: 'comment',
          onPress: () => navigation.navigate('HeadTeacherComments'),
        },
        {
          title: 'Section Head Comments',
          description: 'Update section head comments',
          icon: 'comment',
          // Section head comments are the ones that also carry a section, chosen in their form.
          onPress: () => navigation.navigate('HeadSectionComments'),
        },
      ]}
    />
  );
}

/**
 * The same component as the named export.
 */
export default ManageReports;
