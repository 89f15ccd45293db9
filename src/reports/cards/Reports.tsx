/**
 * The staff's desk for the report cards of one class stream in one test period: each student's card
 * can be marked ready, released to parents, viewed or generated again; the whole stream can be
 * marked or released at once, and all its cards downloaded as one file.
 * The route is kept: list, search, expansions, open cards and a running download survive visits.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { ActivityIndicator, Button, Card, Icon, IconButton, Portal, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { StreamReportRow } from '../../core/api';
import type { RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  EmptyTableNote,
  matchesSearch,
  PeriodChoices,
  SearchBox,
  streamText,
  useAppNavigation,
  usePeriodChoice,
  type PeriodChoice,
} from '../../ui';
import { LoadFailed } from '../../ui/LoadFailed';
import { ReportRow } from './ReportRow';
import { ReportSettingsDialog, StreamFlagDialog } from './ReportDialogs';
import { HINT, reportName, type FlagKind } from './reportFlags';
import { useStreamReports } from './useStreamReports';

export { isOn, reportName, UNEXPECTED_ERROR } from './reportFlags';

/** The options card's title: year (or "OPTIONS"), then the term's name and the stream. */
export function optionsTitle({ year, term, classStream }: PeriodChoice): string {
  // The year is tested against undefined and null rather than for truth, so a year of 0 would
  // still be printed. A term without a name and a missing stream add nothing, not even a dash.
  // Year 2024 with a term named "Term 2" and no stream gives "2024-Term 2"; the same term without
  // a year gives "OPTIONS-Term 2".
  let title = year !== undefined && year !== null ? String(year) : 'OPTIONS';
  if (term?.name) title += `-${term.name}`;
  if (classStream) title += `-${streamText(classStream)}`;
  return title;
}

/**
 * One value says which dialog is up, so two can't be visible together; null means none. The flag
 * kinds double as dialog names, which lets the render below compare `dialog` with each kind
 * directly.
 */
type Dialogs = 'settings' | FlagKind | null;

/**
 * Holds only view state: search text, open panels, the current dialog and expanded rows. Rows,
 * requests and busy marks come from `useStreamReports`, fed with the period choice; rows pass
 * through the search into the list, and presses go back to the hook's functions.
 */
