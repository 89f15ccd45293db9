/**
 * The performance report request: choose year, term, test period, class and (optionally) stream,
 * ask the service to make the report, and open it in its viewer, which finds the job or asks for
 * the report itself. The choices live in the selection slice, shared with the marks and report
 * screens. The route is discarded on blur: the card and dialog start afresh on every visit.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, Divider, IconButton, List, Portal, Text } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { type PerformanceReportFields, type SchoolClass } from '../../core/api';
import {
  getStaffStreams,
  getStreamSubjects,
  setSelectedValue,
  type AppDispatch,
  type RootState,
} from '../../core/store';
import type { ReportViewRequest } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  ChoiceItem,
  StreamChoiceItem,
  streamText,
  useAppNavigation,
  useBusyAction,
  useSchoolNow,
  PeriodChoices,
  usePeriodChoice,
  type PeriodChoice,
} from '../../ui';
import { useSelection } from '../../ui/selection';

const RETURN = 'Performance' as const;
const chosen = <T,>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The card's title: the year (or "OPTIONS"), then "-" and the term's name, then "-" and the stream. */
export function cardTitle({ year, term, classStream }: PeriodChoice): string {
  let title = chosen(year) ? String(year) : 'OPTIONS';
  if (term?.name) title += `-${term.name}`;
  if (classStream) title += `-${streamText(classStream)}`;
  return title;
}

/** What the viewer needs, or the warning's text while a choice it cannot do without is missing. */
export function viewRequest(
  { year, term, testPeriod, classStream }: PeriodChoice,
  schoolClass: SchoolClass | undefined,
  school: number,
): ReportViewRequest | string {
  if (!chosen(year)) return 'Select school year';
  if (!term) return 'Select school term';
  if (!testPeriod) return 'Select test period';
  return {
    class_name: schoolClass ? schoolClass.name : 'All classes',
    stream_name: classStream ? (classStream.stream ?? '') : 'All streams',
    streamId: classStream?.stream_id ?? 0,
    classId: schoolClass?.id ?? 0,
    year,
    testPeriodDateId: testPeriod.id,
    termId: term.id,
    type: schoolClass && classStream ? 'default' : 'cas',
    test_period_id: testPeriod.id,
    schoolId: school,
  };
}

/** The generate request's body: the chosen class is required; a missing period, year or term is left out. */
export function generateFields(
  { year, term, testPeriod, classStream }: PeriodChoice,
  schoolClass: SchoolClass,
  school: number,
): PerformanceReportFields {
  const fields: PerformanceReportFields = {
    class_id: schoolClass.id,
    stream_id: classStream?.stream_id ?? 0,
    school_id: school,
    type: classStream ? 'default' : 'cas',
  };
  if (testPeriod) fields.test_period_date_id = testPeriod.id;
  if (chosen(year)) fields.year = year;
  if (term) fields.term_id = term.id;
  return fields;
}

export function Performance() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const schoolNow = useSchoolNow();
  const api = useApi();
  const dispatch = useDispatch<AppDispatch>();
  const choice = usePeriodChoice();
  const schoolClass = useSelection('schoolClass');
  const roleId = useSelector((s: RootState) => s.auth.currentRole.role_id);
  const { classStream } = choice;
  const streamId = classStream?.stream_id;
  const [expanded, setExpanded] = useState(true);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [busy, run] = useBusyAction([choice.year, choice.term, choice.testPeriod, classStream, schoolClass]);

  // lists of the marks slice that other screens read
  useEffect(() => {
    if (streamId !== undefined && streamId !== null) dispatch(getStreamSubjects(streamId));
  }, [dispatch, streamId]);
  useEffect(() => {
    dispatch(getStaffStreams());
  }, [dispatch, roleId]);

  const returnParams = { screen: RETURN };

  const generate = () => {
    if (!schoolClass) {
      showAlert('WARNING', 'Select class');
      return;
    }
    void run(async (read) => {
      const school = schoolNow();
      // nothing is shown whatever the answer: the report is seen in its viewer
      await read(() => api.postGeneratePerformanceReport(generateFields(choice, schoolClass, school)));
    });
  };

  const view = () => {
    const request = viewRequest(choice, schoolClass, schoolNow());
    if (typeof request === 'string') {
      showAlert('WARNING', request);
      return;
    }
    navigation.navigate('ViewPerfReport', { reportData: request });
  };

  const classRows = (
    <>
      <ChoiceItem
        title="Select class"
        description={schoolClass?.name ?? 'No class selected'}
        onPress={() =>
          navigation.navigate('SelectClass', { returnScreen: RETURN, paramName: 'schoolClass', returnParams })
        }
        onClear={() => dispatch(setSelectedValue('schoolClass', null))}
      />
      <Divider />
      {/* the picker lists only the chosen class's streams */}
      <StreamChoiceItem
        returnScreen={RETURN}
        returnParams={returnParams}
        schoolClass={schoolClass}
        clearable
      />
      <Divider />
    </>
  );

  return (
    <ScreenWrapper>
      <Card style={styles.card}>
        <Card.Title
          title={
            <Text
              variant="titleMedium"
              testID="performance-card-title"
              style={{ color: theme.colors.onSurface }}
            >
              {cardTitle(choice)}
            </Text>
          }
          titleNumberOfLines={2}
          right={() => (
            <View style={styles.cardRight}>
              <IconButton
                icon="cog"
                accessibilityLabel="Performance settings"
                testID="performance-settings"
                onPress={() => setSettingsOpen(true)}
              />
              <View style={[styles.separator, { backgroundColor: theme.colors.outline }]} />
              <IconButton
                icon={expanded ? 'chevron-up' : 'chevron-down'}
                accessibilityLabel={expanded ? 'Close options' : 'Open options'}
                testID="performance-fold"
                onPress={() => setExpanded((open) => !open)}
              />
            </View>
          )}
        />
        {/* year first: only its chevron acts, the others' are marks */}
        {expanded ? <PeriodChoices returnScreen={RETURN} yearChevronOnly classRows={classRows} /> : null}
      </Card>
      <Button
        testID="performance-generate"
        mode="contained"
        icon="refresh"
        style={styles.button}
        loading={busy}
        disabled={busy}
        onPress={generate}
      >
        {'Generate  Report'}
      </Button>
      <Button
        testID="performance-view"
        mode="contained"
        icon="file-chart"
        style={styles.button}
        loading={busy}
        onPress={view}
      >
        {'View  Report'}
      </Button>
      <Portal>
        <Dialog visible={settingsOpen} onDismiss={() => setSettingsOpen(false)}>
          <Dialog.Title>Performance settings</Dialog.Title>
          <Dialog.Content>
            <List.Item
              title="Configure performance"
              titleStyle={styles.bold}
              description="Configure the columns that are shown on the report."
              testID="configure-performance"
              left={(props) => <List.Icon {...props} icon="table" />}
              onPress={() => {
                setSettingsOpen(false);
                navigation.navigate('PerformanceReportConfig');
              }}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setSettingsOpen(false)}>Close</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </ScreenWrapper>
  );
}

export default Performance;

const styles = StyleSheet.create({
  card: { margin: 8 },
  cardRight: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 24 },
  button: { marginHorizontal: 16, marginVertical: 8 },
  bold: { fontWeight: 'bold' },
});
