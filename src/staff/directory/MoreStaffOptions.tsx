/** A new password for a staff member, and taking the member off the system (archiving). */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Card, TextInput } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import type { StaffMember } from '../../core/types';
import { showAlert } from '../../platform/alert';
import {
  useApi,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useRouteParams,
  type ScreenProps,
} from '../../ui';

/**
 * The number in this text has to agree with the length check in the update handler: five
 * characters are refused, six go on to the question.
 */
export const PASSWORD_TOO_SHORT = 'Password must be at least 6 characters long.';
export const PASSWORD_FAILED = 'Failed to update staff password.';

/**
 * The two cards work independently and share only the staff member from the route. Each asks first
 * and sends its request from the alert's button, so nothing leaves the screen on the first press.
 */
export function MoreStaffOptions({ route }: Pick<ScreenProps<'MoreStaffOptions'>, 'route'>) {
  const navigation = useAppNavigation();
  const api = useApi();
  const params = useRouteParams(route);
  // Without a staff member in the route the id is 0, so the hooks below still have an id to read;
  // hooks must run on each render and cannot be skipped by an early return.
  const staff = params.staff ?? ({ id: 0 } as StaffMember);
  useBackTo('StaffDetails', { staff });
  const [password, setPassword] = useState('');
  const [updating, runUpdate] = useBusyAction([staff.id, password]);
  // another staff member: a password typed for the one before is not theirs
  const [shownFor, setShownFor] = useState(staff.id);
  // State is set during render, so React renders again before drawing and the old password is not
  // shown for the new member. Updating the remembered id makes the condition false on the next
  // pass; without it the render would repeat endlessly.
  if (shownFor !== staff.id) {
    setShownFor(staff.id);
    setPassword('');
  }
  // the warning is up: a second press would ask twice
  const [asking, setAsking] = useState(false);
  const [removing, runRemove, removed] = useBusyAction([staff.id]);

  const update = () => {
    if (password.length < 6) {
      showAlert('Error', PASSWORD_TOO_SHORT);
      return;
    }
    // The request carries the text as it was when the question was raised, so it matches what was
    // confirmed.
    const typed = password;
    showAlert('Confirm', 'Are you sure you want to update the password for this staff member?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () =>
          void runUpdate(async (read) => {
            const answer = await read(() =>
              api.updateStaffPassword({ staff_id: staff.id, new_password: typed }),
            );
            // The box is emptied only on a good answer; emptying it earlier would lose the text on
            // a refusal.
            if (answer.kind === 'ok') {
              Toast.show({ type: 'success', text1: 'Password updated successfully' });
              setPassword('');
            } else {
              // also without an answer: the typed password stays for another try
              showAlert('Error', PASSWORD_FAILED);
            }
          }),
      },
    ]);
  };

  const remove = () => {
    // The three guards cover the question being up, the request running and a removal already
    // made. The last is called at the moment of the press instead of being read from the last
    // render.
    if (asking || removing || removed()) return;
    setAsking(true);
    showAlert('WARNING', 'Are you sure you want to remove this staff?', [
      {
        text: 'Yes',
        onPress: () => {
          // The question is answered, so its flag is dropped here; from now on the running request
          // keeps the button busy. Left set, the flag would lock the button after a refusal.
          setAsking(false);
          void runRemove(async (read) => {
            const answer = await read(() => api.removeStaff(staff.id));
            // Any other answer leaves the user on this screen, with no message from here.
            if (answer.kind === 'ok') navigation.navigate('StaffList');
          });
        },
      },
      { text: 'No', style: 'cancel', onPress: () => setAsking(false) },
    ]);
  };

  // Taps are handled with the keyboard open, so the first press on a button after typing reaches
  // it instead of only closing the keyboard. The removal button is busy during both the question
  // and the request, the update button during the request alone.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Card style={styles.card}>
        <Card.Title title="Update staff password" />
        <Card.Content>
          <TextInput
            mode="outlined"
            secureTextEntry
            autoCapitalize="none"
            placeholder="Enter new password"
            accessibilityLabel="Enter new password"
            value={password}
            onChangeText={setPassword}
          />
        </Card.Content>
        <Card.Actions>
          <Button mode="contained" loading={updating} disabled={updating} onPress={update}>
            Update Password
          </Button>
        </Card.Actions>
      </Card>
      <Card style={styles.card}>
        <Card.Title title="Remove staff from system" />
        <Card.Actions>
          <Button
            mode="contained"
            buttonColor="red"
            testID="remove-staff"
            loading={asking || removing}
            disabled={asking || removing}
            onPress={remove}
          >
            Remove Staff
          </Button>
        </Card.Actions>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12 },
  card: { marginBottom: 12 },
});

export default MoreStaffOptions;
