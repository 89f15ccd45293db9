/** The view mode of a student's details: one row per field, optional fields only when filled. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, List } from 'react-native-paper';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ageOn, capitalised, joined, shown } from './studentText';
import type { StudentRecord } from './useHeldStudent';

/** View rows shown only when their field is not empty, after "Date of birth". */
const OPTIONAL_ROWS: readonly [field: string, title: string][] = [
  ['place_of_residence', 'Residence'],
  ['nationality', 'Nationality'],
  ['religion', 'Religion'],
  ['blood_group', 'Blood Group'],
  ['house_name', 'House'],
  ['dormitory_name', 'Dormitory'],
  ['genetic_diseases', 'Genetic Diseases'],
  ['lin', 'Learner Identification Number(LIN)'],
  ['student_number', 'Student Number'],
  ['school_pay_code', 'School Pay Code'],
  ['combination', 'Combination'],
];

/**
 * Name, Sex, Age and Date of birth are drawn for every record. Boarding and the optional rows
 * depend on `shown`: null, an object or an empty text hides the row, while the number 0 becomes
 * "0" and keeps it.
 */
export function StudentViewRows({ record }: { record: StudentRecord }) {
  const theme = useAppTheme();
  const onSurface = { color: theme.colors.onSurface };
  // The title is also the React key and the end of the testID, so a title must not be used twice.
  // `right` stays undefined without a node, since the list item expects a function there.
  const viewRow = (title: string, value: string, right?: ReactNode) => (
    <List.Item
      key={title}
      title={title}
      titleStyle={onSurface}
      description={value}
      descriptionStyle={[styles.value, onSurface]}
      right={right ? () => right : undefined}
      testID={`row:${title}`}
    />
  );
  // Age is counted up to the moment of drawing: born 2010-01-05, a student is 13 on 2024-01-04 and
  // 14 a day later.
  return (
    <View>
      {viewRow(
        'Name',
        joined(record.last_name, record.first_name, record.middle_name),
        <Badge style={styles.badge}>Active</Badge>,
      )}
      {viewRow('Sex', capitalised(record.sex))}
      {shown(record.boarding) ? viewRow('Boarding', capitalised(record.boarding)) : null}
      {viewRow('Age', `${ageOn(record.date_of_birth, new Date())} years`)}
      {viewRow('Date of birth', shown(record.date_of_birth) || '--')}
      {OPTIONAL_ROWS.map(([field, title]) =>
        shown(record[field]) ? viewRow(title, shown(record[field])) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  value: { fontWeight: 'bold' },
  badge: { alignSelf: 'center' },
});