export function Reports(): ReactElement {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  // Read in two places that must agree: the cog that opens the settings dialog and the dialog
  // itself are both rendered for 'admin' only.
  const role = useSelector((s: RootState) => s.auth.currentRole.role);
  const choice = usePeriodChoice();
  const { term, testPeriod, classStream } = choice;
  const reports = useStreamReports(choice);
  // `readyBusy`, `accessBusy` and `generating` are asked per student with `has(id)`, so one row
  // can show progress while others stay usable. `bulkBusy` is a single flag for the stream: it
  // disables both bulk buttons and the expand-all button, and is passed to every row.
  const { rows, downloading, bulkReady, bulkAccess, bulkBusy, readyBusy, accessBusy, generating } = reports;

  const [search, setSearch] = useState('');
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [parentsOpen, setParentsOpen] = useState(false);
  const [dialog, setDialog] = useState<Dialogs>(null);
  // Keyed by `student_id`. A student without an entry counts as collapsed, because the row tests
  // for exactly true.
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});
  // Remembers the last press of the expand-all button and is not derived from `expanded`. Opening
  // rows one by one leaves it false, so the next press still expands everything.
  const [expandAll, setExpandAll] = useState(false);

  // An empty search hands back the same `rows` array without filtering. Otherwise the text is
  // matched against the name as `reportName` builds it, last name first.
  const shown = useMemo(
    () => (search === '' ? rows : rows.filter((row) => matchesSearch(reportName(row), search))),
    [rows, search],
  );

  // Passes the flag and the chosen value but no list of rows, so a search that narrows the list
  // does not narrow this change.
  const changeAll = (kind: FlagKind, value: boolean) => {
    setDialog(null);
    reports.changeAll(kind, value);
  };

  // Works on `rows`, not `shown`, so students hidden by the search are switched too and appear in
  // the new state once the search is cleared. The map is replaced whole, dropping earlier single
  // toggles: with students 4 and 9 and `expandAll` false, it becomes {4: true, 9: true}.
  const flipAll = () => {
    const next = !expandAll;
    setExpandAll(next);
    setExpanded(Object.fromEntries(rows.map((row) => [row.student_id, next])));
  };

  // The ids are turned into numbers for the route, so "12" arrives as 12, and a missing period,
  // stream or term arrives as 0.
  const open = (row: StreamReportRow) =>
    navigation.navigate('ViewReport', {
      reportData: row,
      test_period_id: Number(testPeriod?.id ?? 0),
      streamId: Number(classStream?.stream_id ?? 0),
      termId: Number(term?.id ?? 0),
    });

  // Shown in the title bar while the options are closed and inside the options card while they are
  // open. The two conditions exclude each other, so the testID occurs once at most.
  const downloadingMark = (
    <View style={styles.inline} testID="reports-downloading">
      <ActivityIndicator size="small" color={theme.colors.primary} />
      <Text style={{ color: theme.colors.onSurface }}> Downloading...</Text>
    </View>
  );

  // An element, not a component defined in here: a new component type on each render would remount
  // the search box, and typing would lose focus.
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
                <Button icon="download" mode="text" testID="download-all" onPress={reports.downloadAll}>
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

  // Expansion and busy marks are read from this render's state, not from the list item, which is
  // why `extraData` on the list names them.
  const renderRow = ({ item: row }: { item: StreamReportRow }) => {
    // The same id keys the expansion map, the busy lookups and the list itself, so it must be
    // unique within the stream.
    const id = row.student_id;
    return (
      <ReportRow
        row={row}
        open={expanded[id] === true}
        readyBusy={readyBusy.has(id)}
        accessBusy={accessBusy.has(id)}
        generating={generating.has(id)}
        bulkBusy={bulkBusy}
        onOpenCard={() => open(row)}
        onToggle={() => setExpanded((map) => ({ ...map, [id]: !map[id] }))}
        onFlag={(kind) => reports.changeOne(row, kind)}
        onGenerate={() => reports.generate(row)}
      />
    );
  };

  // The wrapper's own scrolling is off because the FlatList scrolls; nested in a scroll view of
  // the same direction it would lose its windowing. The refresh spinner also turns while any card
  // is being generated.
  return (
    <ScreenWrapper withScrollView={false}>
      <FlatList
        testID="reports-list"
        data={shown}
        keyExtractor={(row) => String(row.student_id)}
        renderItem={renderRow}
        extraData={[expanded, readyBusy.map, accessBusy.map, generating.map, bulkBusy, theme]}
        ListHeaderComponent={
          <>
            {header}
            <LoadFailed load={reports.loadState} what="The report cards" />
          </>
        }
        ListEmptyComponent={
          !testPeriod || !classStream ? (
            <EmptyTableNote
              text="Choose a test period and a class stream under the options to see their report cards."
              load={reports.loadState}
            />
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={reports.loading || generating.any}
            onRefresh={() => void reports.load()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
      <Portal>
        {(['ready', 'access'] as const).map((kind) => (
          <StreamFlagDialog
            key={kind}
            kind={kind}
            visible={dialog === kind}
            onChoose={(value) => changeAll(kind, value)}
            onDismiss={() => setDialog(null)}
          />
        ))}
        {role === 'admin' ? (
          <ReportSettingsDialog
            visible={dialog === 'settings'}
            onDismiss={() => setDialog(null)}
            onOpen={(route) => {
              // Cleared before leaving, since the dialog is drawn through a Portal above the
              // screens and this component's state outlives the visit.
              setDialog(null);
              navigation.navigate(route);
            }}
          />
        ) : null}
      </Portal>
    </ScreenWrapper>
  );
}

export default Reports;

/**
 * Declared below the component yet usable there, since the styles are read at render time, after
 * the module has run.
 */
const styles = StyleSheet.create({
  card: { margin: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: 24, marginHorizontal: 2 },
  stack: { gap: 8 },
  search: { flex: 1 },
});
