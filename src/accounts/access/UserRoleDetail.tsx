import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { Button, Card, IconButton, List, Text } from 'react-native-paper';
import { ChildSchema, type ChildRow } from '../../core/schemas/children';
import { showAlert } from '../../platform/alert';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useApi, confirmAction, showError, useBackTo, useBusyAction, useLoad } from '../../ui';
import { listOf, readAnswer } from '../../ui/answer';
import { Dropdown, type Choice } from '../../ui/Dropdown';
import { useAppNavigation, type ScreenProps } from '../../ui/navigation';
import { text } from './names';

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

/** One user's role at the school: change or revoke it, and a parent's linked children. */
export default function UserRoleDetail({ route }: Pick<ScreenProps<'UserRoleDetail'>, 'route'>) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const api = useApi();
  const staff = route.params?.staff;
  const isParent = staff?.role === 'parent';
  const [newRole, setNewRole] = useState('');
  const [children, setChildren] = useState<ChildRow[]>([]);
  const [changing, runChange] = useBusyAction([staff?.role_id, newRole]);
  const [revoking, runRevoke] = useBusyAction([staff?.role_id]);
  // locked child by child: removing one leaves the next one's button as it was
  const [, runRemoveChild, childRemoved] = useBusyAction([staff?.user_id]);
  useBackTo('ManageAccess');

  // other params while shown: load that user's children
  const { reload } = useLoad(
    async (isCurrent) => {
      if (!staff || staff.role !== 'parent' || staff.user_id === undefined) return;
      const userId = staff.user_id;
      const outcome = await readAnswer(() => api.fetchChildren(userId));
      // only a list replaces the shown children; anything else keeps them, silently
      const rows = listOf(outcome, ChildSchema);
      if (rows && isCurrent()) setChildren(rows);
    },
    { inputs: [staff?.role_id] },
  );

  const changeRole = () =>
    runChange(async (read) => {
      if (!staff) return;
      const outcome = await read(() => api.changeUserRole(staff.role_id, newRole), {
        accepted: (answer) => answer.status === 200,
      });
      // the service confirms a change with 200; any other answer, or none, shows nothing
      if (outcome.kind === 'ok' && outcome.status === 200) showAlert('User role changed successfully');
    });

  const revokeRole = () =>
    runRevoke(async (read) => {
      if (!staff) return;
      const outcome = await read(() => api.postRevokeRole(staff.role_id));
      // a refused revoke must not look done: stay and say why; no answer: stay
      if (outcome.kind === 'refused') showError(outcome.message);
      else if (outcome.kind === 'ok') navigation.navigate('ManageAccess');
    });

  const removeChild = (child: ChildRow) => {
    if (childRemoved(child.id)) return;
    confirmAction(
      'Are you sure you want to remove this child from this parent?',
      () =>
        void runRemoveChild(async (read) => {
          if (staff?.user_id === undefined) return;
          const userId = staff.user_id;
          await read(() => api.deleteChildFromParent(userId, child.id));
          void reload();
        }, child.id),
      'REMOVE CHILDREN',
      'Confirm',
    );
  };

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
