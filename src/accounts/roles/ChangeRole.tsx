import { StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { RoleAssignmentSchema, type RoleAssignmentRow } from '../../core/schemas/roles';
import { setCurrentRole, type AppDispatch, type RootState } from '../../core/store';
import type { RoleAssignment } from '../../core/types';
import { useApi, RecordListScreen, useAppNavigation, useBusyAction, type Accepted } from '../../ui';

const CURRENT_MARK = 'green';

/** Both the role and the school must match: the same role at another school is another row. */
export function isCurrentRole(
  row: Pick<RoleAssignment, 'role' | 'school_id'> | RoleAssignmentRow,
  current: RoleAssignment | null | undefined,
): boolean {
  if (!current) return false;
  return row.role === current.role && String(row.school_id) === String(current.school_id);
}

// an accepted answer without a list empties the list; a refusal keeps it
const rolesOf = (answer: Accepted): readonly unknown[] => (Array.isArray(answer.data) ? answer.data : []);

/** The signed-in user's roles; a tap on another one makes it the current role. */
export function ChangeRole() {
  const api = useApi();
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector((state: RootState) => state.auth.userDetails.id);
  const currentRole = useSelector((state: RootState) => state.auth.currentRole);
  const [switching, runSwitch] = useBusyAction();

  return (
    // a role granted meanwhile shows up when the user comes back: the list loads on every focus
    <RecordListScreen<RoleAssignmentRow>
      load={() => api.fetchUserRoles(userId)}
      ownedBy="user"
      schema={RoleAssignmentSchema}
      pick={rolesOf}
      row={(row, { reload }) => {
        const current = isCurrentRole(row, currentRole);
        const switchRole = () =>
          runSwitch(async (read) => {
            // a switch answered after the user signed out (or the session otherwise ended) is never
            // read, so it cannot give the next sign-in this role
            const outcome = await read(() => api.postSwitchRole(row.role_id));
            // refused or unanswered: the current role stays, silently
            if (outcome.kind !== 'ok') return;
            // the row as listed (every key the service sent) becomes the current role
            dispatch(setCurrentRole(row as RoleAssignment));
            void reload();
          }, row.role_id);

        return {
          testID: `role-${row.role_id}-${String(row.school_id)}`,
          title: row.role,
          titleBold: true,
          description: row.school_name,
          icon: current ? 'account-check' : 'account-convert',
          selected: current,
          disabled: switching,
          onPress: current ? undefined : () => void switchRole(),
          right: current ? (
            <View testID="current-role-mark">
              <List.Icon icon="check-decagram" color={CURRENT_MARK} />
            </View>
          ) : undefined,
        };
      }}
      footer={
        <Button
          mode="contained"
          style={styles.button}
          onPress={() => navigation.navigate('RequestRole')}
          testID="request-role"
        >
          Request access at a school
        </Button>
      }
    />
  );
}

export default ChangeRole;

const styles = StyleSheet.create({
  button: { margin: 16 },
});
