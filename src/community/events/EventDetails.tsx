/** One event: its day and month, start and end, details; an administrator edits, deletes or pushes it. */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, IconButton, List, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  useApi,
  refusalText,
  showError,
  SheetMenu,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useHeaderIcon,
  useRouteParams,
  useSchoolNow,
  type ScreenProps,
} from '../../ui';
import { monthName, pushTitle } from './agenda';

/**
 * Everything drawn comes from the event in the route params; the screen makes no request to load
 * it. Deleting and pushing follow the same path: ask in an alert, send inside a busy action, then
 * act on the outcome. Each has its own busy action, so one running does not mark the other as
 * busy.
 */
export function EventDetails({ route }: Pick<ScreenProps<'EventDetails'>, 'route'>): ReactElement {
  const navigation = useAppNavigation();
  const schoolNow = useSchoolNow();
  const api = useApi();
  const { event } = useRouteParams(route);
  const role = useSelector((state: RootState) => state.auth.currentRole?.role);
  // Decides three things: the header icon, the push button and whether the sheet may be open. As
  // the sheet tests it too, losing the role while the sheet is up closes it.
  const admin = role === 'admin';
  const [sheetOpen, setSheetOpen] = useState(false);
  const [deleting, runDelete] = useBusyAction([event?.id]);

  // The open flag belongs to this screen's state and would stay true for as long as the screen
  // remains mounted, so going back lowers it.
  useBackTo('Events', undefined, { onBack: () => setSheetOpen(false) });
  useHeaderIcon(
    admin ? { icon: 'dots-vertical', label: 'Event actions', onPress: () => setSheetOpen(true) } : undefined,
  );

  // A missing event or field becomes an empty string, which keeps the text handling below working.
  // A start of "2025-03-05 09:00:00" gives the day "05" through slice(8, 10); an empty start gives
  // an empty day.
  const title = event?.title ?? '';
  const details = event?.details ?? '';
  const start = event?.start_date ?? '';
  const end = event?.end_date ?? '';
  // Keyed on what the notification is built from, not on the id alone as the deletion is.
  const [pushing, runPush] = useBusyAction([event?.id, title, details, start]);

  const remove = () => {
    // Checked before the alert opens, so a second question is not asked while a deletion is
    // running. It also guarantees that the callback below has an event whose id it can send.
    if (!event || deleting) return;
    showAlert('Delete?', `Delete ${title}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: () =>
          void runDelete(async (read) => {
            const outcome = await read(api.deleteEvent(event.id));
            if (outcome.kind === 'ok') {
              // The sheet is closed only once the event is gone; after a refusal it stays open,
              // with "Delete event" still at hand.
              setSheetOpen(false);
              navigation.navigate('Events');
            } else if (outcome.kind === 'refused') {
              showError(refusalText(outcome, 'The event was not deleted.'));
            }
          }),
      },
    ]);
  };

  const push = () => {
    if (!event) return;
    // Built before the question is asked, so the notification confirmed is the one that was on
    // screen when the button was pressed.
    const heading = pushTitle(title, start);
    showAlert('Confirm', 'Sending notification', [
      {
        text: 'Confirm',
        onPress: () =>
          void runPush(async (read) => {
            // Asked for at the moment of sending, after the confirmation, rather than when the
            // screen was drawn.
            const school = schoolNow();
            // The last argument travels beside the visible text and names the screen, the event
            // and the school the notification is about.
            const outcome = await read(
              api.postPushNotification('event', heading, details, {
                screen: 'EventDetails',
                eventId: event.id,
                school_id: school,
              }),
            );
            if (outcome.kind === 'ok') {
              showAlert('Success', 'Notification sent successfully', [{ text: 'OK' }]);
            }
          }),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headlineSmall" style={styles.title}>
          {title}
        </Text>
        <View style={styles.calendar} testID="event-calendar">
          <Text variant="displayMedium" testID="event-day">
            {start.slice(8, 10)}
          </Text>
          <View style={styles.band}>
            <Text style={styles.bandText} testID="event-month">
              {monthName(start)}
            </Text>
          </View>
        </View>
        <Card style={styles.card}>
          <List.Item
            title="Start"
            description={start}
            left={(p) => <List.Icon {...p} icon="clock-time-four-outline" />}
          />
          <List.Item
            title="End"
            description={end}
            left={(p) => <List.Icon {...p} icon="clock-time-four-outline" />}
          />
        </Card>
        <Text variant="titleMedium">Details</Text>
        <Text testID="event-details">{`${details} ${start}`}</Text>
        {admin ? (
          <IconButton
            icon="cube-send"
            accessibilityLabel="Send notification"
            testID="event-push"
            disabled={pushing}
            onPress={push}
            size={32}
          />
        ) : null}
      </ScrollView>
      <SheetMenu
        open={admin && sheetOpen}
        onClose={() => setSheetOpen(false)}
        heightShare={0.5}
        entries={[
          {
            title: 'Edit event',
            icon: 'pencil',
            onPress: () => {
              // Closed first, so that coming back from the edit form does not find the sheet still
              // open. The whole event is handed on because the form takes its starting values from
              // it.
              setSheetOpen(false);
              if (event) navigation.navigate('EditEvent', { event });
            },
          },
          { title: 'Delete event', icon: 'delete', onPress: remove },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  title: { textAlign: 'center' },
  calendar: {
    alignSelf: 'center',
    width: 160,
    height: 160,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#c62828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#c62828', paddingVertical: 6 },
  bandText: { color: 'white', textAlign: 'center', fontWeight: 'bold' },
  card: { paddingVertical: 4 },
});
