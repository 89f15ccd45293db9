import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { removeSelectedStudent, type RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { lastFirst } from './names';
import type { PickedStudent } from './picked';

export interface SelectedStudentsCardProps {
  /** what follows the name in brackets, e.g. the stream, or the class and stream */
  placeOf: (student: PickedStudent) => string;
}

/** The students picked so far (held in the store), each with its remove icon. */
export function SelectedStudentsCard({ placeOf }: SelectedStudentsCardProps) {
  const theme = useAppTheme();
  const dispatch = useDispatch();
  const picked = useSelector((state: RootState) => state.students.selectedStudents) as PickedStudent[];
  return (
    <Card
      style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}
      testID="selected-students"
    >
      <Card.Title title="Selected students/children" titleStyle={{ color: theme.colors.onSurface }} />
      {/* the same student may be picked twice; both entries are listed */}
      {picked.map((student, index) => {
        const place = placeOf(student);
        const name = lastFirst(student);
        return (
          // a plain row: a touchable row without its own action would mark the remove icon disabled
          <View key={`${student.id}-${index}`} style={styles.row}>
            <Text style={[styles.name, { color: theme.colors.onSurface }]}>
              {place ? `${name} (${place})` : name}
            </Text>
            <IconButton
              icon="account-minus"
              accessibilityLabel={`Remove ${name}`}
              onPress={() => dispatch(removeSelectedStudent(student))}
            />
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 48 },
  name: { flex: 1 },
});
