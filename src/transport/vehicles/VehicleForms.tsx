/** Adding and editing a vehicle: one layout, a check of name and licence number, then one save. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { addVehicle, type VehicleForm } from '../../core/api';
import type { Vehicle } from '../../core/types';
import { showAlert } from '../../platform/alert';
import {
  useApi,
  Dropdown,
  RecordFormScreen,
  useAppNavigation,
  useRecordForm,
  useRouteParams,
  type FormItem,
  type ScreenProps,
} from '../../ui';
import { useVisit } from './useVisit';

type Values = Omit<VehicleForm, 'school_id'>;

const ACTIVE_CHOICES = [{ label: 'Is vehicle active', value: '' }, 'Active', 'Inactive'];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const valuesOf = (vehicle?: Vehicle): Values => ({
  name: textOf(vehicle?.name),
  licence_number: textOf(vehicle?.licence_number),
  make: textOf(vehicle?.make),
  type: textOf(vehicle?.type),
  model: textOf(vehicle?.model),
  year: textOf(vehicle?.year),
});

function checkVehicle(values: Values) {
  if (!values.name) return { title: 'ERROR', message: 'Name cannot be empty' };
  if (!values.licence_number) return { title: 'ERROR', message: 'Licence number cannot be empty' };
  return null;
}

interface VehicleFormProps {
  initial: Vehicle | undefined;
  saveLabel: string;
  send: (body: VehicleForm) => ReturnType<typeof addVehicle>;
  savedText: string;
  failedText: string;
}

function VehicleFormScreen({
  initial,
  saveLabel,
  send,
  savedText,
  failedText,
}: VehicleFormProps): ReactElement {
  const navigation = useAppNavigation();
  const visit = useVisit();
  const form = useRecordForm<Values>(() => valuesOf(initial), `${visit}:${initial?.id ?? ''}`);
  const failed = () => showAlert('ERROR', failedText);
  const items: FormItem<Values>[] = [
    { name: 'name', label: 'Name' },
    { name: 'licence_number', label: 'Licence number' },
    { name: 'make', label: 'Make (e.g Toyota, Nissan, etc...)' },
    { name: 'type', label: 'Type (e.g Van, SUV, Mini-bus, Saloon, Bus)' },
    { name: 'model', label: 'Model  (e.g Haice, Rav4, etc...)' },
    { name: 'year', label: 'Year' },
    {
      key: 'isActive',
      render: () => (
        <View style={styles.section}>
          <Text variant="titleMedium">Active</Text>
          <Divider />
          <Dropdown
            choices={ACTIVE_CHOICES}
            value={form.values.isActive ?? ''}
            onChange={(value) => form.setValue('isActive', value)}
            testID="vehicle-active"
            accessibilityLabel="Active"
          />
        </View>
      ),
    },
  ];
  return (
    <RecordFormScreen<Values>
      form={form}
      items={items}
      check={checkVehicle}
      submit={(_api, values, { school }) => send({ ...values, school_id: school })}
      onSaved={() => {
        showAlert('SUCCESS', savedText);
        navigation.navigate('ManageVehicles');
      }}
      onRefused={failed}
      onNoAnswer={failed}
      saveLabel={saveLabel}
      back={{ target: 'ManageVehicles' }}
    />
  );
}

export function AddVehicle(): ReactElement {
  const api = useApi();
  return (
    <VehicleFormScreen
      initial={undefined}
      saveLabel="Add vehicle"
      send={(body) => api.addVehicle(body)}
      savedText="Van successfully added."
      failedText="Adding the vehicle failed."
    />
  );
}

export function EditVehicle({ route }: Pick<ScreenProps<'EditVehicle'>, 'route'>): ReactElement {
  const api = useApi();
  const { vehicle } = useRouteParams(route);
  return (
    <VehicleFormScreen
      initial={vehicle}
      saveLabel="Update vehicle"
      send={(body) =>
        vehicle ? api.updateVehicle(vehicle.id, body) : Promise.reject(new Error('No vehicle'))
      }
      savedText="Vehicle successfully updated."
      failedText="Vehicle update failed."
    />
  );
}

const styles = StyleSheet.create({
  section: { gap: 4, marginTop: 8 },
});
