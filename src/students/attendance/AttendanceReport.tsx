/**
 * Asks the service to make the attendance report of a year, a date range and a stream, and opens its
 * viewer. A range of 94 days or more is refused here: the alert shows and nothing is sent.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Divider, List, Text } from 'react-native-paper';
import { useStore } from 'react-redux';
import { type AttendanceReportFields } from '../../core/api';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  ChoiceItem,
  StreamChoiceItem,
  DatePickerModal,
  keepBlanks,
  useAppNavigation,
  useBusyAction,
  useSchoolNow,
} from '../../ui';
import type { AttendanceReportData } from './params';
import { useSelection } from '../../ui/selection';

/**
 * The first length that is refused: 93 days pass, 94 do not. The alert's sentence has the number
 * written out, so a change here needs one there too.
 */
export const MAX_RANGE_DAYS = 94;

// the buttons' own texts, two blanks each
export const GENERATE = 'Generate  Report';
export const VIEW = 'View  Report';

/** The picker's form of a day: year, month and day without leading zeros (7 March 2026: 2026-3-7). */
export const plainDate = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** A day written "yyyy-M-d" or "yyyy-MM-dd" (anything after the day is ignored); else undefined. */
function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  // Date counts months from 0, so "2026-3-7" becomes new Date(2026, 2, 7), midnight local time.
  // Building it from parts avoids the UTC reading that Date gives to "yyyy-MM-dd" text, which can
  // land on the day before. Parts out of range roll over: 2026-2-30 becomes 2 March.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** Whole days from the start to the end (negative when the end comes first); NaN when unreadable. */
export function daysBetween(start: string, end: string): number {
  const from = dayOf(start);
  const to = dayOf(end);
  // Counts calendar days, not hours, so a clock change within the range does not alter the result.
  // The end goes first because the function subtracts its second argument: 2026-01-01 to
  // 2026-04-04 gives 93.
  return from && to ? differenceInCalendarDays(to, from) : Number.NaN;
}

/**
 * Zero counts as filled, so an id of 0 is still sent; a plain truth test would drop it.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The names are also the keys of the dates state, which lets confirmDate write to the chosen one
 * directly.
 */
type Which = 'start' | 'end';

/**
 * Generating and viewing start from the same dates, stream and year but are independent: the first
 * sends a request and stays here, the second hands the choices to another screen. The choices live
 * in this component or in the selection, so both work while the filter is hidden.
 */
