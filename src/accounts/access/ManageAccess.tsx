import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { IconButton, List, TextInput } from 'react-native-paper';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import { useAppTheme } from '../../shell/PreferencesContext';
import { useBackTo, useFocusLoad } from '../../ui';
import { matchesName, text } from './names';
import { fetchSchoolUsers, type SchoolUser } from './requests';
import { useSession } from './session';

/** Everyone who holds a role at the school, searchable by name. */
export default function ManageAccess() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useAppTheme();
  const { token, school, role } = useSession();
  const [users, setUsers] = useState<SchoolUser[]>([]);
  const [search, setSearch] = useState('');
  useBackTo('ManageSchool', undefined, { chevron: false });

  const fetchUsers = useCallback(
    async (isCurrent: () => boolean) => {
      const response = await fetchSchoolUsers(token, school);
      if (!isCurrent() || response.err || !Array.isArray(response.body.data)) return;
      setUsers(response.body.data);
    },
    [token, school],
  );
  const { loading, reload } = useFocusLoad(fetchUsers);

  const listed = users.filter((user) => matchesName(user, search, { ignoreCase: true }));
  // only an administrator opens a user's roles
  const open = (user: SchoolUser) => {
    if (role === 'admin') navigation.navigate('UserRoleDetail', { staff: user });
  };

  return (
    <ScreenWrapper withScrollView={false}>
      <View style={styles.search}>
        <TextInput
          mode="outlined"
          placeholder="Search by name..."
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
          autoCorrect={false}
          testID="users-search"
        />
      </View>
      <FlatList
        data={listed}
        initialNumToRender={30}
        keyExtractor={(user, index) => `${user.role_id}-${user.user_id}-${index}`}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void reload()} />}
        ListHeaderComponent={
          <List.Subheader style={{ color: theme.colors.onSurfaceVariant }}>All Users</List.Subheader>
        }
        renderItem={({ item }) => (
          <List.Item
            testID={`school-user-${item.role_id}`}
            title={`${text(item.last_name)} ${text(item.middle_name)} ${text(item.first_name)}`}
            description={text(item.role)}
            titleStyle={{ color: theme.colors.onSurface }}
            descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
            left={(props) => <List.Icon {...props} icon="account" />}
            right={() => (
              <IconButton icon="arrow-right" accessibilityLabel="Open" onPress={() => open(item)} />
            )}
            onPress={() => open(item)}
          />
        )}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 12, marginTop: 12 },
});
