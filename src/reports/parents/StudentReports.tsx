/**
 * A parent's child's released report cards; a row opens the report. The service decides which
 * reports a parent sees. Every visit loads afresh; a failed load keeps the list, silently.
 */
import { List } from 'react-native-paper';
import {
  ParentReportEntrySchema,
  parentReportTitle,
  type ParentReportRow,
} from '../../core/schemas/parentReports';
import { useApi, RecordListScreen, useAppNavigation, useRouteParams, type ScreenProps } from '../../ui';

export function StudentReports({ route }: Pick<ScreenProps<'StudentReports'>, 'route'>) {
  const api = useApi();
  const navigation = useAppNavigation();
  const { child, student } = useRouteParams(route);
  const studentId = student?.id;
  return (
    <RecordListScreen<ParentReportRow>
      schema={ParentReportEntrySchema}
      load={async () => {
        // opened without a child there is nothing to ask for
        if (studentId === undefined) throw new Error('No child');
        return api.fetchStudentReports(studentId);
      }}
      reloadKey={studentId}
      back={child ? { target: 'ChildDetails', params: { child } } : { target: 'ChildDetails' }}
      row={(entry) => ({
        key: String(entry.id),
        title: parentReportTitle(entry),
        right: <List.Icon icon="arrow-right" />,
        onPress: () => {
          if (!student || !child) return;
          navigation.navigate('ViewStudentReport', { report: entry, student, child });
        },
      })}
    />
  );
}

export default StudentReports;
