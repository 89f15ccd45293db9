/**
 * The month calendar of react-native-calendars, fetched the first time one is drawn: in the web
 * export the library (with its lodash and moment) is a chunk of its own, never part of what the first
 * screen loads, and every screen that shows a calendar goes through here so none of them pulls it in
 * directly. A spinner stands in while it loads; a failed fetch is tried again at the next drawing.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';
import { useAppTheme } from './PreferencesContext';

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
  if (Calendar) return <Calendar {...props} />;
  return (
    <View style={styles.waiting} testID="calendar-loading">
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 320, alignItems: 'center', justifyContent: 'center' },
});
