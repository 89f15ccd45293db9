/** One student's line on the report desk: the name opens the card; expanded, its flags and "Generate Report". */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, IconButton, List } from 'react-native-paper';
import { TickItem } from '../../ui/TickBox';
import type { StreamReportRow } from '../../core/api';
import { useAppTheme } from '../../ui/PreferencesContext';
import { isOn, reportName, type FlagKind } from './reportFlags';

/**
 * The row keeps no state of its own: expansion and the busy marks come in as props, and presses go
 * out as callbacks. onFlag names just the kind, so the caller has to work out the new value from
 * the row.
 */
export interface ReportRowProps {
  row: StreamReportRow;
  open: boolean;
  readyBusy: boolean;
  accessBusy: boolean;
  generating: boolean;
  bulkBusy: boolean;
  onOpenCard: () => void;
  onToggle: () => void;
  onFlag: (kind: FlagKind) => void;
  onGenerate: () => void;
}

/**
 * While collapsed, the details are not mounted at all, so a flag box or the "Generate Report"
 * button cannot be found until open is true. bulkBusy disables the chevron and that button, while
 * the name still opens the card.
 */
export function ReportRow({
  row,
  open,
  readyBusy,
  accessBusy,
  generating,
  bulkBusy,
  onOpenCard,
  onToggle,
  onFlag,
  onGenerate,
}: ReportRowProps): ReactElement {
  const theme = useAppTheme();
  // The student's id goes into the test ids, which keeps them apart between rows, as in
  // report-ready:502.
  const id = row.student_id;
  // One flag request holds up both boxes of this row: the box being changed gives way to a spinner
  // and the other stays visible but disabled, so two flag changes for one student cannot overlap
  // from here.
  const rowBusy = readyBusy || accessBusy;
  return (
    <View testID={`report-row:${id}`}>
      <List.Item
        title={reportName(row)}
        testID={`report-open:${id}`}
        titleStyle={{ color: theme.colors.onBackground }}
        left={(props) => <List.Icon {...props} icon="account" />}
        onPress={onOpenCard}
        right={() => (
          <IconButton
            icon={open ? 'chevron-up' : 'chevron-down'}
            accessibilityLabel={`${open ? 'Collapse' : 'Expand'} ${reportName(row)}`}
            testID={`report-expand:${id}`}
            disabled={bulkBusy}
            onPress={onToggle}
          />
        )}
      />
      {open ? (
        <View style={styles.details} testID={`report-details:${id}`}>
          {readyBusy ? (
            <ActivityIndicator size="small" testID={`report-ready-busy:${id}`} />
          ) : (
            <TickItem
              label="Mark as Ready"
              testID={`report-ready:${id}`}
              ticked={isOn(row.is_ready)}
              disabled={rowBusy}
              onPress={() => onFlag('ready')}
            />
          )}
          {accessBusy ? (
            <ActivityIndicator size="small" testID={`report-access-busy:${id}`} />
          ) : (
            <TickItem
              label="Grant Parent Access"
              testID={`report-access:${id}`}
              ticked={isOn(row.show_to_parent)}
              disabled={rowBusy}
              onPress={() => onFlag('access')}
            />
          )}
          <Button
            icon="file-refresh"
            mode="outlined"
            testID={`report-generate:${id}`}
            loading={generating}
            disabled={bulkBusy || generating}
            onPress={onGenerate}
          >
            Generate Report
          </Button>
        </View>
      ) : null}
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  details: { paddingHorizontal: 16, paddingBottom: 8 },
});
