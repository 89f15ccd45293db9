/** The school's vehicles; the one this phone last showed is marked green, with a tracking mark. */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { List } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { VehicleSchema, type VehicleRow } from '../../core/schemas/vehicles';
import type { RootState } from '../../core/store';
import { useApi, RecordListScreen, useAppNavigation } from '../../ui';
import { firstPage, vehicleTitle } from './titles';

/**
 * Green marks the current vehicle's icons, grey the van icon of the others.
 */
const GREEN = '#2e7d32';
const GREY = '#9e9e9e';

/**
 * The current mark follows the store's `currentVehicle`, not the watch: opening a vehicle's
 * details sets it, and stopping the tracking clears it.
 */
export function ManageVehicles(): ReactElement {
  const api = useApi();
  const navigation = useAppNavigation();
  const role = useSelector((state: RootState) => state.auth.currentRole?.role);
  const currentId = useSelector((state: RootState) => state.vehicles.currentVehicle?.id);
  return (
    <RecordListScreen<VehicleRow>
      schema={VehicleSchema}
      load={() => api.fetchVehicles()}
      pick={(answer) => firstPage(answer.data)}
      back={{ target: 'ViewSchoolVan' }}
      dividers
      add={
        role === 'admin'
          ? {
              icon: 'plus',
              placement: 'header',
              label: 'Add vehicle',
              // Offered to administrators only; for other roles `add` is undefined.
              onPress: () => navigation.navigate('AddVehicle'),
            }
          : undefined
      }
      row={(vehicle) => {
        // Without a current vehicle `currentId` is undefined, and the first test then keeps a row
        // from matching by accident. With a current id of 2, only the row whose id is 2 is
        // selected and gets the second icon.
        const current = currentId !== undefined && vehicle.id === currentId;
        return {
          key: String(vehicle.id),
          title: vehicleTitle(vehicle),
          selected: current,
          left: (
            <View testID={current ? 'vehicle-current' : undefined}>
              <List.Icon icon="van-passenger" color={current ? GREEN : GREY} />
            </View>
          ),
          right: current ? <List.Icon icon="crosshairs-gps" color={GREEN} /> : undefined,
          // Hands over the whole row, which the details screen displays and stores as the current
          // vehicle.
          onPress: () => navigation.navigate('VehicleDetails', { vehicle }),
        };
      }}
    />
  );
}
