import { StyleSheet, View } from 'react-native';
import { Button, Divider, List } from 'react-native-paper';
import { MedicalRecordSchema, type MedicalRecordRow } from '../../core/schemas/medical';
import {
  useApi,
  keepBlanks,
  RecordListScreen,
  useAppNavigation,
  useRouteParams,
  type ScreenProps,
} from '../../ui';

/** "Outpatient | Flu": a record as its row and its delete question name it. */
export const recordTitle = (record: MedicalRecordRow): string => `${record.status} | ${record.diagnosis}`;

const nameOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One student's medical records: search by diagnosis, add, open, delete after a question. */
export function StudentMedicalRecords({ route }: Pick<ScreenProps<'StudentMedicalRecords'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { student } = useRouteParams(route);
  const studentId = student?.id;
  const subheader = `Medical records for  ${nameOf(student?.last_name)}`;

  return (
    <RecordListScreen<MedicalRecordRow>
      // another student's records never stay on screen under this student's name
      key={String(studentId)}
      schema={MedicalRecordSchema}
      load={() =>
        // opened without a student (a saved state gone stale) there is nothing to ask for
        studentId === undefined
          ? Promise.reject(new Error('No student'))
          : api.fetchStudentMedicalRecords(studentId)
      }
      back={student ? { target: 'Students', params: { student } } : { target: 'Students' }}
      search={{ placeholder: 'Search...', fields: (record) => record.diagnosis, fixed: true }}
      header={
        <View>
          <Button
            mode="contained"
            style={styles.add}
            testID="medical-add"
            onPress={() => {
              if (student) navigation.navigate('AddMedicalRecord', { student });
            }}
          >
            Add Medical Record
          </Button>
          <List.Subheader testID="medical-subheader" style={keepBlanks(subheader)}>
            {subheader}
          </List.Subheader>
          <Divider />
        </View>
      }
      row={(record) => ({
        key: String(record.id),
        title: recordTitle(record),
        description: record.created_at,
        icon: 'medical-bag',
        onPress: () => {
          if (student) navigation.navigate('MedicalRecord', { medicalRecord: record, student });
        },
      })}
      remove={{
        icon: 'close',
        title: 'Delete?',
        message: (record) =>
          `Delete the medical record "${recordTitle(record)}"${record.created_at ? ` of ${record.created_at}` : ''}?`,
        confirmText: 'Delete',
        request: (_api, record) => api.deleteMedicalRecord(record.id),
        // a refused delete keeps the list as it is, silently
        reload: 'accepted',
        spinner: true,
      }}
    />
  );
}

export default StudentMedicalRecords;

const styles = StyleSheet.create({
  add: { marginHorizontal: 16, marginVertical: 8 },
});
