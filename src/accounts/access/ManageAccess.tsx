import { List } from 'react-native-paper';
import { SchoolUserSchema, type SchoolUser } from '../../core/schemas/users';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useApi, RecordListScreen, useAppNavigation, useRoleNow } from '../../ui';
import { text } from './names';

/** Everyone who holds a role at the school, searchable by name. */
export default function ManageAccess() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const roleNow = useRoleNow();
  const api = useApi();

  // only an administrator opens a user's roles
  const open = (user: SchoolUser) => {
    if (roleNow() === 'admin') navigation.navigate('UserRoleDetail', { staff: user });
  };

  return (
    <RecordListScreen<SchoolUser>
      load={() => api.fetchSchoolUsers()}
      // an accepted list replaces the users; a refusal or an answer without a list keeps them
      schema={SchoolUserSchema}
      back={{ target: 'ManageSchool' }}
      initialRows={30}
      search={{
        placeholder: 'Search by name...',
        fields: (user) => [user.last_name, user.first_name, user.middle_name],
        fixed: true,
      }}
      header={<List.Subheader style={{ color: theme.colors.onSurfaceVariant }}>All Users</List.Subheader>}
      row={(user) => ({
        testID: `school-user-${user.role_id}`,
        title: `${text(user.last_name)} ${text(user.middle_name)} ${text(user.first_name)}`,
        description: text(user.role),
        icon: 'account',
        onPress: () => open(user),
        actions: [{ icon: 'arrow-right', label: 'Open', onPress: () => open(user) }],
      })}
    />
  );
}
