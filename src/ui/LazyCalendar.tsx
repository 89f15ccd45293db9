/**
 * The month calendar of react-native-calendars, fetched the first time one is drawn: in the web
 * export the library (with its lodash and moment) is a chunk of its own, never part of what the first
 * screen loads, and every screen that shows a calendar goes through here so none of them pulls it in
 * directly. A spinner stands in while it loads; a failed fetch is tried again at the next drawing.
 * It wears the app theme's colours (the library's own are cyan on white); a screen's `theme` is laid
 * over them.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';
import { useAppTheme } from './PreferencesContext';
import type { AppTheme } from './themes';

export type { CalendarProps, DateData } from 'react-native-calendars';

let loaded: ComponentType<CalendarProps> | null = null;
let loading: Promise<ComponentType<CalendarProps>> | null = null;

export function loadCalendar(): Promise<ComponentType<CalendarProps>> {
  loading ??= import('react-native-calendars').then(
    (calendars) => {
      loaded = calendars.Calendar as ComponentType<CalendarProps>;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The calendar's colours in the app theme. */
export function calendarTheme({ colors }: AppTheme): NonNullable<CalendarProps['theme']> {
  return {
    calendarBackground: colors.surface,
    textSectionTitleColor: colors.onSurfaceVariant,
    // the other months' days are drawn dimmer, yet readable (4.5:1): they can be tapped
    textSectionTitleDisabledColor: colors.onSurfaceVariant,
    dayTextColor: colors.onSurface,
    monthTextColor: colors.onSurface,
    textDisabledColor: colors.onSurfaceVariant,
    textInactiveColor: colors.onSurfaceVariant,
    todayTextColor: colors.primary,
    selectedDayBackgroundColor: colors.primary,
    selectedDayTextColor: colors.onPrimary,
    dotColor: colors.primary,
    selectedDotColor: colors.onPrimary,
    todayDotColor: colors.primary,
    disabledDotColor: colors.onSurfaceDisabled,
    inactiveDotColor: colors.onSurfaceDisabled,
    arrowColor: colors.primary,
    disabledArrowColor: colors.onSurfaceDisabled,
    indicatorColor: colors.primary,
    todayButtonTextColor: colors.primary,
  };
}

export function LazyCalendar(props: CalendarProps): ReactElement {
  const theme = useAppTheme();
  const [Calendar, setCalendar] = useState(() => loaded);
  useEffect(() => {
    if (Calendar) return undefined;
    let live = true;
    loadCalendar().then(
      (component) => {
        if (live) setCalendar(() => component);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Calendar]);
  if (Calendar) {
    // the library reads its theme once: a switch of the app theme draws it afresh
    return (
      <Calendar
        key={theme.dark ? 'dark' : 'light'}
        // its parts are named after it (the header "calendar.header", a day "calendar.day_...")
        testID="calendar"
        renderHeader={monthTitle}
        {...props}
        theme={{ ...calendarTheme(theme), ...props.theme }}
      />
    );
  }
  return (
    <View style={styles.waiting} testID="calendar-loading">
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

// the library's own title carries a heading level in the browser without being a heading
function monthTitle(month: { toString: (format: string) => string }): ReactElement {
  return <MonthTitle text={month.toString('MMMM yyyy')} />;
}

function MonthTitle({ text }: { text: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <Text style={[styles.month, { color: theme.colors.onSurface }]} testID="calendar-month-title">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  month: { fontSize: 16, margin: 10 },
  waiting: { height: 320, alignItems: 'center', justifyContent: 'center' },
});