export function AttendanceReport() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const schoolNow = useSchoolNow();
  const api = useApi();
  // Needed for one read of the current term. Taking the store instead of a selector means that a
  // changed term does not render this screen again.
  const store = useStore<RootState>();
  const year = useSelection('schoolYear');
  const classStream = useSelection('classStream');
  const [showFilter, setShowFilter] = useState(false);
  // set once, when the screen is created: a later change of the current term does not move them
  const [dates, setDates] = useState(() => {
    const term = store.getState().auth.currentTerm;
    const today = plainDate(new Date());
    // Each end falls back by itself: a term with a start but no end gives its start and today. A
    // term's date is kept as the text received, so it is shown and sent in that spelling.
    return {
      start: term && filled(term.start_date) ? String(term.start_date) : today,
      end: term && filled(term.end_date) ? String(term.end_date) : today,
    };
  });
  // Names the chip that opened the shared picker; null keeps it closed.
  const [picking, setPicking] = useState<Which | null>(null);
  const [busy, run] = useBusyAction([dates.start, dates.end, classStream, year]);

  const hasYear = filled(year);
  const stream = classStream ?? undefined;

  const generate = () => {
    // Comes before run, so a refused range never makes the buttons busy. A negative count, or NaN
    // for an unreadable date, does not reach the limit and goes on to the request.
    if (daysBetween(dates.start, dates.end) >= MAX_RANGE_DAYS) {
      showAlert(
        'Dates range Error:',
        'The count of days in between the dates entered should be less than 94.',
        [{ text: 'OK' }],
      );
      return;
    }
    void run(async (read) => {
      const school = schoolNow();
      // These three fields always go out. Class, stream and year are added below only when filled,
      // so a missing choice is an absent key and not a null.
      const fields: AttendanceReportFields = {
        school_id: school,
        start_date: dates.start,
        end_date: dates.end,
      };
      if (stream && filled(stream.class_id)) fields.class_id = stream.class_id;
      if (stream && filled(stream.stream_id)) fields.stream_id = stream.stream_id;
      // By now the year is known to be filled. The fallback is there for the type checker, which
      // cannot conclude that from hasYear.
      if (hasYear) fields.year = year ?? undefined;
      // the answer is not shown: the viewer finds the report when it is ready
      await read(() => api.postAttendanceReport(fields));
    });
  };

  const view = () => {
    // Without a stream the id is 0 and the class and stream names stay absent. The day limit is
    // not applied on this path, since it belongs to making a report.
    const reportData: AttendanceReportData = {
      streamId: stream?.stream_id ?? 0,
      start_Date: dates.start,
      end_Date: dates.end,
    };
    if (stream) {
      reportData.class_name = stream.class;
      reportData.stream_name = stream.stream;
      reportData.classId = stream.class_id;
    }
    if (hasYear) reportData.year = year ?? undefined;
    navigation.navigate('ViewAttendanceReport', { reportData });
  };

  // Shared by the year and the stream choice, so both pickers are given the same way back.
  const returnParams = { screen: 'AttendanceReport' };
  const pickYear = () =>
    navigation.navigate('SelectSchoolYears', {
      returnScreen: 'AttendanceReport',
      paramName: 'schoolYear',
      returnParams,
    });

  // Clearing picking closes the modal, while the copy still tells which chip was pressed. The
  // update merges into the current dates, so picking 7 March for the start stores 2026-3-7 and
  // leaves the end as it was.
  const confirmDate = (date: Date) => {
    const which = picking;
    setPicking(null);
    if (which) setDates((current) => ({ ...current, [which]: plainDate(date) }));
  };

  return (
    <ScreenWrapper>
      <Button
        testID="report-filter"
        icon={showFilter ? 'arrow-down' : 'arrow-right'}
        style={styles.button}
        onPress={() => setShowFilter((shown) => !shown)}
      >
        {showFilter ? 'Hide filter' : 'Show filter'}
      </Button>
      {showFilter ? (
        <View>
          <ChoiceItem
            title="Select school year"
            description={hasYear ? String(year) : 'No year selected'}
            onPress={pickYear}
          />
          <Divider />
          <List.Item
            title="Attendance dates"
            titleStyle={{ color: theme.colors.onBackground }}
            left={(props) => <List.Icon {...props} icon="calendar" />}
            description={() => (
              <View style={styles.dates}>
                <Chip testID="report-start-date" onPress={() => setPicking('start')}>
                  {dates.start}
                </Chip>
                <Text style={{ color: theme.colors.onSurfaceVariant }}>to</Text>
                <Chip testID="report-end-date" onPress={() => setPicking('end')}>
                  {dates.end}
                </Chip>
              </View>
            )}
          />
          <Divider />
          <StreamChoiceItem returnScreen="AttendanceReport" returnParams={returnParams} />
          <Divider />
        </View>
      ) : null}
      <Button
        testID="report-generate"
        mode="contained"
        icon="refresh"
        style={styles.button}
        loading={busy}
        disabled={busy}
        onPress={generate}
        labelStyle={keepBlanks(GENERATE)}
      >
        {GENERATE}
      </Button>
      <Button
        testID="report-view"
        mode="contained"
        icon="file-chart"
        style={styles.button}
        loading={busy}
        onPress={view}
        labelStyle={keepBlanks(VIEW)}
      >
        {VIEW}
      </Button>
      <DatePickerModal
        visible={picking !== null}
        // always opens on today, whatever the chip holds
        date={new Date()}
        onConfirm={confirmDate}
        onDismiss={() => setPicking(null)}
      />
    </ScreenWrapper>
  );
}

export default AttendanceReport;

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginVertical: 8 },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
});
