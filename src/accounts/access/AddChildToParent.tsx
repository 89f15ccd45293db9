/*
 * Takes the students held in the store's selection and sends their ids, with the parent's user id
 * from the route, in a single request. The picker below the button changes that shared selection,
 * and the button reads it at the moment of the press. A refused or unanswered request leaves the
 * user here, while success offers a way back to the parent's detail screen.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { useApi, useAppNavigation, useBackTo, useBusyAction } from '../../ui';
import type { ScreenProps } from '../../ui/navigation';
import { StudentPicker } from './StudentPicker';

/** Links the picked students to a parent, all in one request. */
export default function AddChildToParent({ route }: Pick<ScreenProps<'AddChildToParent'>, 'route'>) {
  const navigation = useAppNavigation();
  const api = useApi();
  const picked = useSelector((state: RootState) => state.students.selectedStudents);
  const parent = route.params?.parent;
  const [busy, run] = useBusyAction([parent?.user_id, picked]);
  useBackTo('UserRoleDetail', { staff: parent });

  const saveChildren = () => {
    if (picked.length === 0) {
      showAlert('ERROR', 'Select atleast one student');
      return;
    }
    // Without a parent id in the route the press ends here, with neither a request nor a message.
    if (parent?.user_id === undefined) return;
    const userId = parent.user_id;
    void run(async (read) => {
      // Repeats are kept: picks 501, 501 and 502 are sent as [501, 501, 502].
      const students = picked.map((student) => student.id);
      const outcome = await read(() => api.postChildtoParent(userId, students));
      // refused or unanswered: no message, the picks stay for another try
      if (outcome.kind !== 'ok') return;
      showAlert('SUCCESS', 'Children added successfully', [
        { text: 'Back', onPress: () => navigation.navigate('UserRoleDetail', { staff: parent }) },
      ]);
    });
  };

  return (
    <StudentPicker
      header={
        <Button
          mode="contained"
          style={styles.button}
          loading={busy}
          disabled={busy}
          onPress={saveChildren}
          testID="add-children"
        >
          Add children
        </Button>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 12, marginTop: 12 },
});
