import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { setCurrentRole, type AppDispatch, type RootState } from '../../core/store';
import type { RoleAssignment } from '../../core/types';
import { useAppTheme } from '../../shell/PreferencesContext';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import { useBusyAction, useFocusLoad } from '../../ui';
import { fetchUserRoles, postSwitchRole } from './requests';

const CURRENT_MARK = 'green';

/** Both the role and the school must match: the same role at another school is another row. */
export function isCurrentRole(row: RoleAssignment, current: RoleAssignment | null | undefined): boolean {
  if (!current) return false;
  return row.role === current.role && String(row.school_id) === String(current.school_id);
}

/** The signed-in user's roles; a tap on another one makes it the current role. */
export function ChangeRole() {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userDetails = useSelector((state: RootState) => state.auth.userDetails);
  const currentRole = useSelector((state: RootState) => state.auth.currentRole);
  const [roles, setRoles] = useState<RoleAssignment[]>([]);
  const [switching, runSwitch] = useBusyAction();

  // a role granted meanwhile shows up when the user comes back
  const { loading, reload } = useFocusLoad(async (isCurrent) => {
    let response;
    try {
      response = await fetchUserRoles(userDetails.token, userDetails.id);
    } catch {
      return; // no answer: the list stays as it was
    }
    if (!isCurrent() || response.err) return;
    const list = response.body.data;
    setRoles(Array.isArray(list) ? list : []);
  });

  const switchRole = (row: RoleAssignment) =>
    runSwitch(async () => {
      const token = userDetails.token;
      let response;
      try {
        response = await postSwitchRole(token, row.role_id);
      } catch {
        return; // no answer: the current role stays
      }
      if (response.err) return;
      // a switch answered after the user signed out must not give the next sign-in this role
      if (store.getState().auth.userDetails.token !== token) return;
      dispatch(setCurrentRole(row));
      void reload();
    });

  return (
    <ScreenWrapper refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void reload()} />}>
      {roles.map((row, index) => {
        const current = isCurrentRole(row, currentRole);
        return (
          <List.Item
            key={`${row.role_id}-${row.school_id}-${index}`}
            testID={`role-${row.role_id}-${row.school_id}`}
            accessibilityState={{ selected: current, disabled: switching }}
            title={row.role}
            titleStyle={[styles.bold, { color: theme.colors.onSurface }]}
            description={row.school_name}
            descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
            disabled={switching}
            onPress={current ? undefined : () => void switchRole(row)}
            left={(props) => <List.Icon {...props} icon={current ? 'account-check' : 'account-convert'} />}
            right={
              current
                ? (props) => (
                    <View testID="current-role-mark">
                      <List.Icon {...props} icon="check-decagram" color={CURRENT_MARK} />
                    </View>
                  )
                : undefined
            }
          />
        );
      })}
      <Button
        mode="contained"
        style={styles.button}
        onPress={() => navigation.navigate('RequestRole')}
        testID="request-role"
      >
        Request access at a school
      </Button>
    </ScreenWrapper>
  );
}

export default ChangeRole;

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  button: { margin: 16 },
});
