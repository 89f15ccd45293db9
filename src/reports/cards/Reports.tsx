/**
 * The staff's desk for the report cards of one class stream in one test period: each student's card
 * can be marked ready, released to parents, viewed or generated again; the whole stream can be
 * marked or released at once, and all its cards downloaded as one file.
 * The route is kept: list, search, expansions, open cards and a running download survive visits.
 */
import { format } from 'date-fns/format';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Card,
  Checkbox,
  Dialog,
  Divider,
  Icon,
  IconButton,
  List,
  Portal,
  Text,
} from 'react-native-paper';
import { useSelector } from 'react-redux';
import {
  fetchStreamReports,
  grantParentsReportsAccessFlags,
  markallReportsReadyFlags,
  markStudentReportReadyFlag,
  postGenerateStudentReport,
  setReportParentAccessFlag,
  type StreamReportRow,
} from '../../core/api';
import { runDownloadJob } from '../../core/downloads';
import { StreamReportRowSchema } from '../../core/schemas/reportCards';
import { rowsOf } from '../../core/schemas/tools';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  matchesSearch,
  readAnswer,
  SearchBox,
  useAppNavigation,
  useBusyAction,
  useLatestRequest,
  useSession,
  type Outcome,
  PeriodChoices,
  usePeriodChoice,
  type PeriodChoice,
} from '../../ui';
import { useBusyMap } from './useBusyMap';

export const UNEXPECTED_ERROR = 'An unexpected error occured.';
const HINT = 'Please first generate reports';

/** A flag as the service may send it: a boolean, or 1/0 as a number or text. */
export const isOn = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** "{last_name} {first_name} {middle_name}", a missing part as empty text. */
export const reportName = (row: StreamReportRow): string =>
  `${row.last_name ?? ''} ${row.first_name ?? ''} ${row.middle_name ?? ''}`;

/** The options card's title: year (or "OPTIONS"), then the term's name and the stream. */
export function optionsTitle({ year, term, classStream }: PeriodChoice): string {
  let title = year !== undefined && year !== null ? String(year) : 'OPTIONS';
  if (term?.name) title += `-${term.name}`;
  if (classStream) title += `-${classStream.class ?? ''} ${classStream.stream ?? ''}`;
  return title;
}

type FlagKind = 'ready' | 'access';

const ONE_ROW = {
  ready: {
    send: markStudentReportReadyFlag,
    field: 'is_ready',
    success: 'Report ready status updated successfully.',
    failure: 'Failed to update report ready status.',
  },
  access: {
    send: setReportParentAccessFlag,
    field: 'show_to_parent',
    success: 'Grant parent access to report updated successfully.',
    failure: 'Failed to grant parent access to report.',
  },
} as const;

const WHOLE_STREAM = {
  ready: {
    send: markallReportsReadyFlags,
    success: 'Reports is ready status updated successfully.',
    failure: 'Failed to update or no update required for report ready status.',
  },
  access: {
    send: grantParentsReportsAccessFlags,
    success: 'Reports grant access to parents status updated successfully.',
    failure: 'Failed to grant access or no update required.',
  },
} as const;

const OK_BUTTON = [{ text: 'OK' }];

function report(outcome: Outcome<unknown>, accepted: boolean, texts: { success: string; failure: string }) {
  if (outcome.kind === 'noAnswer') showAlert('Fail', UNEXPECTED_ERROR, OK_BUTTON);
  else if (accepted) showAlert('Success', texts.success, OK_BUTTON);
  else showAlert('Fail', texts.failure, OK_BUTTON);
}

type Dialogs = 'settings' | 'ready' | 'access' | null;

