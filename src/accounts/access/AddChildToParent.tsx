import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { postChildtoParent } from '../../core/api';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { useBackTo, useBusyAction } from '../../ui';
import type { SchoolUser } from './requests';
import { useSession } from './session';
import { StudentPicker } from './StudentPicker';

export interface AddChildToParentParams {
  parent?: SchoolUser;
}

/** Links the picked students to a parent, all in one request. */
export default function AddChildToParent() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ AddChildToParent: AddChildToParentParams }>>();
  const { token, school } = useSession();
  const picked = useSelector((state: RootState) => state.students.selectedStudents);
  const parent = route.params?.parent;
  const [busy, run] = useBusyAction();
  useBackTo('UserRoleDetail', { staff: parent }, { chevron: false });

  const saveChildren = () => {
    if (picked.length === 0) {
      showAlert('ERROR', 'Select atleast one student');
      return;
    }
    if (!parent) return;
    void run(async () => {
      try {
        const response = await postChildtoParent(
          token,
          school,
          parent.user_id,
          picked.map((student) => student.id),
        );
        if (response.err) return;
        showAlert('SUCCESS', 'Children added successfully', [
          { text: 'Back', onPress: () => navigation.navigate('UserRoleDetail', { staff: parent }) },
        ]);
      } catch {
        // no answer: the picks stay for another try
      }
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
