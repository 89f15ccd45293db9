/**
 * The school's calendar: events under the day they start, loaded from the selected day on each focus
 * and from the day the agenda asks for when it moves to another month.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { SchoolEventSchema } from '../../core/schemas/events';
import { onSignOut, type RootState } from '../../core/store';
import {
  useApi,
  listOf,
  readAnswer,
  useAppNavigation,
  useBackTo,
  useLoad,
  LoadFailed,
  readableOr,
  useHeaderIcon,
  useSchoolNow,
  LazyCalendar,
  type DateData,
} from '../../ui';
import { buildAgenda, detailsPreview, ENTRY_HEIGHT, longMonthOf, type AgendaEntry } from './agenda';
import { useAppTheme } from '../../ui/PreferencesContext';

const todayUtc = (): string => new Date().toISOString().slice(0, 10);

interface Agenda {
  /** the school the events are of */
  school: number | undefined;
  items: Record<string, AgendaEntry[]>;
  marked: Record<string, { marked: true }>;
}

const NO_AGENDA: Agenda = { school: undefined, items: {}, marked: {} };

/** What the agenda showed, kept for the next visit of the screen within one sign-in. */
let kept: (Agenda & { selected: string }) | null = null;

export function Events(): ReactElement {
  const navigation = useAppNavigation();
  const schoolNow = useSchoolNow();
  const api = useApi();
  const role = useSelector((state: RootState) => state.auth.currentRole?.role);
  const school = useSelector((state: RootState) => state.auth.currentRole?.school_id);
  const [agenda, setAgenda] = useState<Agenda>(() => kept ?? NO_AGENDA);
  const [selected, setSelected] = useState(() => kept?.selected ?? todayUtc());
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  });

  useBackTo('Home');
  useHeaderIcon(
    role === 'admin'
      ? { icon: 'calendar-plus', label: 'Add event', onPress: () => navigation.navigate('AddSchoolEvent') }
      : undefined,
  );

  const load = useCallback(
    async (startDay: string) => {
      const school = schoolNow();
      const outcome = await readAnswer(api.fetchEvents(startDay));
      const page =
        outcome.kind === 'ok' ? (outcome.data as { data?: unknown } | null | undefined) : undefined;
      const list = listOf(
        outcome.kind === 'ok' ? { ...outcome, data: page?.data } : outcome,
        SchoolEventSchema,
      );
      // a refused or empty-handed load leaves the agenda as it was, and says so
      if (!list) return readableOr(outcome, false);
      const next: Agenda = { school, ...buildAgenda(list, startDay) };
      setAgenda(next);
      kept = { ...next, selected: selectedRef.current };
      return outcome;
    },
    [schoolNow, api],
  );

  const events = useLoad(() => load(selectedRef.current));
  const { run } = events;

  // a month's load runs in the same line as the focus load: the later one's answer is the one kept
  const onMonth = useCallback((month: DateData) => void run(() => load(month.dateString)), [load, run]);
  const onDay = useCallback((day: DateData) => {
    setSelected(day.dateString);
    kept = kept ? { ...kept, selected: day.dateString } : null;
  }, []);
  const renderItem = useCallback(
    (entry: unknown, isFirst: boolean) => (
      <EntryBox
        entry={entry as AgendaEntry}
        first={isFirst}
        onPress={() => navigation.navigate('EventDetails', { event: entry as AgendaEntry })}
      />
    ),
    [navigation],
  );
  const renderEmpty = useCallback(
    () => (
      <View style={styles.empty}>
        <Text>No events on this date!</Text>
        <Text>{longMonthOf(selected)}</Text>
      </View>
    ),
    [selected],
  );

  // after a switch to another school its events only: none until they have come
  const { items, marked } = agenda.school === school ? agenda : NO_AGENDA;
  const days = Object.keys(items).sort();
  const calendarMarks = { ...marked, [selected]: { ...marked[selected], selected: true } };

  return (
    <View style={styles.screen} testID="events-agenda">
      <LazyCalendar
        current={selected}
        markedDates={calendarMarks}
        onDayPress={onDay}
        onMonthChange={onMonth}
      />
      <LoadFailed load={events} what="The events" />
      <FlatList
        data={days}
        keyExtractor={(day) => day}
        renderItem={({ item: day }) => (
          <View style={styles.day} testID={`agenda-day:${day}`}>
            <Text variant="labelLarge">{day}</Text>
            {(items[day] ?? []).length === 0
              ? renderEmpty()
              : (items[day] ?? []).map((entry, index) => (
                  <View key={String(entry.id)}>{renderItem(entry, index === 0)}</View>
                ))}
          </View>
        )}
      />
    </View>
  );
}

function EntryBox({ entry, first, onPress }: { entry: AgendaEntry; first: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  // the theme's raised surface: a fixed white box under the dark theme's light text cannot be read
  return (
    <TouchableRipple
      onPress={onPress}
      style={[styles.entry, { backgroundColor: theme.colors.elevation.level1 }]}
      testID={`event-entry:${entry.id}`}
    >
      <View>
        <Text variant={first ? 'titleMedium' : 'titleSmall'}>{entry.title}</Text>
        <Text>{detailsPreview(entry.details)}</Text>
        <Divider style={styles.divider} />
        <Text>{longMonthOf(entry.day)}</Text>
      </View>
    </TouchableRipple>
  );
}

/** Forget the kept agenda (a sign-out, a test). */
export function forgetAgenda(): void {
  kept = null;
}

onSignOut(forgetAgenda);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entry: {
    height: ENTRY_HEIGHT,
    marginRight: 10,
    marginTop: 12,
    padding: 10,
    borderRadius: 5,
  },
  divider: { marginVertical: 4 },
  day: { paddingHorizontal: 10, paddingTop: 8 },
  empty: { paddingVertical: 12 },
});
