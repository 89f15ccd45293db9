import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Button, Card, IconButton, List, Text } from 'react-native-paper';
import { deleteChildFromParent, fetchChildren, postRevokeRole, type Child } from '../../core/api';
import { showAlert } from '../../platform/alert';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import { useAppTheme } from '../../shell/PreferencesContext';
import { confirmAction, showError, useBackTo, useBusyAction, useFocusLoad } from '../../ui';
import { Dropdown, type Choice } from '../../ui/Dropdown';
import { text } from './names';
import { changeUserRole, type SchoolUser } from './requests';
import { useSession } from './session';

/** The role names an administrator may give; club roles and the access-code parent are not among them. */
export const ROLE_NAMES = [
  'root',
  'admin',
  'teacher',
  'parent',
  'student',
  'supplier',
  'guest',
  'developer',
  'bursar',
  'secretary',
  'headteacher',
  'director',
  'cook',
  'driver',
  'gatekeeper',
  'janitor',
  'medic',
  'librarian',
  'superadmin',
] as const;

// nothing is chosen at first: an empty role is never sent
const ROLE_CHOICES: Choice[] = [
  { label: 'Choose a role', value: '' },
  ...ROLE_NAMES.map((name) => ({ label: name, value: name })),
];

export interface UserRoleDetailParams {
  staff?: SchoolUser;
}

/** One user's role at the school: change or revoke it, and a parent's linked children. */
export default function UserRoleDetail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ UserRoleDetail: UserRoleDetailParams }>>();
  const theme = useAppTheme();
  const { token, school } = useSession();
  const staff = route.params?.staff;
  const isParent = staff?.role === 'parent';
  const [newRole, setNewRole] = useState('');
  const [children, setChildren] = useState<Child[]>([]);
  const [changing, runChange] = useBusyAction();
  const [revoking, runRevoke] = useBusyAction();
  useBackTo('ManageAccess', undefined, { chevron: false });

  const getChildren = useCallback(
    async (isCurrent: () => boolean) => {
      if (!staff || staff.role !== 'parent') return;
      const response = await fetchChildren(token, staff.user_id);
      if (!isCurrent() || response.err || !Array.isArray(response.body.data)) return;
      setChildren(response.body.data);
    },
    [token, staff],
  );
  // other params while shown: load that user's children
  const { reload } = useFocusLoad(getChildren, staff?.role_id);

  const changeRole = () =>
    runChange(async () => {
      if (!staff) return;
      try {
        const response = await changeUserRole(token, school, staff.role_id, newRole);
        if (!response.err && response.status === 200) showAlert('User role changed successfully');
      } catch {
        // no answer: the screen stays as it was
      }
    });

  const revokeRole = () =>
    runRevoke(async () => {
      if (!staff) return;
      try {
        const response = await postRevokeRole(token, school, staff.role_id);
        // a refused revoke must not look done: stay and say why
        if (response.err) {
          showError(response.body?.message);
          return;
        }
        navigation.navigate('ManageAccess');
      } catch {
        // no answer: stay
      }
    });

  const removeChild = (child: Child) =>
    confirmAction(
      'Are you sure you want to remove this child from this parent?',
      () => {
        if (!staff) return;
        void deleteChildFromParent(token, school, staff.user_id, child.id)
          .catch(() => undefined)
          .then(() => reload());
      },
      'REMOVE CHILDREN',
      'Confirm',
    );

  const onSurface = { color: theme.colors.onSurface };
  const phone = text(staff?.phone);

  return (
    <ScreenWrapper refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}>
      <Card style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
        <Card.Title
          title={`Details for ${text(staff?.last_name)} ${text(staff?.first_name)}`}
          titleStyle={onSurface}
        />
        <Card.Content style={styles.content}>
          {phone !== '' ? <Detail label="Phone" value={phone} /> : null}
          <Detail label="School" value={text(staff?.school_name) || '--'} />
          <Detail label="Current role" value={text(staff?.role) || '--'} />
          <Dropdown
            label="Select New Role"
            choices={ROLE_CHOICES}
            value={newRole}
            onChange={setNewRole}
            testID="new-role"
          />
        </Card.Content>
      </Card>
      {isParent ? (
        <Card
          style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}
          testID="children-card"
        >
          <Card.Title title="Children" titleStyle={onSurface} />
          {children.map((child, index) => (
            <List.Item
              key={`${child.id}-${index}`}
              title={`${text(child.last_name)} ${text(child.first_name)} (${text(child.stream)})`}
              titleStyle={onSurface}
              onPress={() => navigation.navigate('StudentDetails', { studentRow: child })}
              right={() => (
                <IconButton
                  icon="trash-can"
                  accessibilityLabel={`Remove ${text(child.last_name)} ${text(child.first_name)}`}
                  onPress={() => removeChild(child)}
                />
              )}
            />
          ))}
          <Card.Actions>
            <Button
              mode="outlined"
              onPress={() => navigation.navigate('AddChildToParent', { parent: staff })}
            >
              Add children
            </Button>
          </Card.Actions>
        </Card>
      ) : null}
      <View style={styles.buttons}>
        <Button
          mode="contained"
          loading={changing}
          disabled={changing || newRole === ''}
          onPress={() => void changeRole()}
        >
          Change User Role
        </Button>
        <Button
          mode="contained"
          buttonColor={theme.colors.error}
          textColor={theme.colors.onError}
          loading={revoking}
          disabled={revoking}
          onPress={() => void revokeRole()}
        >
          Revoke access
        </Button>
      </View>
    </ScreenWrapper>
  );
}

function Detail({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.detail}>
      <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text style={{ color: theme.colors.onSurface }}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12 },
  content: { gap: 8 },
  detail: { gap: 2 },
  buttons: { margin: 12, gap: 12 },
});