export function Reports(): ReactElement {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const session = useSession();
  const role = useSelector((s: RootState) => s.auth.currentRole.role);
  const choice = usePeriodChoice();
  const { year, term, testPeriod, classStream } = choice;
  const streamId = classStream?.stream_id;
  const classId = classStream?.class_id;
  const termId = term?.id;
  const testPeriodId = testPeriod?.id;

  const [rows, setRows] = useState<StreamReportRow[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [parentsOpen, setParentsOpen] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [dialog, setDialog] = useState<Dialogs>(null);
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});
  const [expandAll, setExpandAll] = useState(false);
  const [bulkReady, runBulkReady] = useBusyAction();
  const [bulkAccess, runBulkAccess] = useBusyAction();
  const readyBusy = useBusyMap();
  const accessBusy = useBusyMap();
  const generating = useBusyMap();
  const bulkBusy = bulkReady || bulkAccess;

  // the choice as it is now, for requests sent later than the render that started them
  const now = useRef({ streamId, classId, termId, testPeriodId, year, classStream });
  useLayoutEffect(() => {
    now.current = { streamId, classId, termId, testPeriodId, year, classStream };
  });

  const latest = useLatestRequest();
  const load = useCallback(async () => {
    const isCurrent = latest();
    const asked = now.current;
    const { token, school } = session();
    setLoading(true);
    const outcome = await readAnswer(() =>
      fetchStreamReports(token, school, {
        classId: Number(asked.classId ?? 0),
        streamId: Number(asked.streamId ?? 0),
        year: Number(asked.year ?? 0),
        testPeriodId: Number(asked.testPeriodId ?? 0),
        termId: Number(asked.termId ?? 0),
      }),
    );
    // an answer for an earlier choice (or an earlier reload) is dropped
    if (!isCurrent()) return;
    setLoading(false);
    if (outcome.kind === 'ok') {
      setRows(
        Array.isArray(outcome.data) ? (rowsOf(StreamReportRowSchema, outcome.data) as StreamReportRow[]) : [],
      );
    }
    // a refusal or no answer keeps what is shown
  }, [latest, session]);

  const shownChoice = useRef<string | null>(null);
  useEffect(() => {
    const key = JSON.stringify([streamId, classId, termId, year, testPeriodId]);
    // rows of another stream or period must not stay under the new choice, where a tap would send
    // their students with it
    if (shownChoice.current !== null && shownChoice.current !== key) setRows([]);
    shownChoice.current = key;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list follows the choice
    void load();
  }, [streamId, classId, termId, year, testPeriodId, load]);

  const shown = useMemo(
    () => (search === '' ? rows : rows.filter((row) => matchesSearch(reportName(row), search))),
    [rows, search],
  );

  const changeOne = (row: StreamReportRow, kind: FlagKind) => {
    const busy = kind === 'ready' ? readyBusy : accessBusy;
    const spec = ONE_ROW[kind];
    void busy.run(row.student_id, async () => {
      const { token, school } = session();
      const { streamId: stream, testPeriodId: period } = now.current;
      const value = !isOn(row[spec.field]);
      const outcome = await readAnswer(() =>
        spec.send(token, school, Number(stream ?? 0), row.student_id, Number(period ?? 0), value),
      );
      const accepted = outcome.kind === 'ok' && outcome.body.status === 'success';
      report(outcome, accepted, spec);
      if (accepted) void load();
    });
  };

  const changeAll = (kind: FlagKind, value: boolean) => {
    setDialog(null);
    const spec = WHOLE_STREAM[kind];
    const run = kind === 'ready' ? runBulkReady : runBulkAccess;
    void run(async () => {
      const { token, school } = session();
      const { streamId: stream, testPeriodId: period } = now.current;
      const outcome = await readAnswer(() =>
        spec.send(token, school, Number(stream ?? 0), Number(period ?? 0), value),
      );
      const accepted = outcome.kind === 'ok' && outcome.body.success === true;
      report(outcome, accepted, spec);
      if (accepted) void load();
    });
  };

  const generate = (row: StreamReportRow) => {
    void generating.run(row.student_id, async () => {
      const { token, school } = session();
      const { streamId: stream, testPeriodId: period } = now.current;
      // the viewer shows the card once the service has made it; nothing is told here
      await readAnswer(() =>
        postGenerateStudentReport(token, school, row.student_id, Number(stream ?? 0), Number(period ?? 0)),
      );
    });
  };

  const downloadRuns = useRef(false);
  const downloadAll = () => {
    if (downloadRuns.current) return;
    const { token, school } = session();
    const { streamId: stream, termId: termNow, testPeriodId: period, year: yearNow } = now.current;
    const streamText = now.current.classStream?.class_stream || 'all';
    // the options of this press hold to the end of its job, whatever is chosen meanwhile
    void runDownloadJob({
      token,
      schoolId: school,
      options: {
        name: 'all-reports',
        stream_id: stream ?? 0,
        year: yearNow,
        term_id: termNow,
        test_period_date_id: period,
      },
      fileName: `${streamText}-reports-${format(new Date(), 'yyyyMMdd')}.pdf`,
      // a job ready at the first read is told apart from one that finished while it was polled
      completeMessage: (name, waited) =>
        waited ? `File downloaded to Downloads/Tolvani/${name}` : `File downloaded to Downloads/${name}`,
      onBusyChange: (busy) => {
        downloadRuns.current = busy;
        setDownloading(busy);
      },
    });
  };

  const flipAll = () => {
    const next = !expandAll;
    setExpandAll(next);
    setExpanded(Object.fromEntries(rows.map((row) => [row.student_id, next])));
  };

  const open = (row: StreamReportRow) =>
    navigation.navigate('ViewReport', {
      reportData: row,
      test_period_id: Number(testPeriodId ?? 0),
      streamId: Number(streamId ?? 0),
      termId: Number(termId ?? 0),
    });

  const downloadingMark = (
    <View style={styles.inline} testID="reports-downloading">
      <ActivityIndicator size="small" color={theme.colors.primary} />
      <Text style={{ color: theme.colors.onSurface }}> Downloading...</Text>
    </View>
  );

  const header = (
    <View>
      <Card style={styles.card} mode="contained">
        <Card.Title
          title={optionsTitle(choice)}
          titleStyle={{ color: theme.colors.onSurface }}
          right={() => (
            <View style={styles.inline}>
              {downloading && !optionsOpen ? downloadingMark : null}
              {role === 'admin' ? (
                <IconButton
                  icon="cog"
                  accessibilityLabel="Report settings"
                  testID="report-settings"
                  onPress={() => setDialog('settings')}
                />
              ) : null}
              <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />
              <IconButton
                icon={optionsOpen ? 'chevron-up' : 'chevron-down'}
                accessibilityLabel={optionsOpen ? 'Collapse options' : 'Expand options'}
                testID="reports-options-toggle"
                onPress={() => setOptionsOpen((on) => !on)}
              />
            </View>
          )}
        />
        {optionsOpen ? (
          <Card.Content>
            <View style={styles.inline}>
              {downloading ? (
                downloadingMark
              ) : (
                <Button icon="download" mode="text" testID="download-all" onPress={downloadAll}>
                  Download all
                </Button>
              )}
            </View>
            <PeriodChoices returnScreen="Reports" yearChevronOnly />
          </Card.Content>
        ) : null}
      </Card>
      <Card style={styles.card} mode="contained">
        <Card.Title
          title="Actions for parent access"
          titleStyle={{ color: theme.colors.onSurface }}
          subtitle={
            <View style={styles.inline}>
              <Icon source="information" size={14} color={theme.colors.onSurfaceVariant} />
              <Text style={{ color: theme.colors.onSurfaceVariant }}> {HINT}</Text>
            </View>
          }
          left={(props) => <Icon {...props} source="account-group" />}
          right={() => (
            <IconButton
              icon={parentsOpen ? 'chevron-up' : 'chevron-down'}
              mode="contained-tonal"
              accessibilityLabel={parentsOpen ? 'Collapse parent actions' : 'Expand parent actions'}
              testID="parent-actions-toggle"
              onPress={() => setParentsOpen((on) => !on)}
            />
          )}
        />
        {parentsOpen ? (
          <Card.Content style={styles.stack}>
            <Button
              icon="check-all"
              mode="contained"
              testID="bulk-ready"
              loading={bulkReady}
              disabled={bulkBusy}
              onPress={() => setDialog('ready')}
            >
              Mark all Reports as ready
            </Button>
            <Button
              icon="account-key"
              mode="contained"
              testID="bulk-access"
              loading={bulkAccess}
              disabled={bulkBusy}
              onPress={() => setDialog('access')}
            >
              Allow Parent access to all reports
            </Button>
          </Card.Content>
        ) : null}
      </Card>
      <View style={styles.inline}>
        <SearchBox
          testID="reports-search"
          placeholder="Search by name"
          value={search}
          onChangeText={setSearch}
          style={styles.search}
        />
        <IconButton
          icon={expandAll ? 'unfold-less-horizontal' : 'unfold-more-horizontal'}
          accessibilityLabel={expandAll ? 'Collapse all' : 'Expand all'}
          testID="expand-all"
          disabled={bulkBusy}
          onPress={flipAll}
        />
      </View>
    </View>
  );

  const renderRow = ({ item: row }: { item: StreamReportRow }) => {
    const id = row.student_id;
    const isOpen = expanded[id] === true;
    const rowBusy = readyBusy.has(id) || accessBusy.has(id);
    return (
      <View testID={`report-row:${id}`}>
        <List.Item
          title={reportName(row)}
          testID={`report-open:${id}`}
          titleStyle={{ color: theme.colors.onBackground }}
          left={(props) => <List.Icon {...props} icon="account" />}
          onPress={() => open(row)}
          right={() => (
            <IconButton
              icon={isOpen ? 'chevron-up' : 'chevron-down'}
              accessibilityLabel={`${isOpen ? 'Collapse' : 'Expand'} ${reportName(row)}`}
              testID={`report-expand:${id}`}
              disabled={bulkBusy}
              onPress={() => setExpanded((map) => ({ ...map, [id]: !map[id] }))}
            />
          )}
        />
        {isOpen ? (
          <View style={styles.details} testID={`report-details:${id}`}>
            {readyBusy.has(id) ? (
              <ActivityIndicator size="small" testID={`report-ready-busy:${id}`} />
            ) : (
              <Checkbox.Item
                label="Mark as Ready"
                testID={`report-ready:${id}`}
                status={isOn(row.is_ready) ? 'checked' : 'unchecked'}
                disabled={rowBusy}
                onPress={() => changeOne(row, 'ready')}
              />
            )}
            {accessBusy.has(id) ? (
              <ActivityIndicator size="small" testID={`report-access-busy:${id}`} />
            ) : (
              <Checkbox.Item
                label="Grant Parent Access"
                testID={`report-access:${id}`}
                status={isOn(row.show_to_parent) ? 'checked' : 'unchecked'}
                disabled={rowBusy}
                onPress={() => changeOne(row, 'access')}
              />
            )}
            <Button
              icon="file-refresh"
              mode="outlined"
              testID={`report-generate:${id}`}
              loading={generating.has(id)}
              disabled={bulkBusy || generating.has(id)}
              onPress={() => generate(row)}
            >
              Generate Report
            </Button>
          </View>
        ) : null}
        <Divider />
      </View>
    );
  };

  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        testID="reports-list"
        data={shown}
        keyExtractor={(row) => String(row.student_id)}
        renderItem={renderRow}
        extraData={[expanded, readyBusy.map, accessBusy.map, generating.map, bulkBusy, theme]}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={loading || generating.any}
            onRefresh={() => void load()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
      <Portal>
        <Dialog visible={dialog === 'ready'} onDismiss={() => setDialog(null)} testID="dialog-ready">
          <Dialog.Title>Confirm Reports Status</Dialog.Title>
          <Dialog.Content>
            <Text style={{ color: theme.colors.onSurface }}>What would you like to do with all reports?</Text>
            <Text style={{ color: theme.colors.onSurfaceVariant }}>{HINT}</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.dialogActions}>
            <Button icon="check" mode="contained" onPress={() => changeAll('ready', true)}>
              Mark All as Ready
            </Button>
            <Button icon="close" mode="outlined" onPress={() => changeAll('ready', false)}>
              Remove Ready Status
            </Button>
            <Button onPress={() => setDialog(null)}>Cancel</Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={dialog === 'access'} onDismiss={() => setDialog(null)} testID="dialog-access">
          <Dialog.Title>Confirm Parent Access</Dialog.Title>
          <Dialog.Content>
            <Text style={{ color: theme.colors.onSurface }}>
              What would you like to do with parent access?
            </Text>
            <Text style={{ color: theme.colors.onSurfaceVariant }}>{HINT}</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.dialogActions}>
            <Button icon="account-check" mode="contained" onPress={() => changeAll('access', true)}>
              Grant Access to All
            </Button>
            <Button icon="account-remove" mode="outlined" onPress={() => changeAll('access', false)}>
              Remove Access from All
            </Button>
            <Button onPress={() => setDialog(null)}>Cancel</Button>
          </Dialog.Actions>
        </Dialog>
        {role === 'admin' ? (
          <Dialog visible={dialog === 'settings'} onDismiss={() => setDialog(null)} testID="dialog-settings">
            <Dialog.Title>Report settings</Dialog.Title>
            <Dialog.Content>
              <List.Item
                title="Set separate subject teachers names"
                description="Set subject teachers or initials to show on reports. This overrides the class subject assigments."
                descriptionNumberOfLines={4}
                titleStyle={styles.bold}
                left={(props) => <List.Icon {...props} icon="alphabetical" />}
                onPress={() => {
                  setDialog(null);
                  navigation.navigate('SetSubjectTeachers');
                }}
              />
              <List.Item
                title="Configure report marks table"
                description="Configure the columns that are shown on the report."
                descriptionNumberOfLines={4}
                titleStyle={styles.bold}
                left={(props) => <List.Icon {...props} icon="table" />}
                onPress={() => {
                  setDialog(null);
                  navigation.navigate('ConfigureReportMarksTable');
                }}
              />
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => setDialog(null)}>Close</Button>
            </Dialog.Actions>
          </Dialog>
        ) : null}
      </Portal>
    </ScreenWrapper>
  );
}

export default Reports;

const styles = StyleSheet.create({
  card: { margin: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: 24, marginHorizontal: 2 },
  stack: { gap: 8 },
  search: { flex: 1 },
  details: { paddingHorizontal: 16, paddingBottom: 8 },
  dialogActions: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  bold: { fontWeight: 'bold' },
});
