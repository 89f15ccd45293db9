/**
 * Adding and changing an event. Both forms stay open after sending and keep what was typed; the
 * agenda reloads when the user goes back to it.
 */
import { format } from 'date-fns/format';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Switch, Text } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { type SchoolEventBody } from '../../core/api';
import { onSignOut, type AppDispatch, type RootState } from '../../core/store';
import { getSchoolStreams } from '../../core/store/marks';
import { showAlert } from '../../platform/alert';
import {
  useApi,
  DateTimeDialog,
  Dropdown,
  RecordFormScreen,
  useRecordForm,
  useRouteParams,
  type RecordForm,
  type ScreenProps,
} from '../../ui';

/**
 * What both forms edit. Dates are held as text: "yyyy-MM-dd HH:mm:ss" when the add form fills them
 * in, "yyyy-MM-dd HH:mm" once picked in the dialog, and as received when an event is opened for
 * editing.
 */
export interface EventValues {
  title: string;
  details: string;
  /**
   * Edited by the change form's dropdown. The add form leaves it alone and sends its switch
   * instead.
   */
  visibility: string;
  startDate: string;
  endDate: string;
}

type DateField = 'startDate' | 'endDate';

/**
 * Gives the first problem as the title and message of an alert, or null when the event may be
 * sent. An empty end date or visibility passes.
 */
export function checkEvent(values: EventValues) {
  if (!values.title) return { title: 'ERROR', message: 'Title cannot be empty' };
  if (!values.details) return { title: 'ERROR', message: 'Details cannot be empty' };
  if (!values.startDate) return { title: 'ERROR', message: 'Start date cannot be empty' };
  return null;
}

/**
 * Visibility is a separate argument because the two forms keep it in different places. Each date
 * goes out under both spellings with the same value, so a change to one has to be made to the
 * other.
 */
const bodyOf = (values: EventValues, visibility: string): SchoolEventBody => ({
  title: values.title,
  details: values.details,
  visibility,
  startDate: values.startDate,
  endDate: values.endDate,
  start_date: values.startDate,
  end_date: values.endDate,
});

/** The two date rows and the dialog that fills them. */
function useDateItems(form: RecordForm<EventValues>) {
  // Names the row being filled, and doubles as the open flag: null means closed. One dialog can
  // thus serve both dates.
  const [picking, setPicking] = useState<DateField | null>(null);
  const [reported, setReported] = useState('');
  const row = (field: DateField, label: string) => ({
    key: field,
    render: () => (
      <List.Item
        title={label}
        description={form.values[field]}
        onPress={() => setPicking(field)}
        testID={`event-${field}`}
      />
    ),
  });
  // Handed over as a form item like the rows, so a form gets the dialog simply by spreading the
  // returned list.
  const dialog = {
    key: 'date-dialog',
    render: () => (
      <DateTimeDialog
        visible={picking !== null}
        value={reported}
        onReport={setReported}
        onDismiss={() => setPicking(null)}
        onSelect={(shown) => {
          // The dialog's slashes become the dashes used in the form: "2025/03/05 10:30" is stored
          // as "2025-03-05 10:30". The field must be read before picking is set back to null.
          if (picking) form.setValue(picking, shown.replaceAll('/', '-'));
          setPicking(null);
        }}
        testID="event-date"
      />
    ),
  };
  return [row('startDate', 'Start Date'), row('endDate', 'End Date'), dialog];
}

/** What the add form holds between visits of one sign-in; the next user starts afresh. */
let typed: { values: EventValues; isPublic: boolean } | null = null;

/**
 * Starts from the kept draft if there is one, otherwise from empty texts and the current time.
 * Every change is copied back to the draft, so leaving the screen needs no saving step.
 */
