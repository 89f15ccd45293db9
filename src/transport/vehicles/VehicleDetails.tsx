/**
 * One vehicle, and this phone as its position transmitter: "Start tracking" / "Stop tracking"
 * follow the store's watch, so every vehicle's screen can stop the one running. An administrator
 * adds a journey for the vehicle, edits it or deletes it from the header's menu.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { setCurrentVehicle, type RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import {
  useApi,
  refusalText,
  SheetMenu,
  showError,
  useAppNavigation,
  useBackTo,
  useBusyAction,
  useHeaderIcon,
  useRouteParams,
  usePinnedApi,
  type ScreenProps,
} from '../../ui';
import { forgetVehicle, toggleTracking } from '../tracking/tracker';
import { vehicleTitle } from './titles';

/**
 * Pairs of the title shown and the vehicle's key, in display order. `as const` keeps the keys as
 * literal types, so they can index the vehicle.
 */
const FIELDS = [
  ['Name', 'name'],
  ['Licence number', 'licence_number'],
  ['Make', 'make'],
  ['Type', 'type'],
  ['Model', 'model'],
  ['Year', 'year'],
] as const;

/**
 * Turns a field into text for display. A year of 2015 becomes "2015" and 0 becomes "0", while
 * null, undefined and other types give ''.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The route supplies the vehicle, and the store supplies the watch id and the role. The watch id
 * may belong to another vehicle's run, so the button tells whether this phone is tracking at all,
 * not whether it tracks this vehicle.
 */
export function VehicleDetails({ route }: Pick<ScreenProps<'VehicleDetails'>, 'route'>): ReactElement {
  const navigation = useAppNavigation();
  const pinnedApi = usePinnedApi();
  const api = useApi();
  const dispatch = useDispatch();
  const { vehicle } = useRouteParams(route);
  const role = useSelector((state: RootState) => state.auth.currentRole?.role);
  const watchId = useSelector((state: RootState) => state.vehicles.watchId);
  const admin = role === 'admin';
  const [sheetOpen, setSheetOpen] = useState(false);
  const [toggling, runToggle] = useBusyAction();
  const [deleting, runDelete] = useBusyAction([vehicle?.id]);

  // Runs on gaining focus, so coming back from another screen makes this vehicle current again.
  // Stopping the tracking clears the current vehicle, and it stays cleared until the next focus.
  useFocusEffect(
    useCallback(() => {
      // The surrounding `useCallback` matters: a new function at each render would run the effect
      // again and undo that clearing.
      if (vehicle) dispatch(setCurrentVehicle(vehicle));
    }, [dispatch, vehicle]),
  );
  // Leaving by the back action also closes the menu, so it is not left open behind the list.
  useBackTo('ManageVehicles', undefined, { onBack: () => setSheetOpen(false) });
  // Undefined for anyone but an administrator, which leaves the menu without its opener; the sheet
  // itself checks the role again.
  useHeaderIcon(
    admin
      ? { icon: 'dots-vertical', label: 'Vehicle menu', size: 30, onPress: () => setSheetOpen(true) }
      : undefined,
  );

  const toggle = () => {
    if (!vehicle) return;
    // busy until the start has its answer, so a second press cannot start a second watch
    void runToggle(() => {
      // `pinnedApi()` is called at the press, so the upload is bound to the session of that moment
      // and kept for the life of the watch. When a watch id is present the call stops that run,
      // and neither the upload nor the vehicle is used.
      return toggleTracking(watchId, { upload: pinnedApi().uploadLocation, vehicle, dispatch });
    });
  };

  // Only asks; the deletion starts from the alert's button. The `deleting` test turns away another
  // press in the menu while a request is under way.
  const remove = () => {
    if (!vehicle || deleting) return;
    showAlert('Delete?', `Delete ${vehicleTitle(vehicle).trim()}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: () =>
          void runDelete(async (read) => {
            // The outcome decides what follows: 'ok' cleans up and leaves, 'refused' shows the
            // reason, and another kind does nothing further here.
            const outcome = await read(api.deleteVehicle(vehicle.id));
            if (outcome.kind === 'ok') {
              // a deleted vehicle receives no more fixes
              await forgetVehicle(vehicle.id);
              // Reached only after a successful deletion, once a watch for this vehicle has ended.
              // A refusal leaves the sheet open and the user on this screen. A watch for a
              // different vehicle keeps running.
              setSheetOpen(false);
              navigation.navigate('ManageVehicles');
            } else if (outcome.kind === 'refused') {
              showError(refusalText(outcome, 'The vehicle was not deleted.'));
            }
          }),
      },
    ]);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {FIELDS.map(([title, key]) => (
          <List.Item
            key={key}
            title={title}
            description={shown(vehicle?.[key])}
            testID={`vehicle-field:${title}`}
          />
        ))}
        <Button
          mode="contained"
          icon="crosshairs-gps"
          onPress={toggle}
          loading={toggling}
          disabled={toggling || !vehicle}
          testID="tracking-toggle"
          style={styles.button}
        >
          {watchId === null ? 'Start tracking' : 'Stop tracking'}
        </Button>
      </ScrollView>
      <SheetMenu
        open={admin && sheetOpen}
        onClose={() => setSheetOpen(false)}
        heightShare={0.5}
        entries={[
          {
            title: 'Add Journey',
            icon: 'map-marker-path',
            // The sheet is closed first, so it is not still open when the user comes back. Without
            // a vehicle the press only closes it.
            onPress: () => {
              setSheetOpen(false);
              if (vehicle) navigation.navigate('AddJourney', { vehicle });
            },
          },
          {
            title: 'Edit vehicle',
            icon: 'pencil',
            // Passes the vehicle as this screen received it, so the edit form starts from the same
            // record.
            onPress: () => {
              setSheetOpen(false);
              if (vehicle) navigation.navigate('EditVehicle', { vehicle });
            },
          },
          { title: 'Delete vehicle', icon: 'delete', divider: true, onPress: remove },
        ]}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the screen its full height, so the scrolling list and the sheet share one
 * container.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 8 },
  button: { margin: 16 },
});
