/** A new journey for the vehicle whose menu opened the form. */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';
import { type JourneyForm } from '../../core/api';
import { showAlert } from '../../platform/alert';
import {
  useApi,
  DateTimeDialog,
  Dropdown,
  RecordFormScreen,
  useAppNavigation,
  useRecordForm,
  useRouteParams,
  type FormItem,
  type ScreenProps,
} from '../../ui';
import { useVisit } from './useVisit';

/**
 * What the form holds while it is being filled in. Dates and mileagues stay text, and the request
 * body is built from them only on saving.
 */
interface Values {
  name: string;
  start_time: string;
  end_time: string;
  /** absent until typed in */
  start_mileague?: string;
  /**
   * Absent and '' differ: a field typed in and then emptied holds '' and is still sent, while an
   * untouched one is left out of the request.
   */
  end_mileague?: string;
  notes: string;
  status: string;
  /** what the date dialog last reported since the form was opened ("yyyy/MM/dd HH:mm"), '' before */
  chosen: string;
}

/**
 * The two fields the shared date dialog can write to.
 */
type TimeField = 'start_time' | 'end_time';

/**
 * The first entry needs a label apart from its value, since its value is ''. The plain strings are
 * the status values themselves.
 */
const STATUS_CHOICES = [{ label: 'Journey status', value: '' }, 'not_started', 'started', 'stopped', 'ended'];

/**
 * A function, so that a form starts from an object of its own. The mileagues are left out on
 * purpose, as their absence is what keeps them out of the request.
 */
const fresh = (): Values => ({
  name: '',
  start_time: '',
  end_time: '',
  notes: '',
  status: 'not_started',
  chosen: '',
});

/**
 * Used both for a refusal and for no answer, so the user reads the same message either way.
 */
const failed = () => showAlert('ERROR', 'Journey addition failed.');

export function AddJourney({ route }: Pick<ScreenProps<'AddJourney'>, 'route'>): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const { vehicle } = useRouteParams(route);
  const visit = useVisit();
  // The key joins the visit and the vehicle's id, so it changes when either does. For vehicle 7 it
  // ends in ":7", and without a vehicle it ends in the colon.
  const form = useRecordForm<Values>(fresh, `${visit}:${vehicle?.id ?? ''}`);
  // Says both whether the dialog is open and which field its choice goes to; null means closed.
  const [dialogFor, setDialogFor] = useState<TimeField | null>(null);
  const { values, setValue } = form;

  // The input only displays the value. It is not editable, and its wrapper lets touches through to
  // the Pressable, which opens the dialog for this field.
  const timeField = (field: TimeField, label: string): FormItem<Values> => ({
    key: field,
    render: () => (
      <Pressable onPress={() => setDialogFor(field)} testID={`date:${label}`} accessibilityRole="button">
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            label={label}
            value={values[field]}
            editable={false}
            testID={`date-value:${label}`}
          />
        </View>
      </Pressable>
    ),
  });

  // An absent value is shown as '' to keep the input controlled, without writing '' into the form.
  // The numeric keyboard is only a hint; the text is stored as typed.
  const mileageField = (field: 'start_mileague' | 'end_mileague', label: string): FormItem<Values> => ({
    key: field,
    render: () => (
      <TextInput
        mode="outlined"
        label={label}
        value={values[field] ?? ''}
        onChangeText={(text) => setValue(field, text)}
        keyboardType="numeric"
        testID={`field:${label}`}
      />
    ),
  });

  const items: FormItem<Values>[] = [
    { name: 'name', label: 'Name' },
    timeField('start_time', 'Start Time'),
    timeField('end_time', 'End Time'),
    mileageField('start_mileague', 'Start mileague'),
    mileageField('end_mileague', 'End mileague'),
    { name: 'notes', label: 'Notes' },
    {
      key: 'status',
      render: () => (
        <View style={styles.section}>
          <Text variant="titleMedium">Status</Text>
          <Divider />
          <Dropdown
            choices={STATUS_CHOICES}
            value={values.status}
            onChange={(value) => setValue('status', value)}
            testID="journey-status"
            accessibilityLabel="Status"
          />
        </View>
      ),
    },
    {
      key: 'dialog',
      // One dialog serves both times. `chosen` belongs to neither field, so after a start time is
      // picked, opening the dialog for the end time begins from the last reported value. Reporting
      // changes only `chosen`; a field changes on selection.
      render: () => (
        <DateTimeDialog
          visible={dialogFor !== null}
          value={values.chosen}
          onReport={(text) => setValue('chosen', text)}
          onSelect={(shown) => {
            // what the dialog shows, picked or not; the fields and the request carry "yyyy-MM-dd HH:mm"
            if (dialogFor) setValue(dialogFor, shown.replaceAll('/', '-'));
            // Closing comes with the selection, while dismissing closes without touching a field.
            // With `chosen` at "2027/05/06 09:08" and that shown, the field gets "2027-05-06
            // 09:08".
            setDialogFor(null);
          }}
          onDismiss={() => setDialogFor(null)}
          selectLabel="Select "
          testID="journey"
        />
      ),
    },
  ];

  return (
    <RecordFormScreen<Values>
      form={form}
      items={items}
      check={(v) => (v.name ? null : { title: 'ERROR', message: 'Name cannot be empty' })}
      submit={(_api, v, { school }) => {
        // The conditional spreads leave a key out entirely when its mileague was never typed;
        // testing for undefined rather than for an empty value lets a '' through.
        const body: JourneyForm = {
          name: v.name,
          van_id: vehicle?.id ?? 0,
          start_time: v.start_time,
          end_time: v.end_time,
          start_mileage: 0,
          end_mileage: 0,
          ...(v.start_mileague === undefined ? {} : { start_mileague: v.start_mileague }),
          ...(v.end_mileague === undefined ? {} : { end_mileague: v.end_mileague }),
          notes: v.notes,
          school_id: school,
          status: v.status,
        };
        return api.addJourney(body);
      }}
      onSaved={() => {
        showAlert('SUCCESS', 'Journey successfully added.');
        navigation.navigate('ManageJourneys');
      }}
      onRefused={failed}
      onNoAnswer={failed}
      saveLabel="Add journey"
      back={{ target: 'ManageJourneys' }}
    />
  );
}

const styles = StyleSheet.create({
  section: { gap: 4, marginTop: 8 },
});
