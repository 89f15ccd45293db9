/**
 * The released report cards of the child whose access code signed in; a row opens the report. The
 * list is asked for with the access code alone. Every visit loads afresh; a failed load keeps the
 * list, silently.
 */
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { fetchStudentReportsWithAccessCode } from '../../core/api';
import {
  ParentReportEntrySchema,
  parentReportTitle,
  type ParentReportRow,
} from '../../core/schemas/parentReports';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { RecordListScreen, useAppNavigation } from '../../ui';

export const AC_REPORTS_INFO =
  'Swipe down to view the reports. If some reports are missing, contact the school.';

export function ACStudentReports() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const code = useSelector((state: RootState) => state.auth.userDetails.code) as unknown;
  const known = typeof code === 'string' || typeof code === 'number';
  return (
    <RecordListScreen<ParentReportRow>
      schema={ParentReportEntrySchema}
      load={async () => {
        // without a code there is nothing to ask with
        if (!known || String(code) === '') throw new Error('No access code');
        return fetchStudentReportsWithAccessCode(String(code));
      }}
      reloadKey={code}
      back={{ target: 'Home' }}
      row={(entry) => ({
        key: String(entry.id),
        title: parentReportTitle(entry),
        left: <List.Icon icon="file" color={theme.colors.primary} />,
        right: <List.Icon icon="arrow-right" />,
        onPress: () => navigation.navigate('ACViewReport', { report: entry }),
      })}
      footer={
        <View style={styles.info} testID="ac-reports-info">
          <List.Icon icon="information" color={theme.colors.onSurfaceVariant} />
          <Text style={[styles.infoText, { color: theme.colors.onSurfaceVariant }]}>{AC_REPORTS_INFO}</Text>
        </View>
      }
    />
  );
}

export default ACStudentReports;

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  infoText: { flex: 1 },
});