export function AddSchoolEvent(): ReactElement {
  const api = useApi();
  const dispatch = useDispatch<AppDispatch>();
  const roleId = useSelector((state: RootState) => state.auth.currentRole?.role_id);
  const form = useRecordForm<EventValues>(() => {
    const now = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
    // A draft wins as a whole, its dates included; the time read above is used only when there is
    // none.
    return typed?.values ?? { title: '', details: '', visibility: 'Public', startDate: now, endDate: now };
  });
  // Off at first, so a new event is private unless switched. Being outside the form's values, the
  // switch is also passed as alsoSends; otherwise flipping it alone after a save would not count
  // as something new to send.
  const [isPublic, setPublic] = useState(typed?.isPublic ?? false);
  // Both parts are written together, so the draft never pairs one visit's texts with another's
  // switch.
  useEffect(() => {
    typed = { values: form.values, isPublic };
  }, [form.values, isPublic]);
  useEffect(() => {
    dispatch(getSchoolStreams());
  }, [dispatch, roleId]);
  const dates = useDateItems(form);

  return (
    <RecordFormScreen<EventValues>
      form={form}
      items={[
        { name: 'title', label: 'Title' },
        { name: 'details', label: 'Description', multiline: true },
        ...dates,
        {
          key: 'public',
          render: () => (
            <View>
              <Divider />
              <View style={styles.switchRow}>
                <Text>Is public?</Text>
                <Switch value={isPublic} onValueChange={setPublic} testID="event-public" />
              </View>
            </View>
          ),
        },
      ]}
      check={checkEvent}
      submit={(_api, values) => api.postEvent(bodyOf(values, isPublic ? 'Public' : 'Private'))}
      onSaved={() => showAlert('SUCCESS', 'Event successfully added.')}
      onRefused={() => showAlert('ERROR', 'Event addition failed.')}
      onNoAnswer={() => showAlert('ERROR', 'Event addition failed.')}
      alsoSends={[isPublic]}
      saveLabel="Add event"
      saveTestID="event-save"
      back={{ target: 'Events' }}
    />
  );
}

/**
 * Works on the event from the route params and keeps no draft between visits. Without an event the
 * fields are empty and submit returns null instead of calling the update.
 */
export function EditEvent({ route }: Pick<ScreenProps<'EditEvent'>, 'route'>): ReactElement {
  const api = useApi();
  const { event } = useRouteParams(route);
  const form = useRecordForm<EventValues>(
    () => ({
      title: event?.title ?? '',
      details: event?.details ?? '',
      visibility: event?.visibility ?? '',
      startDate: event?.start_date ?? '',
      endDate: event?.end_date ?? '',
    }),
    event,
  );
  const dates = useDateItems(form);

  return (
    <RecordFormScreen<EventValues>
      form={form}
      items={[
        { name: 'title', label: 'Title' },
        { name: 'details', label: 'Description' },
        ...dates,
        {
          key: 'visibility',
          // The first choice has an empty value, so an event without a visibility can be shown and
          // an existing one cleared; the value is sent as it stands.
          render: () => (
            <Dropdown
              label="Visibility"
              choices={[{ label: 'Select visibility', value: '' }, 'Public', 'Private']}
              value={form.values.visibility}
              onChange={(value) => form.setValue('visibility', value)}
              testID="event-visibility"
            />
          ),
        },
      ]}
      check={checkEvent}
      submit={(_api, values) => (event ? api.updateEvent(event.id, bodyOf(values, values.visibility)) : null)}
      onSaved={() => showAlert('SUCCESS', 'Event successfully updated.')}
      onRefused={() => showAlert('ERROR', 'Event update failed.')}
      onNoAnswer={() => showAlert('ERROR', 'Event update failed.')}
      saveLabel="Update Event"
      saveTestID="event-save"
      back={{ target: 'Events' }}
    />
  );
}

/** Forget what the add form kept (a sign-out, a test). */
export function forgetTypedEvent(): void {
  // Empties only the draft; a form that is still mounted keeps its own values and writes them back
  // at its next change.
  typed = null;
}

// Registered once, when the module loads. The draft is not part of the store, so without this the
// next user would find the last one's text.
onSignOut(forgetTypedEvent);

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
});
